/*
 * Pins the exact text of the two report exports, including separators and the absence of a final
 * line end, for filled and for empty input.
 */
import { describe, expect, it } from 'vitest';
import { monthlyCsv, zisStatementText } from './report-texts';

/**
 * The funds map can stay empty because the CSV has just the month, gifts and total columns.
 */
const month = (name: string, gifts: number, total: number) => ({
  month: name,
  gifts,
  total,
  funds: {},
});

describe('report texts', () => {
  it.each([
    [[], 'month,gifts,total\n'],
    [[month('2026-12', 3, 1250000)], 'month,gifts,total\n2026-12,3,1250000'],
    [
      [month('2026-12', 3, 1250), month('2026-11', 0, 0)],
      'month,gifts,total\n2026-12,3,1250\n2026-11,0,0',
    ],
  ])('writes the monthly CSV of %j', (months, text) => {
    expect(monthlyCsv(months)).toBe(text);
  });

  it('writes one line per fund, wakaf with its deduction, and nothing without funds', () => {
    // The net and rate figures must not show up in the text. The statement's own totals, such as
    // inflow 5, differ from the lines on purpose, so a mix-up of the two would fail the
    // comparison.
    const figures = { net: 900, spent: 100, available: 800, rate: 0 };
    const statement = {
      funds: [
        { fund: 'zakat', inflow: 1000, deduction: 125, ...figures },
        { fund: 'wakaf', inflow: 1000, deduction: 40, ...figures },
      ],
      inflow: 5,
      deduction: 1,
      spent: 0,
      available: 4,
    };
    expect(zisStatementText(statement)).toBe(
      'zakat: in 1000, deduction 125, spent 100, available 800\n' +
        'wakaf: in 1000, deduction 40, spent 100, available 800',
    );
    expect(zisStatementText({ ...statement, funds: [] })).toBe('');
  });
});
