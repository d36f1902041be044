// Aid programs: list, create, change, and planning payouts for a whole program at once.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import type { ProgramRecord } from '../records';
import { bodyMap, type DemoRequest, orNotFound, pathInt } from '../request';
import { computeFundLedger } from '../rules/fund-ledger';
import { planPayout, renderPayout } from '../rules/payouts';
import { findProgram, isApproved, readProgramFields, renderProgram } from '../rules/programs';
import { type DemoStore, nextId } from '../store';

/**
 * Shared by changing and planning, so an unknown id stops both with the same 404 before anything
 * is altered.
 */
function requireProgram(store: DemoStore, request: DemoRequest): ProgramRecord {
  return orNotFound(findProgram(store, pathInt(request, 'pid')), translate('Program not found'));
}

export function handleListPrograms(store: DemoStore): unknown {
  // Computed once and handed to each row; nothing changes between the rows, so they can share it.
  const ledger = computeFundLedger(store);
  return store.programs.map((program) => renderProgram(store, program, ledger));
}

export function handleCreateProgram(store: DemoStore, request: DemoRequest): unknown {
  // The cast covers a record that holds nothing but its id until the next call fills it. It joins
  // the store after that call, so refused fields leave no half-filled program behind.
  const program = { id: nextId(store.programs) } as ProgramRecord;
  readProgramFields(store, program, bodyMap(request));
  store.programs.push(program);
  store.recordAudit(request.user, 'program.create', program.name);
  return renderProgram(store, program);
}

export function handleUpdateProgram(store: DemoStore, request: DemoRequest): unknown {
  const program = requireProgram(store, request);
  readProgramFields(store, program, bodyMap(request));
  store.recordAudit(request.user, 'program.edit', program.name);
  return renderProgram(store, program);
}

export function handlePlanProgramPayouts(store: DemoStore, request: DemoRequest): unknown {
  const program = requireProgram(store, request);
  // Highest need first, so the money goes to them when it runs short; ties keep store order.
  const candidates = store.beneficiaries
    .filter(isApproved)
    .sort((a, b) => b.need_score - a.need_score);
  const created = [];
  // The filter above made a new array, so sorting it left the store's order alone. Payouts are
  // planned one by one because each reduces the money left for the next. With a budget of 30000
  // and 15000 a person, the first two succeed and the others are refused.
  for (const candidate of candidates) {
    try {
      created.push(planPayout(store, program, candidate));
    } catch (failure) {
      // A DemoError is a rule refusing this one person, who is skipped while the loop goes on.
      // Anything else is a real failure and must not be hidden as a skipped person.
      if (!(failure instanceof DemoError)) throw failure;
    }
  }
  // Written even when the count is 0, so a run without payouts still reaches the field staff and
  // the log.
  const summary = `${program.name} ${created.length}`;
  store.addNotification(null, translate('Aid payouts planned'), summary, 'field');
  store.recordAudit(request.user, 'program.plan', summary);
  return { created: created.length, payouts: created.map((payout) => renderPayout(store, payout)) };
}
