/*
 * Loads donor data through a real jotai store, with the API client swapped for one whose server is
 * a function, and checks what is asked, parsed and cached. `storeOn` ties the parts together: a
 * provider read with `store.get` ends as a recorded request, so the length of `requests` tells a
 * cached answer from a new load.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { fakeApiClient } from '../fake-transport';
import type { FakeAnswer } from '../fake-transport';
import { bumpRefreshTick } from '../refresh-tick';
import { apiClientProvider } from '../repository-providers';
import type { DemoTransportRequest } from '../../server/demo-backend-adapter';
import { campaignsProvider, invalidateCampaigns } from './campaigns';
import { impactProvider } from './impact';
import { myDonationsProvider } from './my-donations';

function storeOn(server: (request: DemoTransportRequest) => FakeAnswer) {
  const fake = fakeApiClient(server);
  const store = createStore();
  // Set before a test reads its provider, so that the repository beneath it sends through the
  // fake.
  store.set(apiClientProvider, fake.client);
  return { store, requests: fake.requests };
}

describe('donor data holders', () => {
  it.each([
    [{ status: '', fund: '' }, {}],
    [{ status: 'paid', fund: '' }, { status: 'paid' }],
    [{ status: '', fund: 'zakat' }, { fund: 'zakat' }],
  ])('asks for the gift history of %o with the query %o only', async (filter, query) => {
    const { store, requests } = storeOn(() => ({
      status: 200,
      body: { total_given: 75000, count: 2, items: [{ id: 9, amount: 50000 }] },
    }));
    const page = await store.get(myDonationsProvider(filter));
    // An unset filter text leaves its key out of the query: status `paid` with no fund asks with
    // `status` alone.
    expect(requests.map((request) => [request.path, request.query])).toEqual([
      ['/api/v1/me/donations', query],
    ]);
    expect(page).toMatchObject({ totalGiven: 75000, count: 2, items: [{ id: 9, amount: 50000 }] });
  });

  it('reads a missing total, count or item list as zero and empty', async () => {
    // Both numbers are absent and `items` is a text instead of a list, yet the page parses without
    // throwing.
    const { store } = storeOn(() => ({ status: 200, body: { items: 'none' } }));
    expect(await store.get(myDonationsProvider({ status: '', fund: '' }))).toEqual({
      totalGiven: 0,
      count: 0,
      items: [],
    });
  });

  it('shares one cached list between filters with the same texts, and reloads it when invalidated', async () => {
    const { store, requests } = storeOn(() => ({ status: 200, body: [{ id: 1, title: 'Wells' }] }));
    const first = await store.get(campaignsProvider({ category: 'water', query: 'well' }));
    // A new object with equal texts; a family comparing by identity would build a second atom and
    // send a second request.
    const second = await store.get(campaignsProvider({ category: 'water', query: 'well' }));
    expect(second).toBe(first);
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toEqual({ category: 'water', q: 'well' });

    invalidateCampaigns(store.set);
    await store.get(campaignsProvider({ category: 'water', query: 'well' }));
    expect(requests).toHaveLength(2);
  });

  it('stays failed until it is invalidated or the refresh tick advances', async () => {
    let status = 503;
    const { store, requests } = storeOn(() => ({
      status,
      body: status === 200 ? { families_helped: 4, distributed_percent: 37 } : { detail: 'down' },
    }));
    await expect(store.get(impactProvider)).rejects.toBeTruthy();
    status = 200;
    // The server would answer now, but the rejected promise is cached, so the count stays at 1.
    await expect(store.get(impactProvider)).rejects.toBeTruthy();
    expect(requests).toHaveLength(1);

    store.set(impactProvider);
    expect(await store.get(impactProvider)).toEqual({
      familiesHelped: 4,
      delivered: 0,
      collected: 0,
      distributedPercent: 37,
    });
    // Request 1 failed and request 2 came from writing the provider; the tick causes request 3
    // although the cached answer was good.
    bumpRefreshTick(store.set);
    await store.get(impactProvider);
    expect(requests).toHaveLength(3);
  });
});
