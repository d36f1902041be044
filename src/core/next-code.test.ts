/*
 * Checks that the listed files become prefetch links in the document head, once per module load,
 * and that a missing list adds none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextCodeListId } from './first-screen';

/**
 * The href property reads back as an absolute URL, so only its path can be compared with the list.
 */
const prefetched = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map(
    (link) => new URL(link.href).pathname,
  );

/**
 * The fetched flag lives in the module; a shared copy would stay set after the first test and make
 * the second pass for the wrong reason.
 */
async function freshModule() {
  vi.resetModules();
  return import('./next-code');
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('prefetchNextCode', () => {
  it('fetches each listed file once, without running it', async () => {
    const list = document.createElement('script');
    list.type = 'application/json';
    list.id = nextCodeListId;
    list.textContent = JSON.stringify(['/assets/home-a.js', '/assets/parts-b.js']);
    document.body.append(list);
    const { prefetchNextCode } = await freshModule();
    prefetchNextCode();
    prefetchNextCode();
    expect(prefetched()).toEqual(['/assets/home-a.js', '/assets/parts-b.js']);
    expect(document.querySelectorAll('script[src]')).toHaveLength(0);
  });

  it('does nothing without a list, as on the dev server', async () => {
    const { prefetchNextCode } = await freshModule();
    prefetchNextCode();
    expect(prefetched()).toEqual([]);
  });
});
