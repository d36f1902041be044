/*
 * Pins down the CSV text that is written and the records that are read back. The writer's cases
 * centre on quoting and formula escaping, the reader's on line ends, skipped records and line
 * numbers. Those numbers refer to the text as pasted, so blank lines and breaks inside quotes have
 * to be counted.
 */
import { describe, expect, it } from 'vitest';
import { CsvFormatError, parseCsv, writeCsv } from './csv';

describe('writeCsv', () => {
  // Escaping goes by type as well as by first character: the text -x gets an apostrophe and
  // quotes, while the number -500 stays a bare number.
  it.each([
    ['a plain text', [['abc', 12]], 'abc,12'],
    ['a comma', [['a,b']], '"a,b"'],
    ['a quote', [['say "hi"']], '"say ""hi"""'],
    ['a line break', [['one\ntwo']], '"one\ntwo"'],
    [
      'a formula start',
      [['=SUM(A1)'], ['+1'], ['-x'], ['@x'], ['\tx'], ['\rx']],
      `"'=SUM(A1)"\n"'+1"\n"'-x"\n"'@x"\n"'\tx"\n"'\rx"`,
    ],
    [
      'a formula start before a line break',
      [['=HYPERLINK("http://evil.example",\n"Open")'], ['+1\n2'], ['@x\r\ny']],
      `"'=HYPERLINK(""http://evil.example"",\n""Open"")"\n"'+1\n2"\n"'@x\r\ny"`,
    ],
    ['a formula sign later in the cell', [['a=b', 'x\n=y']], 'a=b,"x\n=y"'],
    ['a negative number', [[-500]], '-500'],
    ['an empty cell', [['', 1]], ',1'],
  ] as const)('writes %s', (_name, rows, expected) => {
    expect(writeCsv(rows)).toBe(expected);
  });

  // Columns count from 0. The empty cell in column 0 is written as "" too, where it would
  // otherwise be nothing at all.
  it('quotes the columns it is told to, header included', () => {
    expect(
      writeCsv(
        [
          ['donor', 'amount'],
          ['Ani', 5],
          ['', 6],
        ],
        { alwaysQuoted: [0] },
      ),
    ).toBe('"donor",amount\n"Ani",5\n"",6');
  });
});

describe('parseCsv', () => {
  const cellsOf = (text: string) => parseCsv(text).map((record) => record.cells);

  it.each([
    ['quoted commas and doubled quotes', 'a,"b, c","say ""hi"""', [['a', 'b, c', 'say "hi"']]],
    ['a line break inside quotes', '"one\ntwo",x', [['one\ntwo', 'x']]],
    [
      'a BOM and mixed line ends',
      '\uFEFFa,b\r\nc,d\ne,f\rg,h',
      [
        ['a', 'b'],
        ['c', 'd'],
        ['e', 'f'],
        ['g', 'h'],
      ],
    ],
    ['blank lines', 'a\n\nb\n , \n', [['a'], ['b']]],
  ])('reads %s', (_name, text, expected) => {
    expect(cellsOf(text)).toEqual(expected);
  });

  it('gives each record the line of the text it starts on', () => {
    const text = '\r\nname,note\n\nRina,"two\r\nlines"\n\n\nBudi,x\rSri,y';
    expect(parseCsv(text).map((record) => [record.cells[0], record.line])).toEqual([
      ['name', 2],
      ['Rina', 4],
      ['Budi', 8],
      ['Sri', 9],
    ]);
  });

  it('stops after the records it is asked for', () => {
    expect(parseCsv('a\nb\nc\nd', 2).map((record) => record.cells)).toEqual([['a'], ['b']]);
  });

  it.each([
    ['a quote left open', 'a\n\n"b\nc,d', 'unclosed', 3],
    ['text after a closing quote', 'a\nb\n"x"y,z', 'text-after-quote', 3],
  ])('refuses %s at its line', (_name, text, fault, line) => {
    // The matcher compares just these two properties, so the class needs a second check.
    expect(() => parseCsv(text)).toThrow(expect.objectContaining({ fault, line }));
    expect(() => parseCsv(text)).toThrow(CsvFormatError);
  });
});
