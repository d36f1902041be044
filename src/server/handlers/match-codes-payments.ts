// Partner match codes and the payment side: channels, settlement reconciliation, webhooks.
import { translate } from '../../core/translate';
import type { MatchCodeRecord } from '../records';
import {
  bodyMap,
  type DemoRequest,
  intOf,
  numberOf,
  orNotFound,
  queryInt,
  recordAtPath,
  textOr,
  unprocessable,
} from '../request';
import { counterMethods } from '../rules/donation-status';
import { localDay, parseStoredTime } from '../rules/local-time';
import {
  checkActiveFlag,
  checkCodeText,
  checkNotNegative,
  checkPercent,
  checkRenameAllowed,
  checkPoolCoversUsed,
  normaliseCode,
  renderMatchCode,
} from '../rules/match-codes';
import { type DemoStore, nextId } from '../store';
import { daysAfter, daysBefore, isoUtc } from '../time';

export function handleListMatchCodes(store: DemoStore): unknown {
  return store.matchCodes.map(renderMatchCode);
}

/**
 * Tells "not sent" from "sent": null counts as not sent, while false, 0 and an empty string count
 * as sent and so can replace a stored value.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Counts from the store's current time: 3 gives three days from now, no value gives 30, and a
 * negative number gives a date in the past.
 */
function expiryFrom(store: DemoStore, days: unknown): string {
  return isoUtc(daysAfter(store.now(), intOf(days, 30, 'days')));
}

/**
 * The checks, and the reading of days inside the record literal, all come before the push, so a
 * refused request adds neither a code nor an audit entry.
 */
export function handleCreateMatchCode(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  // Normalising comes first so that the length and duplicate checks see the text that will be
  // stored: ' abc ' is checked as 'ABC'.
  const code = normaliseCode(textOr(body.code, ''));
  checkCodeText(store, code);
  const percent = intOf(body.percent, 0, 'percent');
  checkPercent(percent);
  const cap = intOf(body.cap, 0, 'cap');
  const pool = intOf(body.pool, 0, 'pool');
  checkNotNegative('cap', cap);
  checkNotNegative('pool', pool);
  const record: MatchCodeRecord = {
    id: nextId(store.matchCodes),
    code,
    sponsor: textOr(body.sponsor, ''),
    percent,
    cap,
    pool,
    used: 0,
    expires_at: expiryFrom(store, body.days),
    active: body.active !== false,
  };
  store.matchCodes.push(record);
  store.recordAudit(request.user, 'match.create', code);
  return renderMatchCode(record);
}

/** Every field the body holds replaces the stored one after the checks of a new code. */
export function handleUpdateMatchCode(store: DemoStore, request: DemoRequest): unknown {
  const record = orNotFound(recordAtPath(store.matchCodes, request, 'mid'), translate('Not found'));
  const body = bodyMap(request);
  const code = present(body.code) ? normaliseCode(textOr(body.code, '')) : record.code;
  // A code that was not sent skips both checks. Passing the record lets checkCodeText accept the
  // code's own text, and checkRenameAllowed refuses a new text once gifts carry the old one.
  if (present(body.code)) {
    checkCodeText(store, code, record);
    checkRenameAllowed(store, record, code);
  }
  const percent = present(body.percent) ? intOf(body.percent, 0, 'percent') : record.percent;
  // From here the checks run on the merged values, so a field that was not sent is checked with
  // its stored value.
  checkPercent(percent);
  const cap = present(body.cap) ? intOf(body.cap, 0, 'cap') : record.cap;
  const pool = present(body.pool) ? intOf(body.pool, 0, 'pool') : record.pool;
  checkNotNegative('cap', cap);
  checkNotNegative('pool', pool);
  checkPoolCoversUsed(pool, record.used);
  const active = present(body.active) ? checkActiveFlag(body.active) : record.active;
  // The object literal is evaluated in full before Object.assign writes, so a days value that
  // throws leaves the record as it was.
  Object.assign(record, {
    code,
    sponsor: present(body.sponsor) ? textOr(body.sponsor, '') : record.sponsor,
    percent,
    cap,
    pool,
    active,
    // Every change also extends the code.
    expires_at: expiryFrom(store, body.days),
  });
  store.recordAudit(request.user, 'match.update', code);
  return renderMatchCode(record);
}

/**
 * Includes inactive channels and the active flag, since finance must be able to find a channel and
 * switch it back on; the donor's list filters those out.
 */
export function handleListAdminPaymentChannels(store: DemoStore): unknown {
  return store.paymentChannels.map(({ id, name, fee_percent, flat_fee, active }) => ({
    id,
    name,
    fee_percent,
    flat_fee,
    active,
  }));
}

export function handleUpdatePaymentChannel(store: DemoStore, request: DemoRequest): unknown {
  const channel = orNotFound(
    store.paymentChannels.find((candidate) => candidate.id === request.params.cid),
    translate('Channel not found'),
  );
  const body = bodyMap(request);
  // numberOf keeps the fraction, so 2.5 percent can be stored and 10.5 is refused instead of being
  // cut to 10.
  const feePercent = present(body.fee_percent)
    ? numberOf(body.fee_percent, 0, 'fee_percent')
    : channel.fee_percent;
  if (feePercent < 0 || feePercent > 10) {
    throw unprocessable(translate('The fee must be between 0 and 10 percent'));
  }
  // The fee rule adds the flat fee as a whole amount, so nothing else is stored.
  const flatFee = present(body.flat_fee)
    ? numberOf(body.flat_fee, 0, 'flat_fee')
    : channel.flat_fee;
  if (!Number.isInteger(flatFee) || flatFee < 0) {
    throw unprocessable(translate('The flat fee must be a whole amount of zero or more'));
  }
  const active = present(body.active) ? checkActiveFlag(body.active) : channel.active;
  // The channel is written after the last check, so a wrong flag cannot leave a new fee behind
  // from the same request.
  channel.fee_percent = feePercent;
  channel.flat_fee = flatFee;
  channel.active = active;
  store.recordAudit(request.user, 'channel.update', channel.name);
  return {
    id: channel.id,
    fee_percent: channel.fee_percent,
    flat_fee: channel.flat_fee,
    active: channel.active,
  };
}

interface ReconciliationLine {
  date: string;
  channel: string;
  gifts: number;
  gross: number;
  fees: number;
  /**
   * Optional because it is filled in at the very end, once gross and fees are complete.
   */
  expected?: number;
}

/**
 * Sums paid gifts into one line per local day and channel, then derives what the provider should
 * pay out: gross 3500 less fees 25 gives 3475.
 */
export function handleGetReconciliation(store: DemoStore, request: DemoRequest): unknown {
  // The ?? keeps a sent 0, which || would turn into 14.
  const days = queryInt(request, 'days') ?? 14;
  // The window is measured back from the current moment, not from midnight, so its oldest day can
  // be covered in part.
  const windowStart = daysBefore(store.now(), days).getTime();
  const lines = new Map<string, ReconciliationLine>();
  for (const gift of store.donations) {
    // Gifts taken at the counter, such as cash, do not pass through a provider and have nothing to
    // reconcile.
    if (gift.status !== 'paid' || counterMethods.includes(gift.method)) continue;
    const time = parseStoredTime(gift.created_at);
    if (time.getTime() <= windowStart) continue;
    // The local day, not the UTC day, decides the line: 20:00 UTC on the 14th counts as the 15th
    // in Jakarta.
    const date = localDay(time);
    const key = `${date} ${gift.method}`;
    const line = lines.get(key) ?? { date, channel: gift.method, gifts: 0, gross: 0, fees: 0 };
    line.gifts += 1;
    line.gross += gift.amount;
    line.fees += gift.fee;
    lines.set(key, line);
  }
  // Dates written as year-month-day sort correctly as text. The sort is stable, so channels of the
  // same day keep the order in which their first gift was met.
  return [...lines.values()]
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
    .map((line) => ({ ...line, expected: line.gross - line.fees }));
}

export function handleListWebhooks(store: DemoStore): unknown {
  // Copies each entry, so changing a field of the answer does not change the stored log.
  return store.webhookLog.map((entry) => ({ ...entry }));
}
