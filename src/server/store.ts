import type {
  AssessmentRecord,
  AuditRecord,
  BeneficiaryRecord,
  BusinessProfile,
  CampaignRecord,
  DonationRecord,
  DonorRecord,
  EventRecord,
  EventSignupRecord,
  MatchCodeRecord,
  NotificationRecord,
  PageRecord,
  PaymentChannelRecord,
  PayoutRecord,
  PrayerRecord,
  ProgramRecord,
  RecurringPlanRecord,
  TemplateRecord,
  TicketRecord,
  UserRecord,
  VolunteerRecord,
  WebhookRecord,
  ZakatSettings,
} from './records';
import { englishSampleProfile } from './sample-profiles/english-profile';
import { indonesianSampleProfile } from './sample-profiles/indonesian-profile';
import type { SampleProfile } from './sample-profiles/sample-profile';
import { allSections, defaultRoleSections } from './sections';
import { SeededRandom } from '../core/seeded-random';
import { seedSampleData } from './seed/seed-sample-data';
import { isoUtc } from './time';

/** 1 for an empty list, else the largest "id" plus 1. */
export function nextId(list: readonly { id: number }[]): number {
  let largest = 0;
  for (const record of list) if (record.id > largest) largest = record.id;
  return largest + 1;
}

export interface DemoStoreOptions {
  /** The clock of the store's "now"; the seed reads it once. Tests pin it. */
  clock?: () => Date;
}

// What a request may change: copied before a request that may write, put back when it fails.
const mutableFields = [
  'users',
  'donors',
  'campaigns',
  'prayers',
  'matchCodes',
  'paymentChannels',
  'donations',
  'recurringPlans',
  'beneficiaries',
  'assessments',
  'programs',
  'payouts',
  'volunteers',
  'events',
  'eventSignups',
  'notifications',
  'auditLog',
  'tickets',
  'webhookLog',
  'templates',
  'pages',
  'rolePermissions',
  'resetCodes',
  'pendingTwoFactor',
  'businessProfile',
  'zakatSettings',
] as const;

export type StoreSnapshot = Pick<DemoStore, (typeof mutableFields)[number]>;

/** All data of the simulated server for one interface language, seeded on construction. */
export class DemoStore {
  readonly language: string;
  readonly sampleProfile: SampleProfile;
  /** Drawn from only while seeding. */
  readonly random: SeededRandom;
  readonly clock: () => Date;

  users: UserRecord[] = [];
  donors: DonorRecord[] = [];
  campaigns: CampaignRecord[] = [];
  prayers: PrayerRecord[] = [];
  matchCodes: MatchCodeRecord[] = [];
  paymentChannels: PaymentChannelRecord[] = [];
  donations: DonationRecord[] = [];
  recurringPlans: RecurringPlanRecord[] = [];
  beneficiaries: BeneficiaryRecord[] = [];
  assessments: AssessmentRecord[] = [];
  programs: ProgramRecord[] = [];
  payouts: PayoutRecord[] = [];
  volunteers: VolunteerRecord[] = [];
  events: EventRecord[] = [];
  eventSignups: EventSignupRecord[] = [];
  notifications: NotificationRecord[] = [];
  auditLog: AuditRecord[] = [];
  tickets: TicketRecord[] = [];
  webhookLog: WebhookRecord[] = [];
  templates: TemplateRecord[] = [];
  pages: PageRecord[] = [];
  /** Each editable role's sections; a copy of `defaultRoleSections` at start. */
  rolePermissions: Record<string, string[]>;
  /** User name to the pending password-reset code; a map, so any user name is a plain key. */
  resetCodes = new Map<string, string>();
  /** Ids of users whose password step passed and whose two-step code is awaited. */
  pendingTwoFactor = new Set<number>();
  businessProfile: BusinessProfile = {};
  zakatSettings!: ZakatSettings;
  /** Wrong recipient codes per payout id; outside the snapshot, so a refusal keeps the count. */
  readonly wrongRecipientCodes = new Map<number, number>();
  // Effects of the running request that its refusal keeps (see `keepEvenIfRefused`).
  private lastingEffects: (() => void)[] = [];

  constructor(language: string, options: DemoStoreOptions = {}) {
    this.rolePermissions = Object.fromEntries(
      Object.entries(defaultRoleSections).map(([role, sections]) => [role, [...sections]]),
    );
    this.language = language;
    this.sampleProfile = language === 'en' ? englishSampleProfile : indonesianSampleProfile;
    this.random = new SeededRandom(language === 'en' ? 7731 : 4417);
    this.clock = options.clock ?? (() => new Date());
    seedSampleData(this, this.clock());
  }

  now(): Date {
    return this.clock();
  }

  /** The profile's four preset amounts, in minor units. */
  amountPresets(): number[] {
    return [...this.sampleProfile.presets];
  }

  /** A new list: every section for "admin", else the role's edited or default sections. */
  sectionsForRole(role: string): string[] {
    if (role === 'admin') return [...allSections];
    const sections = Object.hasOwn(this.rolePermissions, role)
      ? this.rolePermissions[role]
      : (defaultRoleSections[role] ?? []);
    return [...sections];
  }

  canAccessSection = (user: UserRecord, section: string): boolean =>
    user.role === 'admin' || this.sectionsForRole(user.role).includes(section);

  findUser(id: number): UserRecord | undefined {
    return this.users.find((user) => user.id === id);
  }

  donorOfUser(userId: number): DonorRecord | undefined {
    return this.donors.find((donor) => donor.user_id === userId);
  }

  /** Appends an audit entry; the seed gives past times, handlers never do. */
  recordAudit(
    actor: UserRecord | null | undefined,
    action: string,
    detail: string,
    at?: Date,
  ): void {
    this.auditLog.push({
      id: nextId(this.auditLog),
      user: actor ? (actor.full_name ?? actor.username) : 'system',
      action,
      detail,
      created_at: isoUtc(at ?? this.now()),
    });
  }

  /** For one user (a recipient id and no role) or for everyone of a role; texts come translated. */
  addNotification(
    recipient: number | null,
    title: string,
    body: string,
    role: string | null = null,
    at?: Date,
  ): void {
    this.notifications.push({
      id: nextId(this.notifications),
      user_id: recipient,
      role,
      title,
      body,
      link: '',
      read: false,
      created_at: isoUtc(at ?? this.now()),
    });
  }

  /** Runs `effect` now and again after a refused request has put the store back. */
  keepEvenIfRefused(effect: () => void): void {
    effect();
    this.lastingEffects.push(effect);
  }

  snapshot(): StoreSnapshot {
    this.lastingEffects = [];
    const state: Partial<Record<keyof StoreSnapshot, unknown>> = {};
    for (const field of mutableFields) state[field] = this[field];
    return structuredClone(state) as StoreSnapshot;
  }

  restore(snapshot: StoreSnapshot): void {
    Object.assign(this, snapshot);
    const effects = this.lastingEffects;
    this.lastingEffects = [];
    for (const effect of effects) effect();
  }
}
