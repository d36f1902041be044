/*
 * Drives the amount field by chips, by typing and by its parent, and compares the text shown, the
 * amounts passed up and the pressed chip. Amounts are in minor units, so the same digits mean
 * different amounts in rupiah and in dollars. Language and currency are module-wide settings, set
 * again before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AmountField, presetAmounts } from './amount-field';
import { formatMoney } from './format';
import { setCurrentCurrencyCode, setCurrentLanguageCode } from './locale';

// English texts throughout; only the currency changes.
function useCurrency(code: 'IDR' | 'USD') {
  setCurrentLanguageCode('en');
  setCurrentCurrencyCode(code);
}

/** The field under a parent that keeps the amount, as the gift forms do. */
function renderField(minimum: number, initial = 0) {
  // Keeps every amount passed to `onChange`, in order, so a test can check single calls as well as
  // the last one.
  const changes: number[] = [];
  function Parent() {
    const [amount, setAmount] = useState(initial);
    return (
      <AmountField
        value={amount}
        minimum={minimum}
        onChange={(next) => {
          changes.push(next);
          setAmount(next);
        }}
      />
    );
  }
  render(<Parent />);
  return { changes, input: screen.getByLabelText('Other amount'), user: userEvent.setup() };
}

/**
 * Finds a chip by its formatted label, so the currency must be set before this is called.
 */
function chip(amount: number) {
  return screen.getByRole('button', { name: formatMoney(amount) });
}

describe('AmountField', () => {
  beforeEach(() => useCurrency('IDR'));

  it.each([
    ['IDR', [25000, 50000, 100000, 250000, 500000]],
    ['USD', [1000, 2500, 5000, 10000, 25000]],
  ] as const)('offers the presets of %s', (code, presets) => {
    useCurrency(code);
    expect(presetAmounts()).toEqual(presets);
  });

  it('passes a tapped chip and rewrites the field, in dollars', async () => {
    useCurrency('USD');
    const { changes, input, user } = renderField(0);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      [1000, 2500, 5000, 10000, 25000].map((amount) => formatMoney(amount)),
    );
    await user.click(chip(5000));
    expect(changes).toEqual([5000]);
    // The chip only reports 5000; the text is rewritten on the next render, because the empty text
    // no longer matches the parent's value.
    expect(input).toHaveValue('50.00');
    expect(chip(5000)).toHaveAttribute('aria-pressed', 'true');
  });

  it('reads a comma and one digit as cents, drops letters, and clears to 0', async () => {
    useCurrency('USD');
    const { changes, input, user } = renderField(0);
    await user.type(input, '1x2,5');
    // The text stays as typed and is not turned into 12.50: it parses to 1250, which is the value
    // the parent now holds.
    expect(input).toHaveValue('12,5');
    expect(changes.at(-1)).toBe(1250);
    await user.clear(input);
    // An empty text counts as 0, which equals no preset, so no chip is left pressed.
    expect(changes.at(-1)).toBe(0);
    expect(
      screen.getAllByRole('button').every((b) => b.getAttribute('aria-pressed') === 'false'),
    ).toBe(true);
  });

  it('selects the chip of a typed preset amount', async () => {
    const { input, user } = renderField(0);
    // Each key passes an amount up, from 1 to 100000; rupiah has no cents here, so the full text
    // equals the preset.
    await user.type(input, '100000');
    expect(chip(100000)).toHaveAttribute('aria-pressed', 'true');
  });

  // The hint needs an amount of at least 1 that is under the minimum: 5000 < 12500 shows it, an
  // empty field holds 0 and does not, and nothing is below a minimum of 0.
  it.each([
    ['below the minimum', 12500, '5000', true],
    ['empty', 12500, '', false],
    ['with no minimum', 0, '5000', false],
  ])('shows the minimum hint only for an amount %s', async (_case, minimum, typed, shown) => {
    const { input, user } = renderField(minimum);
    if (typed) await user.type(input, typed);
    const hint = screen.queryByText(`Minimum gift is ${formatMoney(12500)}`);
    expect(hint !== null).toBe(shown);
  });

  it('follows a change of the amount by its parent', () => {
    const onChange = vi.fn();
    const { rerender } = render(<AmountField value={0} minimum={0} onChange={onChange} />);
    rerender(<AmountField value={250000} minimum={0} onChange={onChange} />);
    expect(screen.getByLabelText('Other amount')).toHaveValue('250000');
    // Only a chip or typing calls `onChange`; taking over the parent's value does not, so the
    // parent gets no echo of its own change.
    expect(onChange).not.toHaveBeenCalled();
  });
});
