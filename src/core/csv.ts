import Papa from 'papaparse';

/** A CSV cell: a text, or a number written as it is. */
export type CsvCell = string | number;

/** What is wrong with the quoting of a pasted text. */
export type CsvQuoteFault = 'unclosed' | 'text-after-quote';

/** A pasted text that CSV cannot read, such as a quote left open, at a line of the text. */
export class CsvFormatError extends Error {
  constructor(
    readonly fault: CsvQuoteFault,
    readonly line: number,
  ) {
    super(`${fault} at line ${line}`);
  }
}

/** A record of a pasted text and the line of the text it starts on (from 1). */
export interface CsvRecord {
  readonly cells: string[];
  readonly line: number;
}

// The library's own pattern ends in `.*$`, which fails on a cell holding a line break.
const formulaStart = /^[=+\-@\t\r]/;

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
      escapeFormulae: formulaStart,
      quotes: (_value: unknown, column: number) => quoted.has(column),
    },
  );
}

function lineCounter(text: string): (offset: number) => number {
  let counted = 0;
  let line = 1;
  return (offset) => {
    for (; counted < offset; counted += 1) if (text.charCodeAt(counted) === 10) line += 1;
    return line;
  };
}

/**
 * The records of a pasted CSV text, cells as written (quotes resolved), each with the line it
 * starts on as the text shows it (blank lines and line breaks inside quotes count). A leading
 * BOM is dropped and CRLF, CR and LF count alike. Records of blank cells only are skipped.
 * Reading stops after `limit` records. Throws `CsvFormatError` on broken quoting.
 */
export function parseCsv(text: string, limit = Infinity): CsvRecord[] {
  const normalised = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  const lineAt = lineCounter(normalised);
  const records: CsvRecord[] = [];
  let start = 0;
  let fault: CsvFormatError | null = null;
  Papa.parse<string[]>(normalised, {
    delimiter: ',',
    newline: '\n',
    header: false,
    step: (result, parser) => {
      const error = result.errors.find((candidate) => candidate.type === 'Quotes');
      if (error) {
        const kind = error.code === 'MissingQuotes' ? 'unclosed' : 'text-after-quote';
        fault = new CsvFormatError(kind, lineAt(error.index ?? start));
        parser.abort();
        return;
      }
      const line = lineAt(start);
      start = result.meta.cursor;
      if (result.data.every((cell) => cell.trim() === '')) return;
      records.push({ cells: result.data, line });
      if (records.length >= limit) parser.abort();
    },
  });
  if (fault) throw fault;
  return records;
}
