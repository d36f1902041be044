import { CsvFormatError, parseCsv } from '../../core/csv';
import type { CsvRecord } from '../../core/csv';
import { formatNumber } from '../../core/format';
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

/** Limits of one import: larger texts are refused before they are read. */
export const importLimits = { bytes: 1024 * 1024, rows: 5000 } as const;

export type ImportRowsReading =
  { readonly rows: readonly JsonMap[] } | { readonly refusal: string };

function quoteRefusal(error: CsvFormatError): string {
  return error.fault === 'unclosed'
    ? translate('A quote is not closed (line {line})', { line: error.line })
    : translate('Text follows a closing quote (line {line})', { line: error.line });
}

/** The refusal of a text over the size limit, or null for a text within it. */
export function sizeRefusal(text: string): string | null {
  // UTF-16 never takes more units than UTF-8 takes bytes, so a long text is refused unencoded.
  const over =
    text.length > importLimits.bytes || new TextEncoder().encode(text).length > importLimits.bytes;
  return over ? translate('The text is over 1 MB. Import it in smaller parts.') : null;
}

/**
 * The rows of a pasted CSV text (RFC 4180), keyed by the trimmed, lower-cased header. A row
 * fills the keys it has cells for (a later repeated key wins); cells are trimmed. Whole-number
 * columns leave an empty cell out and refuse anything else that is not a whole number, as
 * they refuse broken quoting, so a guessed 0 is never sent. Refusals name the line of the text.
 */
export function parseImportRows(text: string): ImportRowsReading {
  const tooLarge = sizeRefusal(text);
  if (tooLarge !== null) return { refusal: tooLarge };
  let records: CsvRecord[];
  try {
    records = parseCsv(text, importLimits.rows + 2);
  } catch (error) {
    if (error instanceof CsvFormatError) return { refusal: quoteRefusal(error) };
    throw error;
  }
  if (records.length > importLimits.rows + 1) {
    return {
      refusal: translate('The text has more than {n} rows. Import it in smaller parts.', {
        n: formatNumber(importLimits.rows),
      }),
    };
  }
  if (records.length < 2) return { rows: [] };
  const keys = records[0].cells.map((cell) => cell.trim().toLowerCase());
  const rows: JsonMap[] = [];
  for (const { cells, line } of records.slice(1)) {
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
          refusal: translate('Invalid input ({column}, line {line})', { column: key, line }),
        };
      }
      row[key] = value;
    }
    rows.push(row);
  }
  return { rows };
}

/** The columns the server needs in a row to add it. */
function requiredColumns(donors: boolean): readonly string[] {
  return donors ? ['email'] : ['name', 'national_id', 'category'];
}

/**
 * The rows to send for an import of the kind, or a refusal: also when no row has the columns
 * the server needs, as a file with other headers or another separator reads.
 */
export function readImport(text: string, donors: boolean): ImportRowsReading {
  const reading = parseImportRows(text);
  if ('refusal' in reading || reading.rows.length === 0) return reading;
  const required = requiredColumns(donors);
  if (reading.rows.some((row) => required.every((column) => column in row))) return reading;
  return {
    refusal: translate(
      'No row has the columns {cols}. The first line must be the header row "{header}", separated by commas.',
      { cols: required.join(', '), header: importColumns(donors).join(',') },
    ),
  };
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
