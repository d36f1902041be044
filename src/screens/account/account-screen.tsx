/*
 * Builds the account hub: a header card, then groups of links, with signing out as the last row.
 * The signed-in user decides the layout, because donors get a section about giving and a header
 * that loads their totals, while everyone else gets the plain header at once. The link groups are
 * constant lists handed to a shared row component. The user comes from shared state, so the page
 * follows a change of profile or session by itself.
 */
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import ContactSupportIcon from '@mui/icons-material/ContactSupport';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import FlagIcon from '@mui/icons-material/Flag';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import HelpCenterOutlinedIcon from '@mui/icons-material/HelpCenterOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import SecurityIcon from '@mui/icons-material/Security';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { useAsyncValue } from '../../core/async-value';
import { copyAndReport } from '../../core/clipboard';
import { confirmDialog } from '../../core/messages';
import { NotificationBell } from '../../core/notification-bell';
import { SectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { emptyDonationsFilter, myDonationsProvider } from '../../data/donor/my-donations';
import type { MyDonationsPage } from '../../data/donor/my-donations';
import { isDonor } from '../../data/models/user';
import { currentUserProvider, signOut } from '../../data/session';
import { AccountHeaderCard } from './account-header-card';
import { AccountLinkRows } from './account-link-rows';
import type { AccountLink } from './account-link-rows';
import { ScreenPage } from '../../core/screen-page';

/**
 * Labels stay in English here and are translated when the rows render. Translating them in this
 * constant would fix the language at the moment the module loads.
 */
const givingLinks: readonly AccountLink[] = [
  { icon: <EventRepeatIcon />, label: 'Recurring gifts', route: '/recurring' },
  { icon: <CardMembershipIcon />, label: 'Giving certificate', route: '/certificate' },
  { icon: <BookmarkIcon />, label: 'Saved campaigns', route: '/saved' },
  { icon: <FlagIcon />, label: 'Start a fundraiser', route: '/fundraiser/new' },
  { icon: <GroupAddIcon />, label: 'Invite friends', route: '/invite' },
];
/**
 * Shown to every role, like the app links below.
 */
const helpLinks: readonly AccountLink[] = [
  { icon: <ContactSupportIcon />, label: 'Support tickets', route: '/tickets' },
  { icon: <HelpCenterOutlinedIcon />, label: 'Help centre', route: '/help' },
  { icon: <InfoOutlinedIcon />, label: 'About and contact', route: '/about' },
];
const appLinks: readonly AccountLink[] = [
  { icon: <SettingsIcon />, label: 'Settings', route: '/settings' },
  { icon: <SecurityIcon />, label: 'Security and privacy', route: '/security' },
];

export function AccountScreen() {
  const user = useAtomValue(currentUserProvider);
  // No user counts as not a donor, so the page still renders when the session has none.
  const donor = user !== null && isDonor(user);
  // The zero minimum in the single grid column lets long content shrink or wrap instead of pushing
  // the page wider than the screen.
  return (
    <ScreenPage title={translate('Account')} actions={<NotificationBell />}>
      <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5 }}>
        {donor ? <DonorHeaderCard /> : <AccountHeader totals={null} />}
        {donor && (
          <>
            <SectionHeader title={translate('My giving')} />
            <AccountLinkRows links={givingLinks} />
          </>
        )}
        <SectionHeader title={translate('Help')} />
        <AccountLinkRows links={helpLinks} />
        <SectionHeader title={translate('App')} />
        <AccountLinkRows links={appLinks} footer={<SignOutRow />} />
      </Box>
    </ScreenPage>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the totals are requested
 * only where this is mounted, which is for donors.
 */
function DonorHeaderCard() {
  // The empty filter asks for the donations without narrowing, so the figures are not those of a
  // selection.
  const totals = useAsyncValue(myDonationsProvider(emptyDonationsFilter));
  // The tiles keep their place while the totals load and stay away after a failure; the rest of
  // the hub works.
  return (
    <AccountHeader
      totals={totals.state === 'data' ? totals.data : null}
      totalsLoading={totals.state === 'loading'}
    />
  );
}

/**
 * Joins the user and the copy action to whatever totals it is given. Both kinds of header pass
 * through here, so they differ only in their totals.
 */
function AccountHeader({
  totals,
  totalsLoading = false,
}: {
  /**
   * Null gives a header without figures, unless the loading flag keeps their places.
   */
  totals: MyDonationsPage | null;
  totalsLoading?: boolean;
}) {
  // Reads the user again instead of taking it as a prop, so a saved profile shows up here
  // directly.
  const user = useAtomValue(currentUserProvider);
  // The code is read when the tap happens, from the user of the latest render. The message is
  // translated at that moment too.
  const copyReferralCode = () =>
    void copyAndReport(user?.referralCode ?? '', translate('Referral code copied'));
  return (
    <AccountHeaderCard
      user={user}
      totals={totals}
      totalsLoading={totalsLoading}
      onCopyReferralCode={copyReferralCode}
    />
  );
}

/**
 * Passed as the footer of the last card, so it looks like a link row but runs an action and has no
 * arrow.
 */
function SignOutRow() {
  // Signing out works on the whole store, not on a single value, so the store itself is needed
  // here.
  const store = useStore();
  // Red 700 on the light card; on the dark card a lighter red keeps it readable.
  const signOutRed = useTheme().palette.mode === 'dark' ? red[300] : red[700];
  // Nothing happens unless the dialog is confirmed. The session ends first, and the change of page
  // follows from that, so no navigation call is needed here.
  const confirmSignOut = async () => {
    // The router's redirect takes the person to the sign-in screen.
    if (await confirmDialog(translate('Sign out of this device?'))) await signOut(store);
  };
  // The colour is set on the icon as well as the button, because the list icon has a colour of its
  // own and would not take over the red.
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => void confirmSignOut()} sx={{ color: signOutRed }}>
        <ListItemIcon sx={{ color: signOutRed }}>
          <LogoutIcon />
        </ListItemIcon>
        <ListItemText
          primary={translate('Sign out')}
          slotProps={{ primary: { sx: { fontWeight: 800 } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
