// Small stores for the giving tests: the English sample store emptied of its activity, and a
// way to put gifts with chosen fields into it.
import type { DonationRecord, PayoutRecord } from '../records';
import { isoUtc } from '../time';
import { TestServer, testNow } from './harness';

/** An English store with people, campaigns and programs but no gifts, payouts or activity. */
export function quietServer(clock: () => Date = () => testNow): TestServer {
  const server = new TestServer('en', clock);
  const store = server.store;
  store.donations = [];
  store.payouts = [];
  store.prayers = [];
  store.recurringPlans = [];
  store.tickets = [];
  store.notifications = [];
  store.auditLog = [];
  store.matchCodes.forEach((code) => (code.used = 0));
  return server;
}

/**
 * A paid infak gift by QRIS through the app, without fee, match, campaign or message; `fields`
 * name the gift and may change any of that.
 */
export function paidInfakGift(
  fields: Pick<DonationRecord, 'id' | 'number' | 'donor_id' | 'amount' | 'created_at'> &
    Partial<DonationRecord>,
): DonationRecord {
  return {
    campaign_id: null,
    fund: 'infak',
    zakat_kind: '',
    fee: 0,
    match_amount: 0,
    match_code: '',
    method: 'qris',
    status: 'paid',
    anonymous: false,
    message: '',
    channel: 'app',
    recurring_id: null,
    provider_ref: '',
    ...fields,
  };
}

/** Appends a paid infak gift of donor 1 made at the test clock, with `fields` over it. */
export function addGift(server: TestServer, fields: Partial<DonationRecord> = {}): DonationRecord {
  const store = server.store;
  const id = store.donations.length + 1;
  const gift = paidInfakGift({
    id,
    number: `DN-2606-${String(id).padStart(4, '0')}`,
    donor_id: 1,
    amount: 1000,
    provider_ref: 'SIM-0',
    created_at: isoUtc(testNow),
    ...fields,
  });
  store.donations.push(gift);
  return gift;
}

/** The stored time `hours` before the test clock. */
export function hoursAgo(hours: number): string {
  return isoUtc(new Date(testNow.getTime() - hours * 3600 * 1000));
}

/** Runs `work` with the process's local time zone set to `zone`. */
export function inTimeZone<T>(zone: string, work: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return work();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

/** A payout of program 1 to beneficiary 1, delivered at the test clock, with `fields` over it. */
export function samplePayout(id: number, fields: Partial<PayoutRecord> = {}): PayoutRecord {
  return {
    id,
    number: `DS-${1000 + id}`,
    program_id: 1,
    beneficiary_id: 1,
    amount: 100,
    kind: 'cash',
    status: 'delivered',
    otp: '1234',
    officer_id: null,
    proof_url: '',
    created_at: isoUtc(testNow),
    delivered_at: null,
    ...fields,
  };
}
