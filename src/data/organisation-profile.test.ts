/*
 * Runs the organisation profile holders against a fake server, real preferences over the window's
 * local storage, and a new jotai store per test. The profile goes from server to cache to holder,
 * and the brand name is derived from it, lagging behind while a load is pending. Local storage is
 * the state the tests share, so it is cleared before each one.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../core/locale';
import { fakeApiClient } from './fake-transport';
import type { FakeAnswer } from './fake-transport';
import { encodeBusinessProfile } from './models/business-profile';
import {
  brandNameProvider,
  businessProfileProvider,
  profileCacheKey,
} from './organisation-profile';
import { boundPreferencesAtom, openPreferences } from './preferences';
import { refreshTickProvider } from './refresh-tick';
import { apiClientProvider } from './repository-providers';
import { setLanguage } from './settings';

/**
 * The two empty texts are there to show that an empty value gives way to a default: the colour
 * reads as #047857 and the currency as IDR.
 */
const indonesianRecord = {
  name: 'Yayasan Contoh',
  primary_color: '',
  currency: '',
  city: 'Bandung',
  socials: { instagram: '@contoh' },
};

// A store on a fake server whose profile answer can be swapped between reads.
async function profileStore(answer: FakeAnswer) {
  // The fake client reads the answer from this object at each request, so assigning
  // `server.answer` changes what the next load gets.
  const server = { answer };
  const fake = fakeApiClient(() => server.answer);
  const store = createStore();
  store.set(apiClientProvider, fake.client);
  // Must be bound before the profile is read, because sharedPreferencesProvider throws while the
  // atom still holds null.
  store.set(boundPreferencesAtom, await openPreferences(window.localStorage));
  return { store, server, requests: fake.requests };
}

const offline: FakeAnswer = { status: 503, body: { detail: 'offline' } };

describe('businessProfileProvider', () => {
  beforeEach(() => window.localStorage.clear());

  it('reads the profile, keeps defaults for empty texts and caches it per language', async () => {
    const { store, requests } = await profileStore({ status: 200, body: indonesianRecord });
    const profile = await store.get(businessProfileProvider);
    expect(requests[0].path).toContain('/business-profile');
    expect(profile).toMatchObject({
      name: 'Yayasan Contoh',
      primaryColor: '#047857',
      currency: 'IDR',
      taxLabel: 'NPWP',
      socials: { instagram: '@contoh' },
    });
    // The cache is encoded twice: the profile is turned into JSON text, and the preferences store
    // wraps that text in JSON again. The first parse gives back the text, the second the record.
    const cached = JSON.parse(window.localStorage.getItem(profileCacheKey('id'))!);
    expect(JSON.parse(cached)).toEqual(encodeBusinessProfile(profile));
    // The brand name reads an unwrapped promise, which takes its value a little after the profile
    // itself settles, hence the polling.
    await expect.poll(() => store.get(brandNameProvider)).toBe('Yayasan Contoh');
  });

  it('falls back to the cache of the same language, else to the language default', async () => {
    const { store, server } = await profileStore({ status: 200, body: indonesianRecord });
    await store.get(businessProfileProvider);
    server.answer = offline;
    // A write without a value starts a new load; the server is offline by now, so the name has to
    // come from the cache.
    store.set(businessProfileProvider);
    expect((await store.get(businessProfileProvider)).name).toBe('Yayasan Contoh');

    // The cache key contains the language. Only the "id" copy was written, so English finds no
    // cache and gets its own default instead of the Indonesian record.
    await setLanguage(store, AppLanguage.en);
    const english = await store.get(businessProfileProvider);
    expect(english).toMatchObject({
      name: 'Tavelind',
      currency: 'USD',
      primaryColor: '#047857',
      accentColor: '#d97706',
      taxLabel: 'NPWP',
    });
    await expect.poll(() => store.get(brandNameProvider)).toBe('Tavelind');
    await setLanguage(store, AppLanguage.id);
  });

  it('gives the Indonesian default on a first start without a server', async () => {
    const { store } = await profileStore(offline);
    expect(await store.get(businessProfileProvider)).toMatchObject({
      name: 'Nurvia',
      currency: 'IDR',
    });
  });

  it('loads again on the refresh tick', async () => {
    const { store, server, requests } = await profileStore({ status: 200, body: indonesianRecord });
    await store.get(businessProfileProvider);
    server.answer = { status: 200, body: { ...indonesianRecord, name: 'Nama Baru' } };
    store.set(refreshTickProvider, (tick) => tick + 1);
    expect((await store.get(businessProfileProvider)).name).toBe('Nama Baru');
    // One request for the first load and one after the tick; reading the holder again without a
    // change would not add a third.
    expect(requests).toHaveLength(2);
  });

  it('counts a failed cache write as a failed fetch', async () => {
    const { store } = await profileStore({ status: 200, body: indonesianRecord });
    const preferences = await openPreferences(window.localStorage);
    // The spread keeps the real getString, so the fallback can still look in the cache, which is
    // empty here.
    store.set(boundPreferencesAtom, {
      ...preferences,
      // The fetch itself succeeds, but the write is awaited inside the same try block. Its
      // rejection discards the fetched "Yayasan Contoh" and leads to the default name.
      setString: () => Promise.reject(new Error('storage full')),
    });
    expect((await store.get(businessProfileProvider)).name).toBe('Nurvia');
  });

  it('stays failed when the cached text is not JSON', async () => {
    // Stringified so that the preferences store accepts it and returns the text "{not json", which
    // then fails in the profile's own parse. Stored bare, it would read as null and give the
    // default profile.
    window.localStorage.setItem(profileCacheKey('id'), JSON.stringify('{not json'));
    const { store } = await profileStore(offline);
    await expect(store.get(businessProfileProvider)).rejects.toThrow();
    await Promise.resolve();
    // The brand name never passes the failure on: a pending profile is undefined and a failed one
    // is caught, and both lead to the brand word.
    expect(store.get(brandNameProvider)).toBe('Nurvia');
  });
});

describe('brandNameProvider', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps the previous name while a reload runs and uses the brand word for an empty name', async () => {
    const { store, server } = await profileStore({ status: 200, body: indonesianRecord });
    // The subscription keeps the holder mounted, so it stays live across the reload below.
    const unsubscribe = store.sub(brandNameProvider, () => {});
    expect(store.get(brandNameProvider)).toBe('Nurvia');
    await expect.poll(() => store.get(brandNameProvider)).toBe('Yayasan Contoh');
    server.answer = { status: 200, body: { ...indonesianRecord, name: '' } };
    store.set(businessProfileProvider);
    // Read straight after the reload starts: the old name must still show, not the brand word.
    expect(store.get(brandNameProvider)).toBe('Yayasan Contoh');
    // An empty name is falsy, so it counts as no name at all.
    await expect.poll(() => store.get(brandNameProvider)).toBe('Nurvia');
    unsubscribe();
  });
});
