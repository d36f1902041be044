/* global self, caches, fetch, URL -- a part of the offline worker, imported before its precache */
// The app's scripts come from the browser's HTTP cache while it still holds them, else from the
// offline copy; neither asks the network. Served from the offline copy, a large script has
// Chromium compile a code cache of it at its first start, on the main thread, a cache it never
// reads back for a streamed module script; served from the HTTP cache, it does not.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (
    request.destination !== 'script' ||
    url.origin !== self.location.origin ||
    !url.pathname.startsWith('/assets/')
  ) {
    return;
  }
  event.respondWith(
    fetch(request, { cache: 'only-if-cached', mode: 'same-origin' })
      .then((response) => (response.ok ? response : null))
      .catch(() => null)
      // One copy per address, whatever encoding the page asks for.
      .then((cached) => cached ?? caches.match(request, { ignoreSearch: true, ignoreVary: true }))
      .then((kept) => kept ?? fetch(request)),
  );
});
