/*
 * Checks that the public settings holder parses the server's record and falls back to built-in
 * settings when the server fails. Which built-in set applies depends on the current currency code,
 * which is set outside the jotai store and so outlives a single test.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentCurrencyCode } from '../core/locale';
import { fakeApiClient } from './fake-transport';
import type { FakeAnswer } from './fake-transport';
import { publicSettingsProvider } from './public-settings';
import { apiClientProvider } from './repository-providers';

function settingsStore(answer: FakeAnswer) {
  const fake = fakeApiClient(() => answer);
  const store = createStore();
  store.set(apiClientProvider, fake.client);
  return store;
}

describe('publicSettingsProvider', () => {
  // A new store does not reset the currency, so without this the USD case would carry over into
  // later tests.
  afterEach(() => setCurrentCurrencyCode('IDR'));

  it('reads the settings record, numbers sent as text included', async () => {
    const store = settingsStore({
      status: 200,
      body: {
        min_donation: '20000',
        gold_price: 1400000,
        nisab: 119000000,
        nisab_grams: '85',
        zakat_rate: 2.5,
        currency: 'IDR',
      },
    });
    // The texts "20000" and "85" come back as numbers, and the record's currency is not part of
    // the result.
    expect(await store.get(publicSettingsProvider)).toEqual({
      minDonation: 20000,
      goldPrice: 1400000,
      nisab: 119000000,
      nisabGrams: 85,
      zakatRate: 2.5,
    });
  });

  it.each([
    ['IDR', { minDonation: 10000, goldPrice: 1350000, nisab: 114750000 }],
    ['USD', { minDonation: 500, goldPrice: 9500, nisab: 807500 }],
  ])('answers the built-in %s settings when the server fails', async (currency, expected) => {
    // Set before the read, because the fallback looks at the currency when the fetch fails.
    setCurrentCurrencyCode(currency);
    const settings = await settingsStore({ status: 500 }).get(publicSettingsProvider);
    expect(settings).toEqual({ ...expected, nisabGrams: 85, zakatRate: 2.5 });
    // Ties the two constants together: 85 × 1350000 = 114750000 for IDR and 85 × 9500 = 807500 for
    // USD. A gold price changed alone fails here.
    expect(settings.nisab).toBe(85 * settings.goldPrice);
  });
});
