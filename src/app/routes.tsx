/*
 * Ties every address to the screen drawn there. Each entry pairs a path with a build function,
 * which RoutePage calls with the current params, query and handed-over extra, and which turns them
 * into the screen's props. Apart from the splash, the screens come from the lazy set and may
 * suspend, in which case RoutePage shows its loading fallback. Some screens serve two addresses
 * and differ by a prop, as "/campaigns" and "/saved" do with savedOnly. The table checks neither
 * session nor role, so adding an entry here does not restrict who can open it.
 */
import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { currentCurrencyCode } from '../core/locale';
import { InvalidLocationError, parseIdParam, parseQueryInt } from '../core/navigation';
import type { RouteState } from '../core/navigation';
import { DeliveryItem, VisitTask } from '../screens/field/field-task-records';
import { screens as s } from './lazy-screens';
import { isCampaign, isDonation } from './page-extras';
import { RouteErrorPage } from './route-error-page';
import { RoutePage } from './route-page';
import { SplashScreen } from './splash-screen';

/** A route whose page is built from the route state, inside the locale-keyed wrapper. */
export function makeRoute(path: string, build: (route: RouteState) => ReactNode): RouteObject {
  // The build function is stored here and runs later, while RoutePage renders, so what it throws
  // is a render error of this route. The route's own error element then replaces this page alone;
  // without it the error would climb to the parent route and take the frame's place as well.
  // Building happens again on a language switch, so a build function should only compute elements.
  // Example: "/campaign/42" gives params.id "42", which parseIdParam turns into campaignId 42.
  return { path, element: <RoutePage build={build} />, errorElement: <RouteErrorPage /> };
}

/**
 * Gives the decoded value, the first one if the name is repeated, or null if it is absent. For
 * "/give?campaign=12&fund=zakat" the fund is "zakat" and the kind is null. The string is passed on
 * as it stands in the address, so the screen that receives it has to cope with values it does not
 * know.
 */
const text = (route: RouteState, name: string) => route.query.get(name);

/** Every location of the app, in matching order: fixed paths before the parameterised ones. */
export const appRoutes: RouteObject[] = [
  makeRoute('/', () => <SplashScreen />),
  makeRoute('/onboarding', () => <s.OnboardingScreen />),
  makeRoute('/login', () => <s.LoginScreen />),
  makeRoute('/two-factor', () => <s.TwoFactorScreen />),
  makeRoute('/forgot', () => <s.ForgotPasswordScreen />),
  makeRoute('/register', () => <s.RegisterScreen />),
  makeRoute('/home', () => <s.HomeScreen />),
  makeRoute('/campaigns', () => <s.CampaignsScreen savedOnly={false} />),
  makeRoute('/saved', () => <s.CampaignsScreen savedOnly />),
  makeRoute('/campaign/:id', (r) => <s.CampaignDetailScreen campaignId={parseIdParam(r)} />),
  // An amount in the address is in the currency the page was opened in: none after a change.
  makeRoute('/give', (r) => (
    <s.GiveScreen
      campaignId={parseQueryInt(r, 'campaign')}
      fund={text(r, 'fund')}
      kind={text(r, 'kind')}
      frequency={text(r, 'freq')}
      amount={r.openedInCurrency === currentCurrencyCode ? parseQueryInt(r, 'amount') : null}
    />
  )),
  makeRoute('/give/result', (r) => {
    // The gift travels in the navigation's state and not in the address, so someone who types or
    // follows a link to "/give/result" arrives without one. The kind of error matters:
    // RouteErrorPage answers an InvalidLocationError with the plain not-found view, while an
    // ordinary Error would show "Something went wrong" with its name. Throwing before the return
    // also means that GiveResultScreen is not rendered without a gift.
    if (!isDonation(r.extra)) throw new InvalidLocationError('A gift result needs its gift');
    return <s.GiveResultScreen donation={r.extra} />;
  }),
  makeRoute('/giving', () => <s.MyGivingScreen />),
  makeRoute('/donation/:id', (r) => <s.DonationDetailScreen donationId={parseIdParam(r)} />),
  makeRoute('/certificate', () => <s.CertificateScreen />),
  makeRoute('/recurring', () => <s.RecurringGiftsScreen />),
  makeRoute('/fundraiser/new', () => <s.FundraiserScreen />),
  makeRoute('/invite', () => <s.InviteScreen />),
  makeRoute('/transparency', () => <s.FundReportScreen />),
  makeRoute('/account', () => <s.AccountScreen />),
  makeRoute('/account/edit', () => <s.EditProfileScreen />),
  makeRoute('/account/password', () => <s.ChangePasswordScreen />),
  makeRoute('/tickets', () => <s.TicketsScreen staffView={false} />),
  makeRoute('/tickets/:id', (r) => (
    <s.TicketThreadScreen ticketId={parseIdParam(r)} staffView={false} />
  )),
  makeRoute('/help', () => <s.HelpScreen />),
  makeRoute('/contact', () => <s.ContactScreen />),
  makeRoute('/page/:key', (r) => <s.CmsPageScreen pageKey={r.params.key ?? ''} />),
  makeRoute('/notifications', () => <s.NotificationsScreen />),
  makeRoute('/about', () => <s.AboutScreen />),
  makeRoute('/settings', () => <s.SettingsScreen />),
  makeRoute('/security', () => <s.SecurityScreen />),
  makeRoute('/admin/donations', () => <s.AdminDonationsScreen homeTab={false} />),
  makeRoute('/admin/donations/record', () => <s.RecordGiftScreen />),
  makeRoute('/admin/donors', () => <s.AdminDonorsScreen />),
  makeRoute('/admin/import/:kind', (r) => <s.CsvImportScreen kind={r.params.kind ?? ''} />),
  makeRoute('/admin/recurring', () => <s.AdminRecurringScreen />),
  makeRoute('/admin/campaigns', () => <s.AdminCampaignsScreen />),
  makeRoute('/admin/campaigns/new', () => <s.CampaignEditorScreen campaign={null} />),
  // A campaign handed over in the other language belongs to the other data set: edit none then.
  makeRoute('/admin/campaigns/:id', (r) => (
    <s.CampaignEditorScreen campaign={isCampaign(r.extraOfLanguage) ? r.extraOfLanguage : null} />
  )),
  makeRoute('/admin/prayers', () => <s.PrayerModerationScreen />),
  makeRoute('/admin/match-codes', () => <s.MatchCodesScreen />),
  makeRoute('/admin/zakat', () => <s.ZakatSettingsScreen />),
  makeRoute('/admin/ledger', () => <s.FundLedgerScreen />),
  makeRoute('/admin/payments', () => <s.PaymentsScreen />),
  makeRoute('/admin/reports', () => <s.ReportsScreen />),
  makeRoute('/admin/beneficiaries', () => <s.BeneficiariesScreen />),
  makeRoute('/admin/beneficiaries/new', () => <s.NewBeneficiaryScreen />),
  makeRoute('/admin/beneficiaries/:id', (r) => (
    <s.BeneficiaryDetailScreen beneficiaryId={parseIdParam(r)} />
  )),
  makeRoute('/admin/assessments', () => <s.AssessmentsScreen />),
  makeRoute('/admin/programs', () => <s.ProgramsScreen />),
  makeRoute('/admin/distributions', () => <s.DistributionsScreen />),
  makeRoute('/admin/volunteers', () => <s.VolunteersScreen />),
  makeRoute('/staff/tickets', () => <s.TicketsScreen staffView />),
  makeRoute('/staff/tickets/:id', (r) => (
    <s.TicketThreadScreen ticketId={parseIdParam(r)} staffView />
  )),
  makeRoute('/admin/profile', () => <s.BusinessProfileScreen />),
  makeRoute('/admin/templates', () => <s.MessageTemplatesScreen />),
  makeRoute('/admin/pages', () => <s.PolicyPagesScreen />),
  makeRoute('/admin/staff', () => <s.StaffAccountsScreen />),
  makeRoute('/admin/permissions', () => <s.RolePermissionsScreen />),
  makeRoute('/admin/audit', () => <s.AuditLogScreen />),
  makeRoute('/field', () => <s.FieldTasksScreen />),
  makeRoute('/field/events', () => <s.FieldEventsScreen />),
  makeRoute('/field/visit/:id', (r) => (
    <s.HomeVisitScreen
      assessmentId={parseIdParam(r)}
      task={r.extra instanceof VisitTask ? r.extra : null}
    />
  )),
  makeRoute('/field/delivery/:id', (r) => (
    <s.DeliveryScreen
      distributionId={parseIdParam(r)}
      item={r.extra instanceof DeliveryItem ? r.extra : null}
    />
  )),
];
