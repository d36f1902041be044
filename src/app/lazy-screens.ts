import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import type { Getter } from 'jotai';
import { loadChunk } from '../core/chunk-reload';

/**
 * A page that can start loading what it shows first before it is drawn, so its requests leave
 * together with its code instead of once its views are reached.
 */
export type PageComponent<P extends object> = ComponentType<P> & {
  /** Starts loading what the page shows first; settles once that has arrived (or failed). */
  prefetch?: (get: Getter) => Promise<unknown>;
};

/** A screen whose code is a chunk of its own; `preload` fetches it ahead of the first draw. */
export type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  preload(): Promise<PageComponent<P>>;
};

// A thenable that answers at once, where a promise would answer only after the current task;
// React.lazy reads nothing of it but `then`.
function answeredAtOnce<T>(value: T): Promise<T> {
  const thenable: PromiseLike<T> = {
    then: (onFulfilled) => Promise.resolve(onFulfilled ? onFulfilled(value) : value) as never,
  };
  return thenable as Promise<T>;
}

// Every screen is its own chunk, loaded when its route (or home tab) is first shown or preloaded.
// A preloaded screen draws without suspending: no loading fallback, and no pause React makes
// after showing one.
export function lazyScreen<P extends object>(load: () => Promise<PageComponent<P>>): LazyScreen<P> {
  let loaded: PageComponent<P> | undefined;
  let loading: Promise<PageComponent<P>> | undefined;
  const preload = () =>
    (loading ??= loadChunk(load).then((screen) => {
      loaded = screen;
      return screen;
    }));
  const screen = lazy(() =>
    loaded
      ? answeredAtOnce({ default: loaded })
      : preload().then((component) => ({ default: component })),
  );
  return Object.assign(screen, { preload });
}

const shell = {
  HomeScreen: lazyScreen(() => import('./home-screen').then((m) => m.HomeScreen)),
};

const account = {
  OnboardingScreen: lazyScreen(() =>
    import('../screens/account/onboarding-screen').then((m) => m.OnboardingScreen),
  ),
  LoginScreen: lazyScreen(() =>
    import('../screens/account/login-screen').then((m) => m.LoginScreen),
  ),
  TwoFactorScreen: lazyScreen(() =>
    import('../screens/account/two-factor-screen').then((m) => m.TwoFactorScreen),
  ),
  ForgotPasswordScreen: lazyScreen(() =>
    import('../screens/account/forgot-password-screen').then((m) => m.ForgotPasswordScreen),
  ),
  RegisterScreen: lazyScreen(() =>
    import('../screens/account/register-screen').then((m) => m.RegisterScreen),
  ),
  AccountScreen: lazyScreen(() =>
    import('../screens/account/account-screen').then((m) => m.AccountScreen),
  ),
  EditProfileScreen: lazyScreen(() =>
    import('../screens/account/edit-profile-screen').then((m) => m.EditProfileScreen),
  ),
  ChangePasswordScreen: lazyScreen(() =>
    import('../screens/account/change-password-screen').then((m) => m.ChangePasswordScreen),
  ),
  TicketsScreen: lazyScreen(() =>
    import('../screens/account/tickets-screen').then((m) => m.TicketsScreen),
  ),
  TicketThreadScreen: lazyScreen(() =>
    import('../screens/account/ticket-thread-screen').then((m) => m.TicketThreadScreen),
  ),
  HelpScreen: lazyScreen(() => import('../screens/account/help-screen').then((m) => m.HelpScreen)),
  ContactScreen: lazyScreen(() =>
    import('../screens/account/contact-screen').then((m) => m.ContactScreen),
  ),
  CmsPageScreen: lazyScreen(() =>
    import('../screens/account/cms-page-screen').then((m) => m.CmsPageScreen),
  ),
  NotificationsScreen: lazyScreen(() =>
    import('../screens/account/notifications-screen').then((m) => m.NotificationsScreen),
  ),
  AboutScreen: lazyScreen(() =>
    import('../screens/account/about-screen').then((m) => m.AboutScreen),
  ),
  SettingsScreen: lazyScreen(() =>
    import('../screens/account/settings-screen').then((m) => m.SettingsScreen),
  ),
  SecurityScreen: lazyScreen(() =>
    import('../screens/account/security-screen').then((m) => m.SecurityScreen),
  ),
};

const donor = {
  CampaignsScreen: lazyScreen(() =>
    import('../screens/donor/campaigns-screen').then((m) => m.CampaignsScreen),
  ),
  CampaignDetailScreen: lazyScreen(() =>
    import('../screens/donor/campaign-detail-screen').then((m) => m.CampaignDetailScreen),
  ),
  GiveScreen: lazyScreen(() => import('../screens/donor/give-screen').then((m) => m.GiveScreen)),
  GiveResultScreen: lazyScreen(() =>
    import('../screens/donor/give-result-screen').then((m) => m.GiveResultScreen),
  ),
  MyGivingScreen: lazyScreen(() =>
    import('../screens/donor/my-giving-screen').then((m) => m.MyGivingScreen),
  ),
  DonationDetailScreen: lazyScreen(() =>
    import('../screens/donor/donation-detail-screen').then((m) => m.DonationDetailScreen),
  ),
  CertificateScreen: lazyScreen(() =>
    import('../screens/donor/certificate-screen').then((m) => m.CertificateScreen),
  ),
  RecurringGiftsScreen: lazyScreen(() =>
    import('../screens/donor/recurring-gifts-screen').then((m) => m.RecurringGiftsScreen),
  ),
  FundraiserScreen: lazyScreen(() =>
    import('../screens/donor/fundraiser-screen').then((m) => m.FundraiserScreen),
  ),
  InviteScreen: lazyScreen(() =>
    import('../screens/donor/invite-screen').then((m) => m.InviteScreen),
  ),
  FundReportScreen: lazyScreen(() =>
    import('../screens/donor/fund-report-screen').then((m) => m.FundReportScreen),
  ),
  DonorHomeTab: lazyScreen(() =>
    import('../screens/donor/donor-home-tab').then((m) => m.DonorHomeTab),
  ),
  ZakatCalculatorScreen: lazyScreen(() =>
    import('../screens/donor/zakat-calculator-screen').then((m) => m.ZakatCalculatorScreen),
  ),
  ImpactTab: lazyScreen(() => import('../screens/donor/impact-tab').then((m) => m.ImpactTab)),
};

const admin = {
  AdminDonationsScreen: lazyScreen(() =>
    import('../screens/admin/admin-donations-screen').then((m) => m.AdminDonationsScreen),
  ),
  RecordGiftScreen: lazyScreen(() =>
    import('../screens/admin/record-gift-screen').then((m) => m.RecordGiftScreen),
  ),
  AdminDonorsScreen: lazyScreen(() =>
    import('../screens/admin/admin-donors-screen').then((m) => m.AdminDonorsScreen),
  ),
  CsvImportScreen: lazyScreen(() =>
    import('../screens/admin/csv-import-screen').then((m) => m.CsvImportScreen),
  ),
  AdminRecurringScreen: lazyScreen(() =>
    import('../screens/admin/admin-recurring-screen').then((m) => m.AdminRecurringScreen),
  ),
  AdminCampaignsScreen: lazyScreen(() =>
    import('../screens/admin/admin-campaigns-screen').then((m) => m.AdminCampaignsScreen),
  ),
  CampaignEditorScreen: lazyScreen(() =>
    import('../screens/admin/campaign-editor-screen').then((m) => m.CampaignEditorScreen),
  ),
  PrayerModerationScreen: lazyScreen(() =>
    import('../screens/admin/prayer-moderation-screen').then((m) => m.PrayerModerationScreen),
  ),
  MatchCodesScreen: lazyScreen(() =>
    import('../screens/admin/match-codes-screen').then((m) => m.MatchCodesScreen),
  ),
  ZakatSettingsScreen: lazyScreen(() =>
    import('../screens/admin/zakat-settings-screen').then((m) => m.ZakatSettingsScreen),
  ),
  FundLedgerScreen: lazyScreen(() =>
    import('../screens/admin/fund-ledger-screen').then((m) => m.FundLedgerScreen),
  ),
  PaymentsScreen: lazyScreen(() =>
    import('../screens/admin/payments-screen').then((m) => m.PaymentsScreen),
  ),
  ReportsScreen: lazyScreen(() =>
    import('../screens/admin/reports-screen').then((m) => m.ReportsScreen),
  ),
  BusinessProfileScreen: lazyScreen(() =>
    import('../screens/admin/business-profile-screen').then((m) => m.BusinessProfileScreen),
  ),
  MessageTemplatesScreen: lazyScreen(() =>
    import('../screens/admin/message-templates-screen').then((m) => m.MessageTemplatesScreen),
  ),
  PolicyPagesScreen: lazyScreen(() =>
    import('../screens/admin/policy-pages-screen').then((m) => m.PolicyPagesScreen),
  ),
  StaffAccountsScreen: lazyScreen(() =>
    import('../screens/admin/staff-accounts-screen').then((m) => m.StaffAccountsScreen),
  ),
  RolePermissionsScreen: lazyScreen(() =>
    import('../screens/admin/role-permissions-screen').then((m) => m.RolePermissionsScreen),
  ),
  AuditLogScreen: lazyScreen(() =>
    import('../screens/admin/audit-log-screen').then((m) => m.AuditLogScreen),
  ),
  AdminDashboardTab: lazyScreen(() =>
    import('../screens/admin/admin-dashboard-tab').then((m) => m.AdminDashboardTab),
  ),
  AdminMoreTab: lazyScreen(() =>
    import('../screens/admin/admin-more-tab').then((m) => m.AdminMoreTab),
  ),
};

const aid = {
  BeneficiariesScreen: lazyScreen(() =>
    import('../screens/aid/beneficiaries-screen').then((m) => m.BeneficiariesScreen),
  ),
  NewBeneficiaryScreen: lazyScreen(() =>
    import('../screens/aid/new-beneficiary-screen').then((m) => m.NewBeneficiaryScreen),
  ),
  BeneficiaryDetailScreen: lazyScreen(() =>
    import('../screens/aid/beneficiary-detail-screen').then((m) => m.BeneficiaryDetailScreen),
  ),
  AssessmentsScreen: lazyScreen(() =>
    import('../screens/aid/assessments-screen').then((m) => m.AssessmentsScreen),
  ),
  ProgramsScreen: lazyScreen(() =>
    import('../screens/aid/programs-screen').then((m) => m.ProgramsScreen),
  ),
  DistributionsScreen: lazyScreen(() =>
    import('../screens/aid/distributions-screen').then((m) => m.DistributionsScreen),
  ),
  VolunteersScreen: lazyScreen(() =>
    import('../screens/aid/volunteers-screen').then((m) => m.VolunteersScreen),
  ),
};

const field = {
  FieldTasksScreen: lazyScreen(() =>
    import('../screens/field/field-tasks-screen').then((m) => m.FieldTasksScreen),
  ),
  FieldEventsScreen: lazyScreen(() =>
    import('../screens/field/field-events-screen').then((m) => m.FieldEventsScreen),
  ),
  HomeVisitScreen: lazyScreen(() =>
    import('../screens/field/home-visit-screen').then((m) => m.HomeVisitScreen),
  ),
  DeliveryScreen: lazyScreen(() =>
    import('../screens/field/delivery-screen').then((m) => m.DeliveryScreen),
  ),
};

export const screens = { ...shell, ...account, ...donor, ...admin, ...aid, ...field };
