/*
 * Holds the table of links for the admin hub and works out which of them a given user sees. Each
 * entry carries its own display rule, either a permission section or a function of the user.
 * hubGroupsFor runs these rules over the table and drops groups left without links, while
 * badgeCount adds up the alert counts for one tile. The table is constant and both functions only
 * read their input, so the caller passes in the current user and alerts each time.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import ArticleIcon from '@mui/icons-material/Article';
import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import BadgeIcon from '@mui/icons-material/Badge';
import BarChartIcon from '@mui/icons-material/BarChart';
import CalculateIcon from '@mui/icons-material/Calculate';
import CampaignIcon from '@mui/icons-material/Campaign';
import CategoryIcon from '@mui/icons-material/Category';
import ChatIcon from '@mui/icons-material/Chat';
import ChecklistIcon from '@mui/icons-material/Checklist';
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import ForumIcon from '@mui/icons-material/Forum';
import HistoryIcon from '@mui/icons-material/History';
import InfoIcon from '@mui/icons-material/Info';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LockIcon from '@mui/icons-material/Lock';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import QrCodeIcon from '@mui/icons-material/QrCode';
import SettingsIcon from '@mui/icons-material/Settings';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import { hasSectionAccess } from '../../data/models/user';
import type { User } from '../../data/models/user';

/** One link tile of the hub; the label is English and shown translated. */
export interface SectionLink {
  /**
   * The MUI icon components share one type, so the type of PeopleIcon fits them all.
   */
  readonly icon: typeof PeopleIcon;
  readonly label: string;
  readonly route: string;
  /** Open work on the tile: the sum of these alert counts. */
  readonly badgeKeys: readonly string[];
  /** The theme's primary colour when none. */
  readonly color?: string;
}

/**
 * hubGroupsFor returns these entries typed as SectionLink, which keeps the display rule out of the
 * callers' sight.
 */
interface HubLink extends SectionLink {
  /** Who sees it: a permission section, or a rule of its own. */
  readonly shown: string | ((user: User | null) => boolean);
}

/**
 * Keeps the table rows short by taking the values by position. A colour without a badge needs an
 * empty array before it, as in the match codes row.
 */
const link = (
  shown: HubLink['shown'],
  label: string,
  route: string,
  icon: typeof PeopleIcon,
  badgeKeys: readonly string[] = [],
  color?: string,
): HubLink => ({ shown, label, route, icon, badgeKeys, color });

/**
 * Rule for links that need no permission; it ignores the user, so they show for a null user too.
 */
const always = () => true;

/**
 * Groups and links appear in the order written here, since filtering keeps it. The table is built
 * once when the module loads, so it holds the English texts and leaves translation to display
 * time. Several links may share a section: access to 'settings' brings up the profile, the
 * templates and the policy pages together.
 */
const groups: readonly (readonly [string, readonly HubLink[]])[] = [
  [
    'Giving',
    [
      link('donors', 'Donors', '/admin/donors', PeopleIcon),
      link('donations', 'Recurring gifts', '/admin/recurring', AutorenewIcon, ['failed_recurring']),
      link(
        'campaigns',
        'Campaigns',
        '/admin/campaigns',
        CampaignIcon,
        ['fundraisers_pending'],
        '#2563EB',
      ),
      link('campaigns', 'Prayers and comments', '/admin/prayers', ForumIcon, ['flagged_comments']),
      link('promos', 'Partner match codes', '/admin/match-codes', QrCodeIcon, [], '#D97706'),
    ],
  ],
  [
    'Zakat and funds',
    [
      link('zakat', 'Zakat settings', '/admin/zakat', CalculateIcon, [], '#047857'),
      link('funds', 'Fund ledger', '/admin/ledger', AccountBalanceIcon, [], '#7C3AED'),
      link('payments', 'Payments', '/admin/payments', PaymentsIcon),
      link('reports', 'Reports', '/admin/reports', BarChartIcon),
    ],
  ],
  [
    'Aid and field',
    [
      link('benes', 'Beneficiaries', '/admin/beneficiaries', FamilyRestroomIcon),
      link('assess', 'Assessments', '/admin/assessments', ChecklistIcon, [
        'assessments_to_approve',
        'visits_waiting',
      ]),
      link('programs', 'Programs', '/admin/programs', CategoryIcon),
      link('dist', 'Payouts', '/admin/distributions', LocalShippingIcon, ['deliveries_to_verify']),
      link('volunteers', 'Volunteers and events', '/admin/volunteers', VolunteerActivismIcon),
      // By role, never by section.
      link(
        (user) => user?.role === 'field' || user?.role === 'admin',
        'Field tasks',
        '/field',
        AssignmentIndIcon,
      ),
    ],
  ],
  [
    'Administration',
    [
      link('support', 'Support tickets', '/staff/tickets', SupportAgentIcon),
      link('settings', 'Business profile', '/admin/profile', StorefrontIcon),
      link('settings', 'Message templates', '/admin/templates', ChatIcon),
      link('settings', 'Help and policy pages', '/admin/pages', ArticleIcon),
      link('staff', 'Staff accounts', '/admin/staff', BadgeIcon),
      link('staff', 'Roles and permissions', '/admin/permissions', AdminPanelSettingsIcon),
      link('staff', 'Audit log', '/admin/audit', HistoryIcon),
    ],
  ],
  [
    'App',
    [
      link(always, 'Settings', '/settings', SettingsIcon),
      link(always, 'Security and privacy', '/security', LockIcon),
      link(always, 'About and contact', '/about', InfoIcon),
    ],
  ],
];

/**
 * A function rule is asked even when there is no user, so such rules must cope with null, as the
 * field tasks rule does with user?.role. A section name needs a user first.
 */
function isShown(entry: HubLink, user: User | null): boolean {
  if (typeof entry.shown === 'function') return entry.shown(user);
  return user !== null && hasSectionAccess(user, entry.shown);
}

/** The hub's groups (English titles) with the links the user may see; empty groups left out. */
export function hubGroupsFor(user: User | null): { title: string; links: SectionLink[] }[] {
  // With a null user every section link fails and so does the field tasks rule, which leaves just
  // the 'App' group with its three links. The filter makes new arrays, so the shared table stays
  // unchanged.
  return groups
    .map(([title, links]) => ({ title, links: links.filter((entry) => isShown(entry, user)) }))
    .filter((group) => group.links.length > 0);
}

/** A tile's badge: the sum of its alert counts, 0 for none. */
export function badgeCount(link: SectionLink, alerts: Readonly<Record<string, number>>): number {
  // An alert key that is absent counts as 0. With 2 assessments to approve and 3 visits waiting,
  // the assessments tile shows 5; with the visits count absent it shows 2.
  return link.badgeKeys.reduce((sum, key) => sum + (alerts[key] ?? 0), 0);
}
