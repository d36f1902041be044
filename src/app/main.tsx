import { Provider, createStore } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { reloadOnceForFailedChunk } from '../core/chunk-reload';
import { boundPreferencesAtom, openPreferences } from '../data/preferences';
import { sharedDemoBackendAdapter } from '../server/demo-backend-adapter';
import { AppRoot } from './app-root';

async function main(): Promise<void> {
  // The server's own code is a chunk too: when it is gone after an update, reload once.
  sharedDemoBackendAdapter.onLoadFailure = (failure) => reloadOnceForFailedChunk(failure);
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
}

void main();
