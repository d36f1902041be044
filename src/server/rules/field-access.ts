// Who a field route serves: volunteers are not field officers, and a field officer sees only
// open work meant for them or for anyone.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import { type DemoRequest, recordAtPath } from '../request';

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

/**
 * The task whose id the path parameter `name` gives, for field work on it: volunteers are
 * refused, and a task the caller may not act on gets the same 404 as a missing one.
 */
export function taskAtPath<T extends { id: number; officer_id: number | null }>(
  request: DemoRequest,
  tasks: readonly T[],
  name: string,
  notFound: string,
): T {
  denyVolunteers(request);
  const task = recordAtPath(tasks, request, name);
  if (!task || !officerSees(request, task)) throw new DemoError(404, notFound);
  return task;
}
