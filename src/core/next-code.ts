// The code a sign-in is likely to need next is listed in index.html by the build; fetching it
// while the first screen sits idle takes its round trip off the way to the home. It is only
// fetched, at the lowest priority, never run: running it would hold up the first screen.

import { afterFirstScreen, nextCodeListId } from './first-screen';

let fetched = false;

/** Asks for the listed files once; without a list (the dev server, tests) it does nothing. */
export function prefetchNextCode(): void {
  const list = document.getElementById(nextCodeListId)?.textContent;
  if (fetched || !list) return;
  fetched = true;
  for (const href of JSON.parse(list) as string[]) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = href;
    document.head.appendChild(link);
  }
}

/** Asks for the listed files once the first screen is drawn. */
export function prefetchNextCodeWhenIdle(): void {
  void afterFirstScreen().then(prefetchNextCode);
}
