// Beneficiaries: the filtered list, registration, bulk import and the detail with visits
// and payouts.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import {
  type BodyMap,
  bodyMap,
  type DemoRequest,
  orNotFound,
  pathInt,
  queryText,
} from '../request';
import { renderAssessment } from '../rules/assessments';
import { addBeneficiary, findBeneficiary, renderBeneficiary } from '../rules/beneficiaries';
import { renderPayout } from '../rules/payouts';
import { isMap } from '../rules/json-maps';
import type { DemoStore } from '../store';

/**
 * The literal types let each key index a beneficiary directly, so a query name must equal the
 * field name it filters.
 */
const filterKeys = ['status', 'category', 'city'] as const;

export function handleListBeneficiaries(store: DemoStore, request: DemoRequest): unknown {
  // Blank filters are dropped here. With none left, "every" holds for each person and the whole
  // list is returned.
  const filters = filterKeys
    .map((key) => [key, queryText(request, key)] as const)
    .filter(([, value]) => value !== '');
  return store.beneficiaries
    .filter((beneficiary) => filters.every(([key, value]) => beneficiary[key] === value))
    .map(renderBeneficiary);
}

export function handleCreateBeneficiary(store: DemoStore, request: DemoRequest): unknown {
  const beneficiary = addBeneficiary(store, bodyMap(request));
  // addBeneficiary throws on a refusal, so only a stored person reaches the audit log.
  store.recordAudit(request.user, 'beneficiary.create', beneficiary.name);
  return renderBeneficiary(beneficiary);
}

function rowMap(row: unknown): BodyMap {
  // Deliberately not a DemoError: the import counts those as skipped rows, while this must stop
  // the whole import.
  if (!isMap(row)) throw new TypeError('An import row is not an object');
  return { ...row };
}

export function handleImportBeneficiaries(store: DemoStore, request: DemoRequest): unknown {
  // A missing or null "rows" becomes an empty list and answers zero added; any other value that is
  // not a list fails below.
  const rows = bodyMap(request).rows ?? [];
  if (!Array.isArray(rows)) throw new TypeError('The import rows are not a list');
  let added = 0;
  let skipped = 0;
  // Each row meets the store as the rows before it left it.
  for (const row of rows) {
    try {
      addBeneficiary(store, rowMap(row));
      added += 1;
    } catch (failure) {
      // Only refusals with a DemoError are counted. Anything else ends the import, and the rows
      // added before it are not removed here.
      if (!(failure instanceof DemoError)) throw failure;
      skipped += 1;
    }
  }
  // One entry for the whole import, written even when nothing was added, with "0" as its detail.
  store.recordAudit(request.user, 'beneficiary.import', String(added));
  return { added, skipped };
}

export function handleGetBeneficiary(store: DemoStore, request: DemoRequest): unknown {
  const beneficiary = orNotFound(
    findBeneficiary(store, pathInt(request, 'bid')),
    translate('Beneficiary not found'),
  );
  // Visits and payouts are found by the person's id and keep the store's order, which puts older
  // visits first as new ones are appended.
  return {
    ...renderBeneficiary(beneficiary),
    assessments: store.assessments
      .filter((assessment) => assessment.beneficiary_id === beneficiary.id)
      .map((assessment) => renderAssessment(store, assessment)),
    distributions: store.payouts
      .filter((payout) => payout.beneficiary_id === beneficiary.id)
      .map((payout) => renderPayout(store, payout)),
  };
}
