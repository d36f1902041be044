// The 106 routes of the simulated server, in registration order (order decides which
// route answers). Guards run once, in `DemoRouteTable.dispatch` (router.ts); a refused or
// failed POST/PUT/PATCH/DELETE leaves the store as it was (request-handling.ts), so
// handlers neither check access nor undo their writes; GET handlers must only read.
// Handlers live in handlers/, one module per area, as `handleX(store, request)` returning a
// JSON-like value or throwing `DemoError`. Shared rules live in rules/: gift booking, fees,
// match codes and `renderDonation` in gifts.ts, `computeFundLedger` in fund-ledger.ts,
// zakat settings, passwords, the user JSON and the beneficiary groups. Request readers and
// the shared predicates are in request.ts, the store and its shared operations
// (`recordAudit`, `addNotification`, `findUser`, `nextId`) in store.ts, seeding in seed/.
import * as account from './handlers/account';
import * as assessments from './handlers/assessments';
import * as auth from './handlers/auth';
import * as beneficiaries from './handlers/beneficiaries';
import * as campaigns from './handlers/campaigns';
import * as dashboard from './handlers/dashboard';
import * as distributions from './handlers/distributions';
import * as donationsAdmin from './handlers/donations-admin';
import * as donorsAdmin from './handlers/donors-admin';
import * as fieldTasks from './handlers/field-tasks';
import * as giftRecords from './handlers/gift-records';
import * as giving from './handlers/giving';
import * as matchCodesPayments from './handlers/match-codes-payments';
import * as organisation from './handlers/organisation';
import * as prayers from './handlers/prayers';
import * as programs from './handlers/programs';
import * as recurring from './handlers/recurring';
import * as reports from './handlers/reports';
import * as staff from './handlers/staff';
import * as tickets from './handlers/tickets';
import * as volunteersEvents from './handlers/volunteers-events';
import * as zakat from './handlers/zakat';
import * as zakatSettings from './handlers/zakat-settings';
import type { DemoRequest } from './request';
import { DemoRouteTable, Guard } from './router';
import type { DemoStore } from './store';

/**
 * A handler as the modules in handlers/ write it, with the store as first argument. The router
 * calls its handlers with the request alone, so `registrar` closes the gap.
 */
export type StoreHandler = (store: DemoStore, request: DemoRequest) => unknown;

/** Registers routes whose handlers keep `store` for the life of the table. */
function registrar(table: DemoRouteTable, store: DemoStore) {
  // The arrow function captures `store`, so a table goes on serving the store it was built with,
  // and a new store needs a new table; `currentRouteTable` therefore keeps one table per language,
  // as `currentStore` does with stores. `section` is passed together with `Guard.section` and left
  // out for the other guards.
  return (method: string, pattern: string, handler: StoreHandler, guard: Guard, section?: string) =>
    table.addRoute(method, pattern, (request) => handler(store, request), guard, section);
}

/**
 * Registers sign-in, the caller's own account, the organisation's profile and pages, and role
 * permissions. The group mixes three guards: none for what must work before sign-in, auth for any
 * signed-in role, and section for staff changes.
 */
export function registerAccountRoutes(table: DemoRouteTable, store: DemoStore): void {
  const add = registrar(table, store);
  // Open, because the caller has no access token yet at this point.
  add('POST', '/auth/login', auth.handleLogin, Guard.none);
  add('POST', '/auth/verify-2fa', auth.handleVerifyTwoFactor, Guard.none);
  add('POST', '/auth/register', auth.handleRegister, Guard.none);
  // Refreshing is open as well, since `identifyCaller` accepts nothing but a valid access token,
  // and a caller who needs a new one may not have that.
  add('POST', '/auth/refresh', auth.handleRefreshToken, Guard.none);
  add('POST', '/auth/logout', auth.handleLogout, Guard.auth);
  add('POST', '/auth/forgot-password', auth.handleForgotPassword, Guard.none);
  add('POST', '/auth/reset-password', auth.handleResetPassword, Guard.none);
  add('POST', '/auth/change-password', auth.handleChangePassword, Guard.auth);
  // The "/me" routes carry no id in the path: the record to work on is the caller's own, which the
  // auth guard makes sure is there for `requestUser`.
  add('GET', '/me', account.handleGetAccount, Guard.auth);
  add('PATCH', '/me', account.handleUpdateAccount, Guard.auth);
  add('PUT', '/me/two-factor', account.handleSetTwoFactor, Guard.auth);
  add('DELETE', '/me', account.handleRequestAccountDeletion, Guard.auth);
  add('GET', '/notifications', account.handleListNotifications, Guard.auth);
  add('POST', '/notifications/read-all', account.handleMarkAllNotificationsRead, Guard.auth);
  // Reading the profile is open to everyone, while the two routes that change it below ask for the
  // settings section.
  add('GET', '/business-profile', organisation.handleGetBusinessProfile, Guard.none);
  // One section covers the profile, page and template routes that staff use, so a role gets all of
  // them or none.
  const settings = 'settings';
  add(
    'PUT',
    '/admin/business-profile',
    organisation.handleUpdateBusinessProfile,
    Guard.section,
    settings,
  );
  add(
    'POST',
    '/admin/business-profile/logo',
    organisation.handleSetBusinessLogo,
    Guard.section,
    settings,
  );
  add('GET', '/settings', organisation.handleGetSettings, Guard.none);
  add('GET', '/cms/{key}', organisation.handleGetPage, Guard.none);
  add('PUT', '/admin/cms/{key}', organisation.handleUpdatePage, Guard.section, settings);
  add('GET', '/admin/templates', organisation.handleListTemplates, Guard.section, settings);
  add('PUT', '/admin/templates/{key}', organisation.handleUpdateTemplate, Guard.section, settings);
  // Permissions belong to the "staff" section, together with the user and audit routes of the
  // admin group, and not to "settings" like their neighbours here.
  add('GET', '/admin/permissions', staff.handleGetPermissions, Guard.section, 'staff');
  add('PUT', '/admin/permissions/{role}', staff.handleSetRolePermissions, Guard.section, 'staff');
}

/**
 * Registers what the donor side uses: open reads of campaigns, payment channels and impact
 * figures, and the gifts, plans and prayers that need `Guard.donor`. That guard admits admins as
 * well as donors, so a handler here cannot take the caller's role to be "donor".
 */
export function registerDonorRoutes(table: DemoRouteTable, store: DemoStore): void {
  const add = registrar(table, store);
  add('GET', '/campaigns', campaigns.handleListCampaigns, Guard.none);
  add('GET', '/campaigns/{cid}', campaigns.handleGetCampaign, Guard.none);
  add('POST', '/campaigns/{cid}/prayers', prayers.handleCreatePrayer, Guard.donor);
  add('POST', '/prayers/{pid}/like', prayers.handleLikePrayer, Guard.donor);
  add('POST', '/me/campaigns', campaigns.handleCreateFundraiser, Guard.donor);
  add('GET', '/payment-channels', giving.handleListPaymentChannels, Guard.none);
  // Open, so a code can be tried before signing in; booking the gift in the next route does need a
  // donor.
  add('POST', '/match-codes/check', giving.handleCheckMatchCode, Guard.none);
  add('POST', '/donations', giving.handleCreateDonation, Guard.donor);
  add('GET', '/me/donations', giftRecords.handleListMyDonations, Guard.donor);
  add('GET', '/me/donations/{did}/receipt', giftRecords.handleGetReceipt, Guard.donor);
  add('POST', '/me/donations/{did}/refund-request', giftRecords.handleRequestRefund, Guard.donor);
  add('GET', '/me/certificate', giftRecords.handleGetCertificate, Guard.donor);
  add('GET', '/me/recurring', recurring.handleListMyRecurring, Guard.donor);
  add('POST', '/me/recurring', recurring.handleCreateRecurring, Guard.donor);
  add('PATCH', '/me/recurring/{rid}', recurring.handleUpdateRecurring, Guard.donor);
  // Being a POST, a calculation runs with a snapshot of the store taken first, like any write, and
  // a failure restores it.
  add('POST', '/zakat/calculate', zakat.handleCalculateZakat, Guard.none);
  add('GET', '/impact', zakat.handleGetImpact, Guard.none);
  add('GET', '/transparency', zakat.handleGetTransparency, Guard.none);
  // Tickets take `Guard.auth` instead of the donor guard of the other "/me" routes in this group,
  // so volunteers and staff can open them too.
  add('GET', '/me/tickets', tickets.handleListMyTickets, Guard.auth);
  add('POST', '/me/tickets', tickets.handleCreateTicket, Guard.auth);
}

/**
 * Registers the office routes for gifts, donors, campaigns, funds, payments, staff and support.
 * Every route here has the section guard, so access depends on the sections of the caller's role,
 * and a route added without a section name would leave that guard nothing to check against.
 */
export function registerAdminRoutes(table: DemoRouteTable, store: DemoStore): void {
  const add = registrar(table, store);
  // The local name `section` is the guard; the text at the end of each call names the section it
  // checks.
  const section = Guard.section;
  add('GET', '/admin/dashboard', dashboard.handleGetDashboard, section, 'dashboard');
  add('GET', '/admin/donations', donationsAdmin.handleListDonations, section, 'donations');
  add('POST', '/admin/donations', donationsAdmin.handleRecordDonation, section, 'donations');
  // The name in braces is the key under which the value lands in `request.params`, so renaming it
  // here calls for the same change in the handler. A value that is not a whole number reads as -1
  // through `pathInt` and finds no record.
  add(
    'POST',
    '/admin/donations/{did}/status',
    donationsAdmin.handleSetDonationStatus,
    section,
    'donations',
  );
  add('GET', '/admin/donors', donorsAdmin.handleListDonors, section, 'donors');
  add('POST', '/admin/donors', donorsAdmin.handleCreateDonor, section, 'donors');
  add('POST', '/admin/donors/import', donorsAdmin.handleImportDonors, section, 'donors');
  // Recurring plans have no section of their own: whoever may see donations may list the plans and
  // run them.
  add('GET', '/admin/recurring', recurring.handleListRecurring, section, 'donations');
  add('POST', '/admin/recurring/{rid}/run', recurring.handleRunRecurring, section, 'donations');
  add('GET', '/admin/campaigns', campaigns.handleListAdminCampaigns, section, 'campaigns');
  add('POST', '/admin/campaigns', campaigns.handleCreateCampaign, section, 'campaigns');
  add('PATCH', '/admin/campaigns/{cid}', campaigns.handleUpdateCampaign, section, 'campaigns');
  add(
    'POST',
    '/admin/campaigns/{cid}/updates',
    campaigns.handlePostCampaignUpdate,
    section,
    'campaigns',
  );
  add(
    'POST',
    '/admin/campaigns/{cid}/approve',
    campaigns.handleApproveCampaign,
    section,
    'campaigns',
  );
  add(
    'POST',
    '/admin/campaigns/{cid}/reject',
    campaigns.handleRejectCampaign,
    section,
    'campaigns',
  );
  // Prayers are moderated under "campaigns", the section of the records they are attached to.
  add('GET', '/admin/prayers', prayers.handleListPrayers, section, 'campaigns');
  add('PATCH', '/admin/prayers/{pid}', prayers.handleModeratePrayer, section, 'campaigns');
  add('GET', '/admin/zakat/settings', zakatSettings.handleGetZakatSettings, section, 'zakat');
  add('PUT', '/admin/zakat/settings', zakatSettings.handleUpdateZakatSettings, section, 'zakat');
  // The ledger has a section separate from "zakat", though its handler sits in the same module as
  // the zakat settings, so a role can be given one without the other.
  add('GET', '/admin/funds/ledger', zakatSettings.handleGetFundLedger, section, 'funds');
  add(
    'GET',
    '/admin/payments/channels',
    matchCodesPayments.handleListAdminPaymentChannels,
    section,
    'payments',
  );
  // Here `{cid}` is a payment channel, not a campaign. Its id is a text such as "qris", which
  // `pathInt` would turn into -1, so it has to be read as text.
  add(
    'PUT',
    '/admin/payments/channels/{cid}',
    matchCodesPayments.handleUpdatePaymentChannel,
    section,
    'payments',
  );
  add(
    'GET',
    '/admin/payments/reconciliation',
    matchCodesPayments.handleGetReconciliation,
    section,
    'payments',
  );
  add(
    'GET',
    '/admin/payments/webhooks',
    matchCodesPayments.handleListWebhooks,
    section,
    'payments',
  );
  // Section names need not resemble the path: match codes are guarded as "promos", and tickets
  // further down as "support". The name must be spelled as in the role's list of sections, or only
  // admins get in.
  add('GET', '/admin/match-codes', matchCodesPayments.handleListMatchCodes, section, 'promos');
  add('POST', '/admin/match-codes', matchCodesPayments.handleCreateMatchCode, section, 'promos');
  add(
    'PATCH',
    '/admin/match-codes/{mid}',
    matchCodesPayments.handleUpdateMatchCode,
    section,
    'promos',
  );
  add('GET', '/admin/users', staff.handleListStaff, section, 'staff');
  add('POST', '/admin/users', staff.handleCreateStaff, section, 'staff');
  // Clearing `is_active` takes effect with the account's next request, because `identifyCaller`
  // checks the flag each time and not just at sign-in.
  add('PATCH', '/admin/users/{uid}', staff.handleSetStaffActive, section, 'staff');
  add('GET', '/admin/audit', staff.handleListAudit, section, 'staff');
  add('GET', '/admin/tickets', tickets.handleListTickets, section, 'support');
  add('POST', '/admin/tickets/{tid}/reply', tickets.handleReplyTicket, section, 'support');
}

/**
 * Registers the path of aid from beneficiary to assessment, program and payout, then volunteers
 * and events. Office routes come first with the section guard; the "/field" routes at the end
 * serve the people on site and use `Guard.fieldStaff`.
 */
export function registerAidRoutes(table: DemoRouteTable, store: DemoStore): void {
  const add = registrar(table, store);
  const section = Guard.section;
  add('GET', '/admin/beneficiaries', beneficiaries.handleListBeneficiaries, section, 'benes');
  add('POST', '/admin/beneficiaries', beneficiaries.handleCreateBeneficiary, section, 'benes');
  // "import" is a fixed word in the place where the detail route below has `{bid}`. The two do not
  // collide because their methods differ; a POST route on `{bid}` would have to be registered
  // after this one, or it would take the import calls with "import" as the id.
  add(
    'POST',
    '/admin/beneficiaries/import',
    beneficiaries.handleImportBeneficiaries,
    section,
    'benes',
  );
  add('GET', '/admin/beneficiaries/{bid}', beneficiaries.handleGetBeneficiary, section, 'benes');
  add('GET', '/admin/assessments', assessments.handleListAssessments, section, 'assess');
  add('POST', '/admin/assessments/assign', assessments.handleAssignAssessments, section, 'assess');
  add(
    'POST',
    '/admin/assessments/{aid}/decision',
    assessments.handleDecideAssessment,
    section,
    'assess',
  );
  add('GET', '/admin/programs', programs.handleListPrograms, section, 'programs');
  add('POST', '/admin/programs', programs.handleCreateProgram, section, 'programs');
  add('PATCH', '/admin/programs/{pid}', programs.handleUpdateProgram, section, 'programs');
  // Planning creates work for distribution, so it asks for "dist" although the path lies under
  // programs: a role with "programs" alone can edit a program but not plan its payouts.
  add('POST', '/admin/programs/{pid}/plan', programs.handlePlanProgramPayouts, section, 'dist');
  add('GET', '/admin/distributions', distributions.handleListDistributions, section, 'dist');
  add('POST', '/admin/distributions', distributions.handleCreateDistribution, section, 'dist');
  add(
    'POST',
    '/admin/distributions/{xid}/status',
    distributions.handleSetDistributionStatus,
    section,
    'dist',
  );
  add('GET', '/admin/volunteers', volunteersEvents.handleListVolunteers, section, 'volunteers');
  add(
    'POST',
    '/admin/volunteers/{vid}/approve',
    volunteersEvents.handleApproveVolunteer,
    section,
    'volunteers',
  );
  add('GET', '/admin/events', volunteersEvents.handleListEvents, section, 'volunteers');
  add('POST', '/admin/events', volunteersEvents.handleCreateEvent, section, 'volunteers');
  add(
    'POST',
    '/admin/events/{eid}/attend',
    volunteersEvents.handleRecordAttendance,
    section,
    'volunteers',
  );
  // These routes cannot use the section guard, which turns volunteers away with "Staff only"
  // before it looks at any section. `Guard.fieldStaff` lets in the roles field, volunteer and
  // admin.
  add('GET', '/field/tasks', fieldTasks.handleListFieldTasks, Guard.fieldStaff);
  // The field half of an assessment. The office half, the decision, is registered above under
  // "assess", so the field role needs no section to submit.
  add(
    'POST',
    '/field/assessments/{aid}/submit',
    assessments.handleSubmitAssessment,
    Guard.fieldStaff,
  );
  add(
    'POST',
    '/field/distributions/{xid}/deliver',
    distributions.handleDeliverDistribution,
    Guard.fieldStaff,
  );
  add('GET', '/field/events', volunteersEvents.handleListFieldEvents, Guard.fieldStaff);
  add('POST', '/field/events/{eid}/join', volunteersEvents.handleJoinEvent, Guard.fieldStaff);
  add('POST', '/field/events/{eid}/checkin', volunteersEvents.handleCheckInEvent, Guard.fieldStaff);
}

/**
 * Registers the reports, all of them GET. They run without a snapshot of the store, so a handler
 * that wrote something and then failed would leave its change behind.
 */
export function registerReportRoutes(table: DemoRouteTable, store: DemoStore): void {
  const add = registrar(table, store);
  add('GET', '/admin/reports/monthly', reports.handleMonthlyReport, Guard.section, 'reports');
  add('GET', '/admin/reports/zis', reports.handleZisReport, Guard.section, 'reports');
  add('GET', '/admin/reports/campaigns', reports.handleCampaignReport, Guard.section, 'reports');
  add('GET', '/admin/reports/programs', reports.handleProgramReport, Guard.section, 'reports');
}

/** A new table with the five groups in their order, bound to `store`. */
export function buildRouteTable(store: DemoStore): DemoRouteTable {
  const table = new DemoRouteTable();
  // The groups add 24, 20, 33, 25 and 4 routes, 106 in all. Their order is part of the result:
  // route-table.test.ts compares the whole list by position, so a new route has to go into its
  // list at the same place.
  registerAccountRoutes(table, store);
  registerDonorRoutes(table, store);
  registerAdminRoutes(table, store);
  registerAidRoutes(table, store);
  registerReportRoutes(table, store);
  return table;
}
