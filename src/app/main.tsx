import { Provider, createStore } from 'jotai';
import { holdUntilFirstScreen } from '../core/first-screen';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { boundPreferencesAtom, openPreferences } from '../data/preferences';
import { AppRoot } from './app-root';
import { registerServiceWorker } from './service-worker';

async function main(): Promise<void> {
  holdUntilFirstScreen();
  const preferences = await openPreferences();
  const store = createStore();
  // The one value bound at start; every other holder is created when first read.
  store.set(boundPreferencesAtom, preferences);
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
