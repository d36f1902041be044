import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import AssignmentIndOutlinedIcon from '@mui/icons-material/AssignmentIndOutlined';
import CalculateIcon from '@mui/icons-material/Calculate';
import CalculateOutlinedIcon from '@mui/icons-material/CalculateOutlined';
import Diversity3Icon from '@mui/icons-material/Diversity3';
import Diversity3OutlinedIcon from '@mui/icons-material/Diversity3Outlined';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import FamilyRestroomOutlinedIcon from '@mui/icons-material/FamilyRestroomOutlined';
import GridViewIcon from '@mui/icons-material/GridView';
import GridViewOutlinedIcon from '@mui/icons-material/GridViewOutlined';
import InsightsIcon from '@mui/icons-material/Insights';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import VolunteerActivismOutlinedIcon from '@mui/icons-material/VolunteerActivismOutlined';
import { createElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { hasSectionAccess } from '../data/models/user';
import type { User } from '../data/models/user';
import { screens as s } from './lazy-screens';
import type { LazyScreen } from './lazy-screens';

/** One destination of the home's navigation bar and the page it shows. */
export interface HomeTab {
  /** English; shown through `translate`. */
  label: string;
  icon: ReactElement;
  selectedIcon: ReactElement;
  page: ReactNode;
  /** The page's code, to fetch ahead of the first draw. */
  screen: LazyScreen<object>;
}

function tab<P extends object>(
  label: string,
  Icon: typeof PersonIcon,
  SelectedIcon: typeof PersonIcon,
  screen: LazyScreen<P>,
  props = {} as P,
): HomeTab {
  return {
    label,
    icon: <Icon />,
    selectedIcon: <SelectedIcon />,
    page: createElement(screen, props),
    screen: screen as LazyScreen<object>,
  };
}

const accountTab = () => tab('Account', PersonOutlinedIcon, PersonIcon, s.AccountScreen);

/** The first tab of the roles whose tabs do not depend on their permission sections. */
export const firstScreenOfRole: Readonly<Record<string, LazyScreen<object>>> = {
  donor: s.DonorHomeTab,
  admin: s.AdminDashboardTab,
  volunteer: s.FieldEventsScreen,
  field: s.FieldTasksScreen,
};

/** The tab a selected index shows: one left over from another role falls to the last tab. */
export function shownTabIndex(tabs: readonly HomeTab[], selected: number): number {
  return Math.min(Math.max(selected, 0), tabs.length - 1);
}

/** The tabs of a user, by role and permission sections; never empty. */
export function homeTabsFor(user: User): HomeTab[] {
  if (user.role === 'donor') {
    return [
      tab('Give', VolunteerActivismOutlinedIcon, VolunteerActivismIcon, s.DonorHomeTab),
      tab('Zakat', CalculateOutlinedIcon, CalculateIcon, s.ZakatCalculatorScreen),
      tab('Impact', Diversity3OutlinedIcon, Diversity3Icon, s.ImpactTab),
      tab('My giving', ReceiptLongOutlinedIcon, ReceiptLongIcon, s.MyGivingScreen),
      accountTab(),
    ];
  }
  if (user.role === 'volunteer') {
    return [
      tab('Events', EventAvailableOutlinedIcon, EventAvailableIcon, s.FieldEventsScreen),
      accountTab(),
    ];
  }
  const tabs: HomeTab[] = [];
  if (user.role === 'field')
    tabs.push(tab('Tasks', AssignmentIndOutlinedIcon, AssignmentIndIcon, s.FieldTasksScreen));
  if (hasSectionAccess(user, 'dashboard')) {
    tabs.push(tab('Dashboard', InsightsOutlinedIcon, InsightsIcon, s.AdminDashboardTab));
  }
  if (hasSectionAccess(user, 'donations')) {
    tabs.push(
      tab('Donations', ReceiptLongOutlinedIcon, ReceiptLongIcon, s.AdminDonationsScreen, {
        homeTab: true,
      }),
    );
  }
  if (hasSectionAccess(user, 'benes')) {
    tabs.push(tab('Aid', FamilyRestroomOutlinedIcon, FamilyRestroomIcon, s.BeneficiariesScreen));
  }
  tabs.push(tab('More', GridViewOutlinedIcon, GridViewIcon, s.AdminMoreTab));
  return tabs;
}
