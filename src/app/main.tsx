import { CacheProvider } from '@emotion/react';
import { Provider, createStore } from 'jotai';
import { holdUntilFirstScreen } from '../core/first-screen';
import { StrictMode, startTransition, useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { reloadOnceForFailedChunk } from '../core/chunk-reload';
import { loadNumberDataAside } from '../core/format';
import { keptStyleCache } from '../core/style-snapshot';
import { boundPreferencesAtom, openPreferences } from '../data/preferences';
import { sessionProvider } from '../data/session';
import { sharedDemoBackendAdapter } from '../server/demo-backend-adapter';
import { AppRoot } from './app-root';
import { followSignedInUser } from './home-code-loading';
import { routerProvider } from './router';
import { registerServiceWorker } from './service-worker';
import { drawForUserBack } from './user-back-landing';

// Whether the root has drawn its first frame: until then a kept session's user back can be
// taken straight to the page the redirect leads to.
let frameDrawn = false;

function FirstFrameMark() {
  useLayoutEffect(() => {
    frameDrawn = true;
  }, []);
  return null;
}

async function main(): Promise<void> {
  // The server's own code is a chunk too: when it is gone after an update, reload once.
  sharedDemoBackendAdapter.onLoadFailure = (failure) => reloadOnceForFailedChunk(failure);
  holdUntilFirstScreen();
  loadNumberDataAside();
  const preferences = await openPreferences();
  // A task of its own after the modules' evaluation, so that neither blocks a tap for long.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // This build's start chunk is named by its content.
  const styles = keptStyleCache(preferences, import.meta.url);
  const store = createStore();
  // The one value bound at start; every other holder is created when first read.
  store.set(boundPreferencesAtom, preferences);
  followSignedInUser(store);
  // A stored session is asked for now, while the first render runs in slices, not after it.
  store.set(sessionProvider);
  const root = createRoot(document.getElementById('root')!);
  const app = (
    <StrictMode>
      <CacheProvider value={styles.cache}>
        <Provider store={store}>
          <AppRoot />
          <FirstFrameMark />
        </Provider>
      </CacheProvider>
    </StrictMode>
  );
  // Rendered in slices over the page drawn by index.html, so the first render never blocks a tap.
  startTransition(() => root.render(app));
  // Slices wait behind every other task. A kept session's user back before they are done has
  // the page they go to drawn in one go; once drawn, the same element changes nothing.
  const stopFollowing = store.sub(sessionProvider, () => {
    const session = store.get(sessionProvider);
    if (session.busy) return;
    stopFollowing();
    // After the other listeners: the home's code and data are asked for first.
    const draw = () => flushSync(() => root.render(app));
    if (session.user) {
      queueMicrotask(() => {
        void drawForUserBack(store, store.get(routerProvider), () => frameDrawn, draw);
      });
    }
  });
  registerServiceWorker();
}

void main();
