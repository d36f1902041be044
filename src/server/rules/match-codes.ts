// Checks that every stored partner code passes, on creation and on every edit alike.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import { fieldLabel } from '../field-labels';
import type { MatchCodeRecord } from '../records';
import { unprocessable } from '../request';
import type { DemoStore } from '../store';

export function renderMatchCode(code: MatchCodeRecord): Record<string, unknown> {
  return {
    id: code.id,
    code: code.code,
    sponsor: code.sponsor,
    percent: code.percent,
    cap: code.cap,
    pool: code.pool,
    used: code.used,
    expires_at: code.expires_at,
    active: code.active,
  };
}

/** The code as stored: trimmed and upper case. */
export function normaliseCode(text: string): string {
  return text.trim().toUpperCase();
}

/** Refuses a code that is too short, or equal to another stored code than `self`. */
export function checkCodeText(
  store: DemoStore,
  code: string,
  self: MatchCodeRecord | null = null,
): void {
  if (code.length < 3) throw unprocessable(translate('The code needs at least three characters'));
  if (store.matchCodes.some((other) => other !== self && other.code === code)) {
    throw new DemoError(409, translate('This code already exists'));
  }
}

// Gifts name their code by its text, and a refund gives the match back through it.
export function checkRenameAllowed(store: DemoStore, record: MatchCodeRecord, code: string): void {
  if (code === record.code) return;
  if (store.donations.some((gift) => gift.match_code === record.code)) {
    throw unprocessable(translate('A code already used on gifts cannot be renamed'));
  }
}

export function checkPercent(percent: number): void {
  if (percent < 1 || percent > 100) {
    throw unprocessable(translate('The percentage must be between 1 and 100'));
  }
}

export function checkNotNegative(field: string, value: number): void {
  if (value < 0)
    throw unprocessable(translate('{field} cannot be negative', { field: fieldLabel(field) }));
}

/** The pool may not shrink below what has already been matched from it. */
export function checkPoolCoversUsed(pool: number, used: number): void {
  if (pool < used) {
    throw unprocessable(translate('The pool cannot be smaller than the amount already matched'));
  }
}

export function checkActiveFlag(value: unknown): boolean {
  if (typeof value !== 'boolean') throw unprocessable(translate('Active must be true or false'));
  return value;
}
