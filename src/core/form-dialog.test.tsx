/*
 * Exercises form dialogs as a user meets them: a MessageHost is rendered, showFormDialog opens a
 * dialog, fields are found by label, filled in and submitted, and the answer of the promise is
 * checked. The last cases call FormResult directly for the way it reads numbers. Button names
 * follow the current language, so tests that leave the language alone look for the Indonesian
 * "Simpan" and "Batal".
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FieldKind, FormResult, showFormDialog } from './form-dialog';
import type { FormFieldSpec } from './form-dialog';
import { setCurrentCurrencyCode, setCurrentLanguageCode } from './locale';
import { MessageHost } from './messages';

/**
 * The pending answer is wrapped in an object because an async function that returned the promise
 * itself would wait for it, and it settles only when the dialog closes. Awaiting openForm would
 * then hang.
 */
async function openForm(fields: FormFieldSpec[], submitLabel?: string) {
  render(<MessageHost />);
  let result: Promise<FormResult | null> = Promise.resolve(null);
  act(() => {
    result = showFormDialog('New donor', fields, { submitLabel });
  });
  await screen.findByRole('dialog');
  return { result };
}

// Language and currency are shared by the whole module, so a test that changes them would
// otherwise alter the button names and money formats of the next one.
afterEach(() => {
  setCurrentLanguageCode('id');
  setCurrentCurrencyCode('IDR');
});

describe('showFormDialog', () => {
  it('answers the trimmed texts of every field, select included', async () => {
    setCurrentLanguageCode('en');
    const { result } = await openForm([
      { key: 'name', label: 'Name', initial: '  Sari  ', required: true },
      { key: 'note', label: 'A note', kind: FieldKind.multiline },
      {
        key: 'channel',
        label: 'Channel',
        kind: FieldKind.select,
        required: true,
        options: { wa: 'WhatsApp', email: 'Email', push: 'Push' },
      },
    ]);
    // The spaces stay in the field while it is edited; only the submitted text is trimmed.
    expect(screen.getByLabelText('Name *')).toHaveValue('  Sari  ');
    // Without an initial value a select starts on its first option, so this required field is
    // already filled.
    expect(screen.getByLabelText('Channel')).toHaveValue('wa');
    await userEvent.type(screen.getByLabelText('A note'), ' line one ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const form = await result;
    expect(form && [...form.values]).toEqual([
      ['name', 'Sari'],
      ['note', 'line one'],
      ['channel', 'wa'],
    ]);
  });

  it('lets the user pick another option', async () => {
    // A Map keeps "2" before "1". A plain object would list such integer-like keys in ascending
    // order, whatever order they were written in.
    const { result } = await openForm([
      {
        key: 'channel',
        label: 'Channel',
        kind: FieldKind.select,
        options: new Map([
          ['2', 'Two'],
          ['1', 'One'],
        ]),
      },
    ]);
    const select = screen.getByLabelText('Channel');
    expect([...select.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      'Two',
      'One',
    ]);
    await userEvent.selectOptions(select, '1');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect((await result)?.getText('channel')).toBe('1');
  });

  it.each([
    ['en', 'Name is required'],
    ['id', 'Name wajib diisi'],
  ] as const)('in %s stops on the first empty required field: %s', async (language, message) => {
    setCurrentLanguageCode(language);
    // Three spaces count as empty, since the check trims first. Both fields are empty here, so the
    // first message also shows that checking stops at the first refusal.
    const { result } = await openForm(
      [
        { key: 'name', label: 'Name', initial: '   ', required: true },
        { key: 'email', label: 'Email', kind: FieldKind.email, required: true },
      ],
      'Add',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('alert')).not.toHaveTextContent('Email');
    // The typed name lands beside the three spaces already in the field, which the trimming
    // removes again.
    await userEvent.type(screen.getByLabelText('Name *'), 'Sari');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Email');
    await userEvent.type(screen.getByLabelText('Email *'), 'sari@example.org');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect((await result)?.getText('email')).toBe('sari@example.org');
  });

  it.each([
    ['Cancel', async () => userEvent.click(screen.getByRole('button', { name: 'Batal' }))],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['a tap outside', async () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('answers null after %s', async (_case, dismiss) => {
    const { result } = await openForm([{ key: 'name', label: 'Name', required: true }]);
    await dismiss();
    expect(await result).toBeNull();
    // The answer can arrive while the dialog is still fading out, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('filters a number field as it is typed', async () => {
    const { result } = await openForm([{ key: 'n', label: 'Days', kind: FieldKind.number }]);
    const input = screen.getByLabelText('Days');
    expect(input).toHaveAttribute('inputmode', 'decimal');
    // Each keystroke passes the filter, which drops "a" and "." but keeps the minus sign and the
    // digits, leaving -125.
    await userEvent.type(input, '-1a2.5');
    expect(input).toHaveValue('-125');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect((await result)?.getInt('n')).toBe(-125);
  });

  it.each([
    [FieldKind.password, { type: 'password' }],
    [FieldKind.email, { type: 'email', inputmode: 'email' }],
    [FieldKind.phone, { type: 'tel', inputmode: 'tel' }],
    [FieldKind.decimal, { type: 'text', inputmode: 'decimal' }],
    [FieldKind.text, { type: 'text' }],
  ])('gives a %s field its keyboard', async (kind, attributes) => {
    await openForm([{ key: 'x', label: 'Value', kind, note: 'A hint' }]);
    const input = screen.getByLabelText('Value');
    for (const [name, value] of Object.entries(attributes)) {
      expect(input).toHaveAttribute(name, value);
    }
    expect(screen.getByText('A hint')).toBeInTheDocument();
  });

  it('shows a multiline field as a text area', async () => {
    await openForm([{ key: 'x', label: 'Story', kind: FieldKind.multiline }]);
    expect(screen.getByLabelText('Story').tagName).toBe('TEXTAREA');
  });

  // Amounts are in minor units: "25.000" in IDR has no decimals and gives 25000, while "10.50" in
  // USD gives 1050 cents.
  it.each([
    ['IDR', 'Rp', '25.000', 25000],
    ['USD', '$', '10.50', 1050],
  ])(
    'prefixes a money field with the %s symbol and reads its amount',
    async (currency, symbol, typed, amount) => {
      setCurrentCurrencyCode(currency);
      const { result } = await openForm([
        { key: 'amount', label: 'Amount', kind: FieldKind.money },
      ]);
      expect(screen.getByText(symbol)).toBeInTheDocument();
      await userEvent.type(screen.getByLabelText('Amount'), typed);
      await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
      expect((await result)?.getAmount('amount')).toBe(amount);
    },
  );
});

describe('FormResult', () => {
  // Everything but digits and "-" is removed before the number is read, so "12.5" becomes 125.
  // What remains must be digits with at most one leading minus, which makes "-" and "--5" 0.
  it.each([
    ['1,000', 1000],
    ['12.5', 125],
    ['', 0],
    ['-', 0],
    ['--5', 0],
    ['-42', -42],
  ])('getInt of %j is %d', (text, expected) => {
    expect(new FormResult(new Map([['n', text]])).getInt('n')).toBe(expected);
  });

  it('gives "" and 0 for a key it does not hold', () => {
    const result = new FormResult(new Map());
    expect([result.getText('x'), result.getInt('x'), result.getAmount('x')]).toEqual(['', 0, 0]);
  });
});
