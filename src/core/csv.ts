import Papa from 'papaparse';

/** A CSV cell: a text, or a number written as it is. */
export type CsvCell = string | number;

/** A pasted text that CSV cannot read, such as a quote left open. */
export class CsvFormatError extends Error {}

/**
 * RFC 4180 text with LF line ends and no final line end. Cells with a comma, quote or line break
 * are quoted, and so is every cell of the `alwaysQuoted` columns; a text cell starting with
 * =, +, -, @, tab or CR gets a leading ' so that a spreadsheet does not run it as a formula.
 */
export function writeCsv(
  rows: readonly (readonly CsvCell[])[],
  options: { alwaysQuoted?: readonly number[] } = {},
): string {
  const quoted = new Set(options.alwaysQuoted ?? []);
  return Papa.unparse(
    rows.map((row) => [...row]),
    {
      delimiter: ',',
      newline: '\n',
      escapeFormulae: true,
      quotes: (_value: unknown, column: number) => quoted.has(column),
    },
  );
}

/**
 * The rows of a pasted CSV text, cells as written (quotes resolved). A leading BOM is dropped and
 * CRLF, CR and LF count alike. Blank lines are skipped. Throws `CsvFormatError` on broken quoting.
 */
export function parseCsv(text: string): string[][] {
  const normalised = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  const result = Papa.parse<string[]>(normalised, {
    delimiter: ',',
    newline: '\n',
    header: false,
    skipEmptyLines: true,
  });
  if (result.errors.some((error) => error.type === 'Quotes')) {
    throw new CsvFormatError(result.errors[0].message);
  }
  return result.data;
}
