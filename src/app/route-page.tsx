import { useAtomValue } from 'jotai';
import { Suspense, useEffect } from 'react';
import type { ReactNode } from 'react';
import { useLocation, useParams } from 'react-router';
import { markFirstScreenDrawn } from '../core/first-screen';
import { extraOf, extraOfLanguage, openedInCurrency } from '../core/navigation';
import type { RouteState } from '../core/navigation';
import { languageProvider } from '../data/settings';
import { LocaleKeyedPage } from './locale-keyed-page';
import { PageLoading } from './page-loading';

/** Drawn with the page's content, never with its loading fallback. */
function DrawnMark() {
  useEffect(markFirstScreenDrawn, []);
  return null;
}

/** Builds one routed page from the current location. */
export function RoutePage({ build }: { build: (route: RouteState) => ReactNode }) {
  const location = useLocation();
  const params = useParams();
  // Built again on a language switch, so that an extra of the other language is dropped.
  useAtomValue(languageProvider);
  const route: RouteState = {
    path: location.pathname,
    params,
    query: new URLSearchParams(location.search),
    extra: extraOf(location.state),
    extraOfLanguage: extraOfLanguage(location.state),
    openedInCurrency: openedInCurrency(location.key),
  };
  return (
    <LocaleKeyedPage>
      <Suspense fallback={<PageLoading />}>
        {build(route)}
        {/* The splash at "/" only bridges the restore; the first screen comes after it. */}
        {route.path !== '/' && <DrawnMark />}
      </Suspense>
    </LocaleKeyedPage>
  );
}
