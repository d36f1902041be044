// Record formats of the store. Ids are integers, times are `isoUtc` texts, money is an
// integer in the store currency's minor units (cents for USD, whole rupiah for IDR).

export interface UserRecord {
  id: number;
  /** Sign-in name, lower case, unique. */
  username: string;
  /** `passwordHash` of the password, never the password itself. */
  password: string;
  email: string;
  full_name: string;
  phone: string;
  role: string;
  /** False blocks sign-in, and the account's tokens identify nobody. */
  is_active: boolean;
  photo_url: string;
  twofa_enabled: boolean;
  deletion_requested: boolean;
}

export interface DonorRecord {
  id: number;
  user_id: number | null;
  name: string;
  email: string;
  phone: string;
  city: string;
  /** "person" or "company". */
  kind: string;
  tags: string[];
  anonymous_default: boolean;
  referral_code: string;
  created_at: string;
}

export interface CampaignUpdate {
  id: number;
  text: string;
  created_at: string;
}

export interface CampaignRecord {
  id: number;
  title: string;
  description: string;
  category: string;
  location: string;
  /** Minor units. */
  target: number;
  deadline: string;
  /** "active" accepts gifts; "pending" fundraiser awaiting review; "ended"; or a status staff set. */
  status: string;
  featured: boolean;
  urgent: boolean;
  organizer: string;
  /** Donor id of a donor fundraiser, null for the organisation's own campaigns. */
  created_by_donor: number | null;
  created_at: string;
  updates: CampaignUpdate[];
}

export interface PrayerRecord {
  id: number;
  campaign_id: number;
  donor_id: number;
  text: string;
  anonymous: boolean;
  /** "ok", "flagged" or "hidden". */
  status: string;
  likes: number;
  created_at: string;
}

export interface MatchCodeRecord {
  id: number;
  /** Upper case, unique. */
  code: string;
  sponsor: string;
  /** Percent of the gift, 1 to 100. */
  percent: number;
  /** Largest match of one gift, minor units. */
  cap: number;
  /** Total the partner pays over all gifts, minor units. */
  pool: number;
  /** Matched so far, minor units. */
  used: number;
  expires_at: string | null;
  active: boolean;
}

export interface PaymentChannelRecord {
  /** The method code: "qris", "va", "ewallet", "card", "cash" or "bank". */
  id: string;
  name: string;
  /** Percent of the amount, may be fractional. */
  fee_percent: number;
  /** Minor units per gift. */
  flat_fee: number;
  active: boolean;
}

export interface DonationRecord {
  id: number;
  /** "DN-" + yymm (local month) + "-" + four-digit sequence. */
  number: string;
  donor_id: number;
  campaign_id: number | null;
  fund: string;
  zakat_kind: string;
  amount: number;
  fee: number;
  match_amount: number;
  match_code: string;
  method: string;
  /** "paid", "pending", "failed" or "refunded". */
  status: string;
  anonymous: boolean;
  message: string;
  /** "app" or "counter". */
  channel: string;
  recurring_id: number | null;
  provider_ref: string;
  created_at: string;
}

export interface RecurringPlanRecord {
  id: number;
  donor_id: number;
  campaign_id: number | null;
  fund: string;
  amount: number;
  /** "weekly" or "monthly". */
  frequency: string;
  method: string;
  /** "active", "paused", "failed" or "cancelled". */
  status: string;
  next_charge: string;
  failures: number;
}

export interface BeneficiaryRecord {
  id: number;
  name: string;
  national_id: string;
  category: string;
  city: string;
  address: string;
  phone: string;
  family_size: number;
  monthly_income: number;
  /** 0 to 100: the total of the last submitted visit. */
  need_score: number;
  /** "pending", "assessed", "approved" or "rejected". */
  status: string;
  created_at: string;
}

export interface AssessmentRecord {
  id: number;
  beneficiary_id: number;
  officer_id: number | null;
  due_at: string | null;
  /** "assigned", "submitted", "approved" or "rejected". */
  status: string;
  /** Score per need criterion, each 0 to 20; empty until submitted. */
  scores: Record<string, number>;
  total: number;
  notes: string;
  visited_at: string | null;
}

export interface ProgramRecord {
  id: number;
  name: string;
  kind: string;
  fund: string;
  campaign_id: number | null;
  budget: number;
  per_person: number;
  min_score: number;
  status: string;
}

export interface PayoutRecord {
  id: number;
  /** "DS-" followed by four digits. */
  number: string;
  program_id: number;
  beneficiary_id: number;
  amount: number;
  kind: string;
  /** "planned", "delivered", "verified" or "cancelled". */
  status: string;
  /** The four-digit recipient code. */
  otp: string;
  officer_id: number | null;
  proof_url: string;
  created_at: string;
  delivered_at: string | null;
}

export interface VolunteerRecord {
  id: number;
  user_id: number | null;
  name: string;
  phone: string;
  city: string;
  skills: string[];
  /** "active" or "pending". */
  status: string;
  hours: number;
}

export interface EventRecord {
  id: number;
  title: string;
  program_id: number | null;
  starts_at: string;
  place: string;
  needed: number;
  hours: number;
}

export interface EventSignupRecord {
  id: number;
  event_id: number;
  volunteer_id: number;
  attended: boolean;
}

export interface NotificationRecord {
  id: number;
  user_id: number | null;
  role: string | null;
  title: string;
  body: string;
  link: string;
  read: boolean;
  created_at: string;
}

export interface AuditRecord {
  id: number;
  /** The actor's full name, else the user name, else "system". */
  user: string;
  /** thing.verb, such as "auth.login". */
  action: string;
  detail: string;
  created_at: string;
}

export interface TicketMessage {
  user_id: number;
  text: string;
  created_at: string;
}

export interface TicketRecord {
  id: number;
  user_id: number;
  subject: string;
  /** "open", "answered" or "closed". */
  status: string;
  messages: TicketMessage[];
  created_at: string;
}

export interface WebhookRecord {
  id: number;
  event: string;
  /** The gift number the callback is about. */
  reference: string;
  signature_ok: boolean;
  http_status: number;
  created_at: string;
}

export interface TemplateRecord {
  key: string;
  name: string;
  /** Text with "{name}"-style placeholders. */
  text: string;
  /** "push", "email", "wa" to on/off (the seed stores the integers 1 and 0). */
  channels: Record<string, unknown>;
}

export interface PageRecord {
  key: string;
  title: string;
  body: string;
}

/**
 * The organisation profile: the keys the seed gives it, in order (see `businessProfileKeys`).
 * Staff change only keys it already has, and store the values as sent.
 */
export type BusinessProfile = Record<string, unknown>;

export interface ZakatSettings {
  /** Price of one gram of gold, minor units. */
  gold_price: number;
  nisab_grams: number;
  /** Percent. */
  zakat_rate: number;
  /** Collector share of zakat, percent. */
  amil_rate: number;
  /** Operational share of infak, sedekah and campaign money, percent. */
  op_rate: number;
  min_score: number;
  /** Zakat fitrah per person, minor units. */
  fitrah: number;
  /** Yearly yield of the wakaf inflow counted as distributable, percent. */
  wakaf_yield: number;
}
