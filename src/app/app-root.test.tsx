import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { useState } from 'react';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppLanguage,
  currentCurrencyCode,
  currentLanguageCode,
  setCurrentLanguageCode,
} from '../core/locale';
import { fakeApiClient } from '../data/fake-transport';
import { businessProfileProvider } from '../data/organisation-profile';
import { boundPreferencesAtom, openPreferences } from '../data/preferences';
import { apiClientProvider } from '../data/repository-providers';
import { setLanguage } from '../data/settings';
import { AppRoot } from './app-root';
import { LocaleKeyedPage } from './locale-keyed-page';

let profile: Record<string, unknown> = {};

async function appStore(stored: Record<string, unknown> = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored))
    localStorage.setItem(key, JSON.stringify(value));
  const { client } = fakeApiClient((request) =>
    request.path.endsWith('/business-profile') ? { status: 200, body: profile } : { status: 503 },
  );
  const store = createStore();
  store.set(boundPreferencesAtom, await openPreferences());
  store.set(apiClientProvider, client);
  return store;
}

describe('AppRoot', () => {
  afterEach(() => setCurrentLanguageCode('id'));

  it('shows amounts in US dollars for English whatever currency the profile names', async () => {
    profile = { name: 'Nurvia', currency: 'IDR', primary_color: 'green', accent_color: '#7c3aed' };
    const store = await appStore({ settings_language: 'en', settings_onboarding_done: true });
    document.head.innerHTML = '<meta name="theme-color" content="#000000" />';
    render(
      <Provider store={store}>
        <AppRoot />
      </Provider>,
    );
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    await waitFor(() => expect(document.title).toBe('Nurvia'));
    expect([currentLanguageCode, currentCurrencyCode, document.documentElement.lang]).toEqual([
      'en',
      'USD',
      'en',
    ]);
    // A colour that does not read falls back to the brand colour.
    const themeColor = document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    expect(themeColor).toBe('#047857');
  });
});

function Field() {
  const [text, setText] = useState('');
  return (
    <input aria-label="field" value={text} onChange={(event) => setText(event.target.value)} />
  );
}

/** A field inside the keyed page, with the rupiah profile the first load will answer. */
async function renderKeyedField() {
  profile = { currency: 'IDR' };
  const store = await appStore();
  const element = (
    <LocaleKeyedPage>
      <Field />
    </LocaleKeyedPage>
  );
  keyedRouter = createMemoryRouter([{ path: '*', element }], {
    initialEntries: ['/field/delivery/1'],
  });
  render(
    <Provider store={store}>
      <RouterProvider router={keyedRouter} />
    </Provider>,
  );
  return store;
}

let keyedRouter: ReturnType<typeof createMemoryRouter>;

const reloadProfile = (store: Awaited<ReturnType<typeof renderKeyedField>>) =>
  act(async () => {
    store.set(businessProfileProvider);
    await store.get(businessProfileProvider);
  });

const typeIn = (value: string) =>
  fireEvent.change(screen.getByLabelText('field'), { target: { value } });
const shown = () => (screen.getByLabelText('field') as HTMLInputElement).value;

describe('LocaleKeyedPage', () => {
  afterEach(() => setCurrentLanguageCode('id'));

  it('rebuilds the page with fresh state on a language switch and on a new profile currency', async () => {
    const store = await renderKeyedField();
    await act(() => store.get(businessProfileProvider));
    typeIn('typed');
    await act(() => setLanguage(store, AppLanguage.en));
    expect(shown()).toBe('');

    typeIn('typed');
    profile = { currency: 'USD' };
    await reloadProfile(store);
    expect(shown()).toBe('');

    typeIn('typed');
    await reloadProfile(store);
    expect(shown()).toBe('typed');
  });

  it.each([
    ['/field/delivery/3', ''],
    ['/field/delivery/1?tab=2', ''],
    ['/field/delivery/1', 'typed'],
  ])('going on to %s shows %j', async (next, expected) => {
    const store = await renderKeyedField();
    await act(() => store.get(businessProfileProvider));
    typeIn('typed');
    // A new history entry each time, as an open overlay's entry of the same location is.
    await act(() => keyedRouter.navigate(next));
    expect(shown()).toBe(expected);
  });

  it('keeps what was typed before a first profile in the language currency', async () => {
    const store = await renderKeyedField();
    typeIn('early');
    await act(() => store.get(businessProfileProvider));
    expect(shown()).toBe('early');
  });
});
