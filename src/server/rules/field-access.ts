// Who a field route serves: volunteers are not field officers, and a field officer sees only
// open work meant for them or for anyone.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import type { DemoRequest } from '../request';

export function denyVolunteers(request: DemoRequest): void {
  if (request.user?.role === 'volunteer') {
    throw new DemoError(403, translate('Field officers only'));
  }
}

/** Admins see every task; a field officer those assigned to them or to nobody. */
export function officerSees(request: DemoRequest, record: { officer_id: number | null }): boolean {
  if (request.user?.role !== 'field') return true;
  return record.officer_id === null || record.officer_id === request.user.id;
}

/** The record when the caller may act on it, else the same 404 as for a missing one. */
export function visibleTask<T extends { officer_id: number | null }>(
  request: DemoRequest,
  record: T | undefined,
  notFound: string,
): T {
  if (!record || !officerSees(request, record)) throw new DemoError(404, notFound);
  return record;
}
