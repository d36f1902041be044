import { describe, expect, it } from 'vitest';
import { CsvFormatError, parseCsv, writeCsv } from './csv';

describe('writeCsv', () => {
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
    ['a negative number', [[-500]], '-500'],
    ['an empty cell', [['', 1]], ',1'],
  ] as const)('writes %s', (_name, rows, expected) => {
    expect(writeCsv(rows)).toBe(expected);
  });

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
    ['blank lines', 'a\n\nb\n', [['a'], ['b']]],
  ])('reads %s', (_name, text, expected) => {
    expect(parseCsv(text)).toEqual(expected);
  });

  it('refuses a quote left open', () => {
    expect(() => parseCsv('a,"b\nc,d')).toThrow(CsvFormatError);
  });
});
