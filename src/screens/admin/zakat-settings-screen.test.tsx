/*
 * Drives the zakat settings page as a signed-in finance user against the test server. The cases
 * cover the live nisab preview, the saved body, local refusals that must send nothing, the
 * collector cap and a refusal by the server. They share openSettings, which opens the page and
 * returns helpers for typing, moving the slider and saving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { fundLedgerProvider } from '../../data/admin/fund-ledger';
import { publicSettingsProvider } from '../../data/public-settings';

async function openSettings() {
  const app = await renderWithServer('/admin/zakat', { signedInAs: 'finance' });
  // Waits for the preview computed from the loaded settings, so no helper runs before the form
  // exists.
  await screen.findByText('$8,075.00');
  // Clears first, so the text replaces the old value. An empty text stops after clearing, which is
  // how a test empties a field.
  const retype = async (label: string, text: string) => {
    const field = screen.getByLabelText(label);
    await app.user.clear(field);
    if (text) await app.user.type(field, text);
    return field;
  };
  const save = () => app.user.click(screen.getByRole('button', { name: 'Save settings' }));
  // Sets the range input's value in one step instead of simulating a drag.
  const setShare = (value: number) =>
    fireEvent.change(screen.getByRole('slider'), { target: { value } });
  return { ...app, retype, save, setShare };
}

describe('zakat settings', () => {
  it('follows the typed gold price and grams, a decimal comma included, and saves them', async () => {
    const { retype, save, requestsTo, store } = await openSettings();
    expect(screen.getByText('Monthly nisab for income: $672.92')).toBeVisible();
    expect(screen.getByText(/^Eligible zakat recipients: /)).toBeVisible();

    // 10000 minor units × 85.5 grams = 855000, and a twelfth of that is 71250, shown as $712.50.
    await retype('Gold price per gram', '100.00');
    await retype('Nisab (grams of gold)', '85,5');
    expect(screen.getByText('$8,550.00')).toBeVisible();
    expect(screen.getByText('Monthly nisab for income: $712.50')).toBeVisible();

    // With no grams the preview drops to zero, yet the body below carries 85, the loaded value.
    await retype('Nisab (grams of gold)', '');
    expect(screen.getByText('$0.00')).toBeVisible();
    await retype('Zakat rate (%)', '3');

    // The donor's settings and the ledger are cached before, and loaded again after, the save.
    await act(() => store.get(publicSettingsProvider));
    // The first of the two ledger requests counted below; the second can only come from the reload
    // after saving.
    await act(() => store.get(fundLedgerProvider));
    await save();
    await expectSnack('Zakat settings saved. The donor calculator uses them now.');
    // Fields left alone are sent too, with their loaded values, and money goes out in minor units.
    expect(requestsTo('PUT', '/admin/zakat/settings')[0].body).toEqual({
      gold_price: 10000,
      nisab_grams: 85,
      zakat_rate: 3,
      fitrah: 2800,
      amil_rate: 12.5,
      op_rate: 5,
      min_score: 50,
    });
    // The nisab follows from the saved figures: 10000 × 85 = 850000.
    const donorSettings = await act(() => store.get(publicSettingsProvider));
    expect([donorSettings.goldPrice, donorSettings.nisab]).toEqual([10000, 850000]);
    await act(() => store.get(fundLedgerProvider));
    expect(requestsTo('GET', '/admin/funds/ledger')).toHaveLength(2);
    // The form keeps what was typed after the reload.
    expect(screen.getByLabelText('Nisab (grams of gold)')).toHaveValue('');
  });

  // Each row gives a label, the text typed and the expected message. They cover missing money,
  // unreadable money, money that is too large, a word in a decimal field and a fraction in a
  // whole-number field.
  it.each([
    ['Gold price per gram', '', 'Gold price per gram is required'],
    ['Fitrah per person', '.', 'Fitrah per person is not a valid amount'],
    ['Gold price per gram', '10000000000.01', 'Gold price per gram is too large'],
    ['Zakat rate (%)', 'two', 'Invalid input'],
    ['Minimum need score (0-100)', '5.5', 'Invalid input'],
  ])('refuses %s typed as %j with %j and sends nothing', async (label, text, message) => {
    const { retype, save, requestsTo } = await openSettings();
    const field = await retype(label, text);
    await save();
    await expectSnack(message);
    // The message must reach the field itself as well as the snack, so assistive technology ties
    // it to the right input.
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription(message);
    expect(requestsTo('PUT', '/admin/zakat/settings')).toHaveLength(0);
  });

  it('allows a collector share equal to the cap and refuses one above it', async () => {
    const { save, setShare, requestsTo } = await openSettings();
    // Moves away from 12.5 first. That is already the loaded share, and setting an input to the
    // value it holds would raise no change in React.
    setShare(10);
    setShare(12.5);
    expect(screen.getByText('Within the legal cap of 12.5%.')).toBeVisible();
    await save();
    await expectSnack('Zakat settings saved. The donor calculator uses them now.');

    setShare(13);
    expect(
      screen.getByText('Above the legal cap of 12.5%. The server will reject this value.'),
    ).toBeVisible();
    await save();
    await expectSnack('The collector share cannot exceed the legal cap of 12.5%');
    // The one request is from the save at the cap; the attempt at 13 added none.
    expect(requestsTo('PUT', '/admin/zakat/settings')).toHaveLength(1);
  });

  it('shows the server refusal and keeps the typing', async () => {
    const { retype, save } = await openSettings();
    // 12 reads as a valid number, so the form sends it and the range rule is applied by the
    // server.
    await retype('Zakat rate (%)', '12');
    await save();
    await expectSnack('Zakat rate must be between 0 and 10 percent');
    expect(screen.getByLabelText('Zakat rate (%)')).toHaveValue('12');
    // The button is disabled while the save runs, so this shows that a refusal ends the busy
    // state.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save settings' })).toBeEnabled(),
    );
    expect(serverStore().zakatSettings.zakat_rate).toBe(2.5);
  });
});
