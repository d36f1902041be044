/*
 * Builds the whole routed app for a test and hands back the handles to drive it. Storage is filled
 * first, then the fake server and its tokens, then a new Jotai store is bound to both, and only
 * then is the tree rendered. The returned store, router and navigator are the very ones the tree
 * uses, so a test can act through them and see the screen follow.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { Fragment, StrictMode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { MessageHost } from '../core/messages';
import { NavigatorContext, navigatorFor } from '../core/navigation';
import { buildTheme } from '../core/theme';
import type { DemoTransportRequest } from '../server/demo-backend-adapter';
import { fakeApiClient } from '../data/fake-transport';
import type { FakeAnswer } from '../data/fake-transport';
import { boundPreferencesAtom, openPreferences } from '../data/preferences';
import { apiClientProvider } from '../data/repository-providers';
import { followSignedInUser } from './home-code-loading';
import { drawRouterUpdateAtOnce, routeTree } from './router';

export interface TestAppOptions {
  /** Preferences as stored before the start, key to value. */
  stored?: Record<string, unknown>;
  /** Tokens in the secure store. */
  tokens?: Record<string, string>;
  server?: (request: DemoTransportRequest) => FakeAnswer;
  /** Render under StrictMode, which sets every effect up twice. */
  strict?: boolean;
}

/** The routed app on a memory router, a fake server and fresh preferences. */
export async function renderApp(path: string, options: TestAppOptions = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    // Values are stored as JSON, so a string is kept with its quotes and `true` as the text true.
    localStorage.setItem(key, JSON.stringify(value));
  }
  // With no `server` given, every request that reaches the fake is answered with a 503.
  const fake = fakeApiClient(
    options.server ?? (() => ({ status: 503, body: { detail: 'offline' } })),
  );
  for (const [key, value] of Object.entries(options.tokens ?? {})) fake.secure.set(key, value);
  const store = createStore();
  // Opened only after the storage above is filled, so the preferences start from the `stored`
  // values.
  store.set(boundPreferencesAtom, await openPreferences());
  store.set(apiClientProvider, fake.client);
  followSignedInUser(store);
  const router = createMemoryRouter(routeTree(), { initialEntries: [path] });
  const navigator = navigatorFor(router);
  const Mode = options.strict ? StrictMode : Fragment;
  render(
    <Mode>
      <Provider store={store}>
        <ThemeProvider theme={buildTheme('#047857', '#d97706')}>
          <NavigatorContext.Provider value={navigator}>
            <RouterProvider router={router} flushSync={drawRouterUpdateAtOnce} />
          </NavigatorContext.Provider>
          <MessageHost />
        </ThemeProvider>
      </Provider>
    </Mode>,
  );
  return { store, router, navigator, ...fake };
}
