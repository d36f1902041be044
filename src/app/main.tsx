import { Provider, createStore } from 'jotai';
import { firstPaintCopyShown, holdUntilFirstScreen } from '../core/first-screen';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { reloadOnceForFailedChunk } from '../core/chunk-reload';
import { boundPreferencesAtom, openPreferences } from '../data/preferences';
import { sharedDemoBackendAdapter } from '../server/demo-backend-adapter';
import { AppRoot } from './app-root';
import { screens } from './lazy-screens';
import { routerProvider } from './router';
import { registerServiceWorker } from './service-worker';

async function main(): Promise<void> {
  // The server's own code is a chunk too: when it is gone after an update, reload once.
  sharedDemoBackendAdapter.onLoadFailure = (failure) => reloadOnceForFailedChunk(failure);
  holdUntilFirstScreen();
  // The page drew the introduction, so the app starts right there: no splash, no redirect.
  let introduction: Promise<unknown> = Promise.resolve();
  if (firstPaintCopyShown()) {
    window.history.replaceState(window.history.state, '', '/onboarding');
    introduction = screens.OnboardingScreen.preload();
  }
  const [preferences] = await Promise.all([openPreferences(), introduction]);
  const store = createStore();
  // The one value bound at start; every other holder is created when first read.
  store.set(boundPreferencesAtom, preferences);
  // The router (every route matched and ranked) is made in a task of its own before the first
  // render, so no tap waits for both at once.
  store.get(routerProvider);
  await new Promise((resolve) => setTimeout(resolve));
  const root = createRoot(document.getElementById('root')!);
  // Rendered in slices over the page drawn by index.html, so the first render never blocks a tap.
  startTransition(() =>
    root.render(
      <StrictMode>
        <Provider store={store}>
          <AppRoot />
        </Provider>
      </StrictMode>,
    ),
  );
  registerServiceWorker();
}

void main();
