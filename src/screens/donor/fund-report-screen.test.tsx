/*
 * Checks the fund report at two levels. The first group renders a single card from a hand-made
 * fund line and compares its labels, bar value and percentage text. The second opens the whole
 * page as a signed-in donor against the test server and checks the seeded rates.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithServer } from '../../app/server-test-app';
import { applyLanguage } from '../../data/apply-language';
import { AppLanguage } from '../../core/locale';
import type { FundLine } from '../../data/models/fund-report';
import { FundCard } from './fund-report-cards';

/**
 * The defaults agree with each other: 5% of 10000 is 500, which leaves 9500. Overrides are not
 * recalculated, so a case that changes net must also set any other amount it relies on.
 */
const line = (fields: Partial<FundLine>): FundLine => ({
  fund: 'infak',
  inflow: 10000,
  deduction: 500,
  net: 9500,
  spent: 0,
  available: 9500,
  rate: 5,
  ...fields,
});

/**
 * textContent joins a label and its value without a space, which is why expectations read like
 * "Principal kept$960.00". The bar value is an attribute and therefore a string.
 */
function cardRows() {
  const card = screen.getByTestId('fund-card');
  return {
    text: card.textContent,
    bar: within(card).getByRole('progressbar').getAttribute('aria-valuenow'),
  };
}

describe('fund card', () => {
  beforeEach(() => applyLanguage(AppLanguage.en));

  // Each row holds the fund line, deduction label, net label, bar value and percentage text.
  // Spending 1 of 200 is 0.5%, shown as 1; 1 of 3 is 33.33%, shown as 33.
  it.each([
    // A fund with nothing left for programs: an empty bar, no division by zero.
    [line({ net: 0, spent: 0 }), 'Operating share (5.0%)', 'Net for programs', '0', '0%'],
    // Spending above the net: a full bar, the real share in the text.
    [line({ net: 1000, spent: 1500 }), 'Operating share (5.0%)', 'Net for programs', '100', '150%'],
    [
      line({ fund: 'zakat', rate: 12.5, net: 8750, spent: 4375 }),
      'Collector share (12.5%)',
      'Net for programs',
      '50',
      '50%',
    ],
    // Halves round away from zero.
    [line({ net: 200, spent: 1 }), 'Operating share (5.0%)', 'Net for programs', '1', '1%'],
    [
      line({ fund: 'other', net: 3, spent: 1 }),
      'Operating share (5.0%)',
      'Net for programs',
      '33',
      '33%',
    ],
  ])('shows %o', (fundLine, deduction, net, bar, spentText) => {
    render(<FundCard line={fundLine} />);
    const { text, bar: shown } = cardRows();
    expect(text).toContain(deduction);
    expect(text).toContain(net);
    expect(text).toContain(`${spentText} of the net amount is spent`);
    expect(shown).toBe(bar);
  });

  it('keeps the endowment principal as inflow less net and offers the yield', () => {
    render(
      <FundCard line={line({ fund: 'wakaf', inflow: 100000, deduction: 0, net: 4000, rate: 0 })} />,
    );
    // 100000 less 4000 is 96000, printed as $960.00 because amounts are in hundredths here.
    const { text } = cardRows();
    expect(text).toContain('Principal kept$960.00');
    expect(text).toContain('Yield available$40.00');
  });
});

describe('fund report', () => {
  // The way there from the impact tab is walked in the browser checks.
  it('shows the cap and the seeded rates', async () => {
    await renderWithServer('/transparency', { signedInAs: 'donor' });
    expect(
      await screen.findByText('The collector share of zakat is capped by law at 12.5%.'),
    ).toBeInTheDocument();
    // Cards are read in page order, so the first one has to be the zakat fund.
    const cards = screen.getAllByTestId('fund-card').map((card) => card.textContent);
    expect(cards[0]).toContain('Collector share (12.5%)');
    expect(cards.filter((text) => text?.includes('Operating share (5.0%)'))).toHaveLength(2);
    expect(screen.getAllByTestId('program-card').length).toBeGreaterThan(0);
  });
});
