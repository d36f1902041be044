/*
 * Checks that chart labels truncate rather than round: 1234.9 shows as 1.234, not 1.235.
 */
import { describe, expect, it } from 'vitest';
import { chartCountLabel, chartMoneyLabel } from './chart-labels';

describe('chart labels', () => {
  it('cut the fraction off before formatting', () => {
    expect(chartMoneyLabel(1234.9)).toBe('Rp1.234');
    expect(chartCountLabel(12345.7)).toBe('12.345');
  });
});
