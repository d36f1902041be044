/*
 * Tests how pasted CSV text becomes import rows or a refusal. Tables of cases run through
 * parseImportRows for quoting, line ends, headers, whole numbers and size limits, and the last
 * tests go through readImport, which also requires the columns the server needs. Results are
 * compared as whole objects, so a case that should give rows fails on a refusal and the other way
 * round.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../data/apply-language';
import { AppLanguage } from '../../core/locale';
import { importLimits, parseImportRows, readImport } from './csv-import-rows';

describe('import rows', () => {
  // Refusals are translated when they are made, and the expected texts are English. The language
  // is shared state, so it is set back to Indonesian afterwards.
  beforeAll(() => applyLanguage(AppLanguage.en));
  afterAll(() => applyLanguage(AppLanguage.id));

  it.each([
    [
      'a quoted comma',
      'name,email\n"Hasan, S.Pd.",h@x.id',
      [{ name: 'Hasan, S.Pd.', email: 'h@x.id' }],
    ],
    ['a doubled quote', 'name\n"Ali ""Abu"" Bakar"', [{ name: 'Ali "Abu" Bakar' }]],
    [
      'a line break in quotes',
      'name,address\nRina,"Jl. Melati 1\nRT 02"',
      [{ name: 'Rina', address: 'Jl. Melati 1\nRT 02' }],
    ],
    ['a leading BOM', '\uFEFFname\nRina', [{ name: 'Rina' }]],
    [
      'CRLF and LF mixed',
      'name,city\r\nRina,Jakarta\nBudi,Bandung\r\n',
      [
        { name: 'Rina', city: 'Jakarta' },
        { name: 'Budi', city: 'Bandung' },
      ],
    ],
    ['blank and space-only lines anywhere', '\n  \nname\n\n   \nRina\n \n', [{ name: 'Rina' }]],
    [
      'a header trimmed and lower-cased',
      ' Name , EMAIL \n Rina , R@X.ID ',
      [{ name: 'Rina', email: 'R@X.ID' }],
    ],
    ['more cells than the header', 'name\nRina,extra,more', [{ name: 'Rina' }]],
    ['fewer cells than the header', 'name,email,city\nRina', [{ name: 'Rina' }]],
    ['a repeated key, the later wins', 'name,name\nfirst,second', [{ name: 'second' }]],
    [
      'an empty header cell',
      'name,,city\nRina,x,Depok',
      [{ name: 'Rina', '': 'x', city: 'Depok' }],
    ],
    [
      'whole-number columns',
      'name,family_size,monthly_income\nRina,12,-3',
      [{ name: 'Rina', family_size: 12, monthly_income: -3 }],
    ],
    ['an empty whole-number cell left out', 'name,family_size\nRina, ', [{ name: 'Rina' }]],
    [
      'unknown columns kept',
      'name,notes\nRina,call first',
      [{ name: 'Rina', notes: 'call first' }],
    ],
    ['only a header', 'name,email\n', []],
    ['nothing', '  \n', []],
  ])('reads %s', (_case, text, rows) => {
    expect(parseImportRows(text)).toEqual({ rows });
  });

  it.each([
    ['3.5', 'name,family_size\nRina,3.5', 'Invalid input (family_size, line 2)'],
    ['letters', 'name,family_size\nRina,4\nBudi,four', 'Invalid input (family_size, line 3)'],
    [
      'grouped digits',
      'name,monthly_income\nRina,1.500.000',
      'Invalid input (monthly_income, line 2)',
    ],
    // Lines as the text shows them: blank lines and line breaks inside quotes count.
    [
      'a bad cell after blank lines and a quoted line break',
      'name,address,family_size\n\nRina,"Jl. Melati\nRT 02",4\n\nBudi,x,5\nSri,y,lima',
      'Invalid input (family_size, line 7)',
    ],
    ['an unterminated quote', 'name\n\nRina\n"Budi\nSri', 'A quote is not closed (line 4)'],
    ['text after a closing quote', 'name\n"Rina" S,x', 'Text follows a closing quote (line 2)'],
  ])('refuses %s', (_case, text, refusal) => {
    expect(parseImportRows(text)).toEqual({ refusal });
  });

  // A header and the given number of donors, so the text has one more record than rows: 5,000 rows
  // make 5,001 records, which is still allowed.
  const donorText = (rows: number) =>
    ['name,email', ...Array.from({ length: rows }, (_, i) => `D${i},d${i}@x.id`)].join('\n');

  // The accented letter takes two bytes in UTF-8, so half the limit in letters already fills
  // 1,048,576 bytes and the header tips it over. Its string length stays near 524,300, so only the
  // count of encoded bytes can refuse it.
  it.each([
    ['exactly the row limit', donorText(importLimits.rows), null],
    [
      'one row over the limit',
      donorText(importLimits.rows + 1),
      'The text has more than 5,000 rows. Import it in smaller parts.',
    ],
    [
      'a text over 1 MB',
      `name,email\n"${'é'.repeat(importLimits.bytes / 2)}",a@x.id`,
      'The text is over 1 MB. Import it in smaller parts.',
    ],
  ])('limits an import: %s', (_case, text, refusal) => {
    const reading = parseImportRows(text);
    // Checks only the number of rows, as the content of 5,000 generated ones adds nothing here.
    if (refusal === null) expect(reading).toMatchObject({ rows: { length: importLimits.rows } });
    else expect(reading).toEqual({ refusal });
  });

  const expectedHeader = (header: string, cols: string) =>
    `No row has the columns ${cols}. The first line must be the header row "${header}", separated by commas.`;

  // With semicolons the whole first line becomes a single key, so no row has an email key. The
  // beneficiary row has two of its three needed columns, which is not enough.
  it.each([
    ['a semicolon file', true, 'name;email;phone;city\nRina;r@x.id;0811;Depok', 'email'],
    ['other headers', true, 'nama,surel\nRina,r@x.id', 'email'],
    [
      'beneficiaries without an ID',
      false,
      'name,category\nRina,miskin',
      'name, national_id, category',
    ],
  ])('refuses %s as unreadable', (_case, donors, text, cols) => {
    // Written out rather than taken from importColumns, so a changed or reordered column there
    // makes these cases fail.
    const header = donors
      ? 'name,email,phone,city'
      : 'name,national_id,category,city,address,family_size,monthly_income';
    expect(readImport(text, donors)).toEqual({ refusal: expectedHeader(header, cols) });
  });

  // The first row has a single cell and therefore no email key, yet it is kept: one complete row
  // is enough to accept the text, and the incomplete rows are passed on with it.
  it('sends when at least one row has the needed columns', () => {
    expect(readImport('name,email\nBudi\nRina,r@x.id', true)).toEqual({
      rows: [{ name: 'Budi' }, { name: 'Rina', email: 'r@x.id' }],
    });
  });
});
