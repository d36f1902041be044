import { Provider, createStore } from 'jotai';
import { holdUntilFirstScreen } from '../core/first-screen';
import { StrictMode } from 'react';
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
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={store}>
        <AppRoot />
      </Provider>
    </StrictMode>,
  );
  registerServiceWorker();
}

void main();
