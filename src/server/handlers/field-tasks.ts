// The field officer's work list, computed on each request: open visits, soonest first, and
// payouts still to hand over.
import type { DemoRequest } from '../request';
import { findBeneficiary } from '../rules/beneficiaries';
import { denyVolunteers, officerSees } from '../rules/field-access';
import { handoverState } from '../rules/payouts';
import { findProgram } from '../rules/programs';
import type { DemoStore } from '../store';

export function handleListFieldTasks(store: DemoStore, request: DemoRequest): unknown {
  // Comes first, so a volunteer gets the 403 answer before any list is built.
  denyVolunteers(request);
  // filter() makes a new array, so the sort, which works in place, does not reorder
  // store.assessments.
  const visits = store.assessments
    .filter((visit) => visit.status === 'assigned' && officerSees(request, visit))
    // ISO-8601 texts of one format sort in time order.
    .sort((a, b) => (a.due_at ?? '').localeCompare(b.due_at ?? ''))
    .map((visit) => {
      // A visit whose beneficiary is not found stays in the list with those fields undefined,
      // instead of failing the whole request.
      const beneficiary = findBeneficiary(store, visit.beneficiary_id);
      return {
        id: visit.id,
        beneficiary: beneficiary?.name,
        address: beneficiary?.address,
        city: beneficiary?.city,
        category: beneficiary?.category,
        due_at: visit.due_at,
      };
    });
  // Planned payouts follow the same officer rule as visits but keep their store order, as they are
  // not sorted.
  const deliveries = store.payouts
    .filter((payout) => payout.status === 'planned' && officerSees(request, payout))
    .map((payout) => {
      const beneficiary = findBeneficiary(store, payout.beneficiary_id);
      // The spread adds the handover fields, wrong_codes and locked among them, to the row. Coming
      // last, it would win over an equal name above it.
      return {
        id: payout.id,
        number: payout.number,
        beneficiary: beneficiary?.name,
        address: beneficiary?.address,
        program: findProgram(store, payout.program_id)?.name,
        amount: payout.amount,
        kind: payout.kind,
        ...handoverState(store, payout),
      };
    });
  return { visits, deliveries };
}
