// Staff work on donor records: the list with giving figures, adding one, importing many.
import { translate } from '../../core/translate';
import type { DonorRecord } from '../records';
import { bodyMap, type DemoRequest, queryText, textOr, unprocessable } from '../request';
import { renderDonor, renderDonors } from '../rules/donors';
import { type DemoStore, nextId } from '../store';
import { isoUtc } from '../time';

/**
 * Name and e-mail are searched as one joined text, so a search can match across the seam. The
 * donors stay in store order, and a request without search text lists them all.
 */
export function handleListDonors(store: DemoStore, request: DemoRequest): unknown {
  const search = queryText(request, 'q').toLowerCase();
  return renderDonors(
    store,
    store.donors.filter((donor) => `${donor.name}${donor.email}`.toLowerCase().includes(search)),
  );
}

/** A donor without an account, as staff add or import one. */
function addDonor(
  store: DemoStore,
  fields: Pick<DonorRecord, 'name' | 'email' | 'phone' | 'city' | 'kind' | 'tags'>,
): DonorRecord {
  // The next id is worked out from the stored donors, so the record has to be pushed before
  // another one is built.
  const donor: DonorRecord = {
    id: nextId(store.donors),
    user_id: null,
    ...fields,
    anonymous_default: false,
    referral_code: '',
    created_at: isoUtc(store.now()),
  };
  store.donors.push(donor);
  return donor;
}

/**
 * Only the name is required, and it is stored and audited in its trimmed form.
 */
export function handleCreateDonor(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const name = textOr(body.name, '').trim();
  if (name === '') throw unprocessable(translate('Name is required'));
  const donor = addDonor(store, {
    name,
    email: textOr(body.email, ''),
    phone: textOr(body.phone, ''),
    city: textOr(body.city, ''),
    kind: textOr(body.kind, 'person'),
    tags: [],
  });
  store.recordAudit(request.user, 'donor.create', name);
  return renderDonor(store, donor);
}

/**
 * Checks the whole list before the caller adds its first donor, so one bad row means that nothing
 * is imported. A missing list counts as empty.
 */
function rowsOf(value: unknown): Record<string, unknown>[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('rows is not a list');
  return value.map((row: unknown) => {
    // typeof also gives 'object' for null and for arrays, so both need a test of their own.
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      throw new TypeError('an import row is not an object');
    }
    return row as Record<string, unknown>;
  });
}

export function handleImportDonors(store: DemoStore, request: DemoRequest): unknown {
  const rows = rowsOf(bodyMap(request).rows);
  const tag = store.language === 'id' ? 'Impor' : 'Imported';
  let added = 0;
  for (const row of rows) {
    const email = textOr(row.email, '');
    // Looked up again for each row, because addDonor extends the list as the loop runs; this is
    // how a repeated address within one import is caught. The comparison is exact, so a difference
    // in case makes a new donor.
    const known = store.donors.some((donor) => donor.email === email);
    if (email === '' || !email.includes('@') || known) continue;
    addDonor(store, {
      name: textOr(row.name, ''),
      email,
      phone: textOr(row.phone, ''),
      city: textOr(row.city, ''),
      kind: textOr(row.kind, 'person'),
      tags: [tag],
    });
    added += 1;
  }
  // Written even when no donor was added, with 0 as its detail.
  store.recordAudit(request.user, 'donor.import', String(added));
  // Six rows with two added give four skipped.
  return { added, skipped: rows.length - added };
}
