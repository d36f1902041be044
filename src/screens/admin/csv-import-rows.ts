import { CsvFormatError, parseCsv } from '../../core/csv';
import type { JsonMap } from '../../core/json-readers';
import { currentLanguageCode } from '../../core/locale';
import { readWholeNumber } from '../../core/number-input';
import { translate } from '../../core/translate';

/** The documented columns of each import; other columns are sent as they are. */
export function importColumns(donors: boolean): readonly string[] {
  return donors
    ? ['name', 'email', 'phone', 'city']
    : ['name', 'national_id', 'category', 'city', 'address', 'family_size', 'monthly_income'];
}

const wholeNumberColumns: ReadonlySet<string> = new Set(['family_size', 'monthly_income']);

export type ImportRowsReading =
  { readonly rows: readonly JsonMap[] } | { readonly refusal: string };

/**
 * The rows of a pasted CSV text (RFC 4180), keyed by the trimmed, lower-cased header. A row
 * fills the keys it has cells for (a later repeated key wins); cells are trimmed. Whole-number
 * columns leave an empty cell out and refuse anything else that is not a whole number, as
 * they refuse broken quoting, so a guessed 0 is never sent.
 */
export function parseImportRows(text: string): ImportRowsReading {
  let records: string[][];
  try {
    records = parseCsv(text).filter((cells) => cells.some((cell) => cell.trim() !== ''));
  } catch (error) {
    if (error instanceof CsvFormatError) return { refusal: translate('Invalid input') };
    throw error;
  }
  if (records.length < 2) return { rows: [] };
  const keys = records[0].map((cell) => cell.trim().toLowerCase());
  const rows: JsonMap[] = [];
  for (const [index, cells] of records.slice(1).entries()) {
    const row: JsonMap = {};
    for (let column = 0; column < Math.min(keys.length, cells.length); column += 1) {
      const key = keys[column];
      const cell = cells[column].trim();
      if (!wholeNumberColumns.has(key)) {
        row[key] = cell;
        continue;
      }
      if (cell === '') {
        delete row[key];
        continue;
      }
      const value = readWholeNumber(cell);
      if (value === null) {
        return {
          refusal: translate('Invalid input ({column}, line {line})', {
            column: key,
            line: index + 2,
          }),
        };
      }
      row[key] = value;
    }
    rows.push(row);
  }
  return { rows };
}

/** Two sample people of the current language, without a line end after the last row. */
export function sampleCsv(donors: boolean): string {
  const indonesian = currentLanguageCode === 'id';
  const people = indonesian
    ? [
        ['Ahmad Fauzi', 'Jakarta', '081234567001', 'Jl. Melati', 1500000],
        ['Siti Rahmawati', 'Bandung', '081234567002', 'Jl. Kenanga', 0],
      ]
    : [
        ['John Carter', 'Austin', '512-555-0101', 'Oak Street', 15000],
        ['Mary Lewis', 'Denver', '303-555-0102', 'Pine Road', 0],
      ];
  const domain = indonesian ? 'contoh.id' : 'example.org';
  const [first, second] = people;
  const lines = donors
    ? people.map(([name, city, phone]) =>
        [name, `${String(name).toLowerCase().replaceAll(' ', '.')}@${domain}`, phone, city].join(
          ',',
        ),
      )
    : [
        [first[0], 'ID-7001', 'miskin', first[1], `12 ${first[3]}`, 4, first[4]].join(','),
        [second[0], 'ID-7002', 'orphan', second[1], `3 ${second[3]}`, 3, second[4]].join(','),
      ];
  return [importColumns(donors).join(','), ...lines].join('\n');
}
