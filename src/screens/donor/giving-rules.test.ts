/*
 * Checks the calculations and text rules behind the giving screens without rendering anything.
 * Fees are compared with the server's own rule, and the other functions with fixed tables of
 * inputs and results. Number reading and money texts depend on the current language, which is
 * shared between tests, so the tests that need one build a `TestServer` for it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../core/locale';
import { parsePaymentChannel, paymentFee } from '../../data/models/payment-channel';
import { channelFee } from '../../server/rules/gifts';
import { TestServer } from '../../server/testing/harness';
import { initialGiveValues } from './give-form';
import { channelFeeText } from './payment-channel-list';
import {
  paymentQrData,
  simulatedPaymentReference,
  virtualAccountNumber,
} from './simulated-payment';
import { receiptAddressLine } from './receipt-text';
import { zakatValues } from './zakat-fields';

// Leaves the same Indonesian setup behind after each test, whichever language it ran in. The
// instance is dropped; building it is what counts.
afterEach(() => new TestServer('id'));

describe('payment fee', () => {
  it.each(['en', 'id'] as const)(
    'equals the server fee for every seeded %s channel',
    (language) => {
      const store = new TestServer(language).store;
      for (const record of store.paymentChannels) {
        const channel = parsePaymentChannel({ ...record });
        // Mixes tiny, odd and large amounts, since the two fee calculations would most easily
        // drift apart in the rounding of a fraction.
        for (const amount of [1, 150, 1250, 2500, 9999, 25000, 1234567]) {
          // The message names the channel and amount, which a failure inside two loops would
          // otherwise not tell.
          expect(paymentFee(channel, amount), `${record.id} ${amount}`).toBe(
            channelFee(store, record.id, amount),
          );
        }
      }
    },
  );

  it('rounds $25.00 by mobile pay to 18 cents, as the server does', () => {
    new TestServer('en');
    // 0.7% of 2500 is 17.5, exactly halfway, so this fixes the direction of rounding.
    expect(paymentFee(parsePaymentChannel({ id: 'qris', fee_percent: 0.7 }), 2500)).toBe(18);
  });

  // At amount 0 the text gives the percentage, even where only a flat fee exists. With an amount
  // it gives the sum: 2.9% of 2500 is 72.5, plus 30 is 102.5, shown as $1.03. In rupiah 400 plus
  // 3500 gives Rp3.900.
  it.each([
    ['en', { fee_percent: 0.7 }, 0, 'Fee 0.7%'],
    ['id', { fee_percent: 0.7 }, 0, 'Biaya 0,7%'],
    ['en', { fee_percent: 0, flat_fee: 30 }, 0, 'Fee 0.0%'],
    ['en', { fee_percent: 0, flat_fee: 30 }, 1000, 'Fee $0.30'],
    ['en', { fee_percent: 2.9, flat_fee: 30 }, 2500, 'Fee $1.03'],
    ['id', { fee_percent: 0.4, flat_fee: 3500 }, 100000, 'Biaya Rp3.900'],
    ['en', { fee_percent: 0, flat_fee: 0 }, 2500, 'No fee'],
  ] as const)('reads in %s for %j and amount %i: %s', (language, fees, amount, text) => {
    new TestServer(language);
    setCurrentLanguageCode(language);
    expect(channelFeeText(parsePaymentChannel({ id: 'x', ...fees }), amount)).toBe(text);
  });
});

describe('simulated payment', () => {
  it('gives the same reference, account number and QR data for the same gift', () => {
    const reference = simulatedPaymentReference(2500, 'va');
    expect(reference).toMatch(/^SIM-[0-9A-F]{6}$/);
    expect(simulatedPaymentReference(2500, 'va')).toBe(reference);
    // The method is part of the input, so equal amounts paid in two ways get different references.
    expect(simulatedPaymentReference(2500, 'qris')).not.toBe(reference);
    const account = virtualAccountNumber(reference);
    expect(account).toMatch(/^8077\d{12}$/);
    // A 32-bit hash is below 10^11, so zeros follow the prefix.
    expect(account.slice(4, 6)).toBe('00');
    expect(paymentQrData(reference, 1234567)).toBe(`QR-${reference}-1234567`);
  });
});

describe('give form start', () => {
  it.each([
    [{}, { fund: 'infak', zakatKind: 'income', frequency: '', amount: 0 }],
    [
      { fund: 'wakaf', kind: 'gold', frequency: 'weekly', amount: 5000 },
      { fund: 'wakaf', zakatKind: 'gold', frequency: 'weekly', amount: 5000 },
    ],
    [
      { fund: 'alms', kind: 'silver', frequency: 'yearly', amount: -5 },
      { fund: 'infak', zakatKind: 'income', frequency: '', amount: 0 },
    ],
    [{ campaignId: 7, fund: 'zakat' }, { fund: 'infak' }],
    [{ campaignId: 7, fund: 'sedekah' }, { fund: 'sedekah' }],
  ])('from %j', (route, expected) => {
    // The nulls come first so that the row's own values override them.
    const values = initialGiveValues({
      campaignId: null,
      fund: null,
      kind: null,
      frequency: null,
      amount: null,
      ...route,
    });
    // A partial match, because the campaign rows state only the fund.
    expect(values).toMatchObject(expected);
  });
});

describe('receipt address and zakat values', () => {
  // Missing parts leave no stray commas, and the country is left out even when it is the only part
  // given.
  it.each([
    [
      {
        street: 'Jl. Melati 5',
        city: 'Bandung',
        province: 'Jawa Barat',
        postal_code: '40115',
        country: 'Indonesia',
      },
      'Jl. Melati 5, Bandung, Jawa Barat, 40115',
    ],
    [{ city: 'Bandung', country: 'Indonesia' }, 'Bandung'],
    [{ country: 'Indonesia' }, ''],
  ])('joins the address of %j', (business, line) => {
    expect(receiptAddressLine(business)).toBe(line);
  });

  // Amounts follow the language: '12,50' in English is 1250 cents, while the dots in '1.500.000'
  // group whole rupiah. Grams and persons are plain numbers, and untouched fields count as 0.
  it.each([
    ['en', 'income', {}, { income: 0, other: 0, debt: 0 }],
    [
      'en',
      'gold',
      { grams: '855', savings: '12,50' },
      { grams: 855, savings: 1250, invest: 0, debt: 0 },
    ],
    ['id', 'trade', { stock: '1.500.000' }, { stock: 1500000, receivables: 0, cash: 0, debt: 0 }],
    ['en', 'fitrah', { persons: '4' }, { persons: 4 }],
  ] as const)('reads the %s %s fields %j', (language, kind, texts, values) => {
    new TestServer(language);
    // Widened to a plain record because the rows have different keys and the callback may ask for
    // one that its row lacks.
    const typed: Record<string, string> = texts;
    expect(zakatValues(kind, (key) => typed[key] ?? '')).toEqual(values);
  });
});
