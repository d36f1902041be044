/*
 * Pins down the exact text of the short money figure and of the ledger CSV. The expected strings
 * are spelled out in full, so a change in rounding, quoting or line endings shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../data/apply-language';
import { AppLanguage } from '../../core/locale';
import { formatShortMoney, ledgerCsv } from './ledger-export';

describe('ledger export', () => {
  // The language set by a case would otherwise carry over into the next one.
  afterEach(() => applyLanguage(AppLanguage.id));

  // In rupiah, just whole millions use jt, so 1,500,000 becomes 1500k, and 12,500 rounds up to
  // 13k. In English the amount is in cents: 12,345 is $123.45, while whole dollars drop their
  // decimals.
  it.each([
    ['id', 10_000_000, '10jt'],
    ['id', 25_000_000, '25jt'],
    ['id', 1_500_000, '1500k'],
    ['id', 12_345, '12k'],
    ['id', 12_500, '13k'],
    ['id', 999, '999'],
    ['id', 0, '0'],
    ['en', 150_000, '$1500'],
    ['en', 12_345, '$123.45'],
    ['en', 5, '$0.05'],
  ] as const)('in %s writes %i short as %s', (language, amount, text) => {
    applyLanguage(language === 'id' ? AppLanguage.id : AppLanguage.en);
    expect(formatShortMoney(amount)).toBe(text);
  });

  it('writes every fund and campaign, titles quoted and defused, each line ending in LF', () => {
    const figures = { inflow: 1000, deduction: 125, net: 875, spent: 100, available: 775 };
    const ledger = {
      funds: [
        { fund: 'zakat', rate: 12.5, ...figures },
        { fund: 'wakaf', rate: 0, ...figures, deduction: 0 },
      ],
      campaigns: [
        { campaignId: 1, raised: 500, net: 475, spent: 0, available: 475 },
        { campaignId: 2, raised: 0, net: 0, spent: 0, available: 0 },
        { campaignId: 3, raised: 10, net: 9, spent: 0, available: 9 },
        { campaignId: 9, raised: 0, net: 0, spent: 0, available: 0 },
      ],
    };
    const names: Record<number, string> = {
      1: 'Water, "clean" for all',
      2: 'Quiet',
      3: '=HYPERLINK("x")',
    };
    // Campaign deductions are derived as raised minus net, so 500 and 475 give 25. Id 9 has no
    // name and falls back to #9, quoted like the other campaign names.
    expect(ledgerCsv(ledger, (id) => names[id] ?? `#${id}`)).toBe(
      'type,name,inflow,deduction,net,spent,available\n' +
        'fund,zakat,1000,125,875,100,775\n' +
        'fund,wakaf,1000,0,875,100,775\n' +
        'campaign,"Water, ""clean"" for all",500,25,475,0,475\n' +
        'campaign,"Quiet",0,0,0,0,0\n' +
        'campaign,"\'=HYPERLINK(""x"")",10,1,9,0,9\n' +
        'campaign,"#9",0,0,0,0,0\n',
    );
    // With no lines to write, the header still stands and ends in a single LF, without blank lines
    // after it.
    expect(ledgerCsv({ funds: [], campaigns: [] }, String)).toBe(
      'type,name,inflow,deduction,net,spent,available\n',
    );
  });
});
