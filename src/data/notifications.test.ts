/*
 * Checks where notification links lead, and how the stream of unread counts is replaced and what
 * it yields with nobody signed in. The link cases call a pure function. The other tests each build
 * a fresh jotai store over a fake API client, so no holder state passes from one test to the next.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { fakeApiClient } from './fake-transport';
import {
  invalidateUnreadCount,
  notificationRoute,
  notificationsProvider,
  unreadCountProvider,
} from './notifications';
import { bumpRefreshTick } from './refresh-tick';
import { apiClientProvider } from './repository-providers';

describe('notification links', () => {
  // Each row is link, role, expected route. "campaign" splits into one part and "a:b:c" into
  // three, so both fail the two-part check. "campaign:7/../../admin/staff" has two parts but fails
  // the digits-only id check.
  it.each([
    ['campaign:7', 'donor', '/campaign/7'],
    ['donation:12', 'donor', '/donation/12'],
    ['ticket:3', 'donor', '/tickets/3'],
    ['ticket:3', null, '/tickets/3'],
    ['ticket:3', 'finance', '/staff/tickets/3'],
    ['ticket:3', 'volunteer', '/staff/tickets/3'],
    ['news:1', 'donor', null],
    ['campaign', 'donor', null],
    ['a:b:c', 'donor', null],
    ['', 'donor', null],
    ['campaign:7/../../admin/staff', 'donor', null],
    ['donation:', 'donor', null],
  ])('%s for role %s leads to %s', (link, role, route) => {
    expect(notificationRoute(link, role)).toBe(route);
  });
});

describe('the unread-count holder', () => {
  it('is a new stream, fetching afresh, after the refresh tick or an invalidation', () => {
    const store = createStore();
    store.set(apiClientProvider, fakeApiClient(() => ({ status: 200, body: {} })).client);
    const first = store.get(unreadCountProvider);
    // jotai keeps a derived value until a dependency changes. Without this check, the later "not
    // the same" checks could pass on a holder that builds a new stream at every read.
    expect(store.get(unreadCountProvider)).toBe(first);
    bumpRefreshTick(store.set);
    const second = store.get(unreadCountProvider);
    expect(second).not.toBe(first);
    invalidateUnreadCount(store.set);
    expect(store.get(unreadCountProvider)).not.toBe(second);
  });
});

describe('notification holders while signed out', () => {
  it('give an empty page and a count of 0 without asking the server', async () => {
    // The server would answer 5, so a count of 0 can only come from the signed-out branch.
    const fake = fakeApiClient(() => ({ status: 200, body: { unread: 5, items: [] } }));
    const store = createStore();
    store.set(apiClientProvider, fake.client);
    expect(await store.get(notificationsProvider)).toEqual({ unread: 0, items: [] });

    const stream = store.get(unreadCountProvider);
    const stop = stream.subscribe(() => {});
    // Even the signed-out count arrives asynchronously. Stopping before it settles would drop it
    // and leave latest() at null.
    await new Promise((resolve) => setTimeout(resolve, 5));
    stop();
    expect(stream.latest()).toBe(0);
    expect(fake.requests).toHaveLength(0);
  });
});
