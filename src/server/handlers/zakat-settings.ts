// Zakat settings for staff with the "zakat" section, and the fund ledger for "funds".
import { bodyMap, type DemoRequest, requestUser } from '../request';
import { computeFundLedger, renderFundLedger } from '../rules/fund-ledger';
import { applyZakatSettings, renderZakatSettings } from '../rules/zakat-settings';
import type { DemoStore } from '../store';

export function handleGetZakatSettings(store: DemoStore): unknown {
  return renderZakatSettings(store);
}

export function handleUpdateZakatSettings(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  // Must run before the audit: a refused body throws here, so no entry is written for a change
  // that did not happen.
  applyZakatSettings(store, body);
  store.recordAudit(requestUser(request), 'zakat.settings', Object.keys(body).join(','));
  // Rendered after the update, so the answer carries the new values and the nisab derived from
  // them.
  return renderZakatSettings(store);
}

/**
 * Computes the ledger anew on each request, so it reflects the gifts and payouts of that moment.
 */
export function handleGetFundLedger(store: DemoStore): unknown {
  return renderFundLedger(computeFundLedger(store));
}
