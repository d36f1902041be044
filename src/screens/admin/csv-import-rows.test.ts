import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../data/apply-language';
import { AppLanguage } from '../../core/locale';
import { parseImportRows } from './csv-import-rows';

describe('import rows', () => {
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
    ['an unterminated quote', 'name\n"Rina', 'Invalid input'],
  ])('refuses %s', (_case, text, refusal) => {
    expect(parseImportRows(text)).toEqual({ refusal });
  });
});
