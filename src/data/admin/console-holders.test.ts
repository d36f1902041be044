/*
 * Runs the console's data holders against a fake API client and checks both the requests that
 * leave and the values that come back. Each test builds its own store, so nothing cached in one
 * reaches the next. The length of the recorded request list tells a cached read from a fresh load.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { fakeApiClient } from '../fake-transport';
import type { FakeAnswer } from '../fake-transport';
import { dashboardStatsProvider, invalidateDashboardStats } from '../dashboard-stats';
import { apiClientProvider } from '../repository-providers';
import type { DemoTransportRequest } from '../../server/demo-backend-adapter';
import { adminDonationsProvider, invalidateAdminDonations } from './admin-donations';
import { adminDonorsProvider } from './admin-donors';
import { monthlyReportProvider } from './monthly-report';

/**
 * Only the API client is replaced, so the holders and repositories above it run as they are.
 * `requests` fills up as the store is read, so a test can take it first and look at it after its
 * calls.
 */
function storeOn(server: (request: DemoTransportRequest) => FakeAnswer) {
  const fake = fakeApiClient(server);
  const store = createStore();
  store.set(apiClientProvider, fake.client);
  return { store, requests: fake.requests };
}

const page = { total: 1, page: 1, items: [{ id: 4, number: 'D-4', donor: 'Sari' }] };

describe('console holders', () => {
  // An empty code must be left out of the query rather than sent as an empty string, while the
  // page and its size go out each time. The search travels as `q` with its leading space kept.
  it.each([
    [
      { status: '', fund: '', method: '', search: '' },
      { page: '1', per: '50' },
    ],
    [
      { status: 'paid', fund: 'zakat', method: 'qris', search: ' d-1' },
      { status: 'paid', fund: 'zakat', method: 'qris', q: ' d-1', page: '1', per: '50' },
    ],
    [
      { status: '', fund: '', method: 'cash', search: '' },
      { method: 'cash', page: '1', per: '50' },
    ],
  ])('asks for the first gift page of %o with %o', async (filter, query) => {
    const { store, requests } = storeOn(() => ({ status: 200, body: page }));
    const answer = await store.get(adminDonationsProvider(filter));
    expect(requests[0].path).toBe('/api/v1/admin/donations');
    // Comparing entries as arrays checks the order of the parameters too, which `toEqual` on two
    // objects would ignore.
    expect(Object.entries(requests[0].query ?? {})).toEqual(Object.entries(query));
    expect(answer.items[0]).toMatchObject({ id: 4, number: 'D-4', donor: 'Sari' });
  });

  it('shares a gift page between equal filters and reloads every filter when invalidated', async () => {
    const { store, requests } = storeOn(() => ({ status: 200, body: page }));
    const paid = { status: 'paid', fund: '', method: '', search: '' };
    await store.get(adminDonationsProvider(paid));
    // The copy is a new object with equal fields, so it finds the holder by comparison and sends
    // nothing. With the other fund as a second key, three reads make two requests.
    await store.get(adminDonationsProvider({ ...paid }));
    await store.get(adminDonationsProvider({ ...paid, fund: 'wakaf' }));
    expect(requests).toHaveLength(2);
    invalidateAdminDonations(store.set);
    await store.get(adminDonationsProvider(paid));
    await store.get(adminDonationsProvider({ ...paid, fund: 'wakaf' }));
    // Both known filters load once more, 2 + 2 = 4, though only the store's setter was passed in.
    expect(requests).toHaveLength(4);
  });

  it('loads each period on its own and every period again when the figures are invalidated', async () => {
    const { store, requests } = storeOn(() => ({
      status: 200,
      body: { alerts: { visits_waiting: 1 } },
    }));
    expect((await store.get(dashboardStatsProvider(7))).alerts).toEqual({ visits_waiting: 1 });
    await store.get(dashboardStatsProvider(30));
    // Setting a holder without a value reloads that period alone: 30 is asked for a second time
    // while 7 is still answered from the cache.
    store.set(dashboardStatsProvider(30));
    await store.get(dashboardStatsProvider(30));
    await store.get(dashboardStatsProvider(7));
    expect(requests.map((r) => r.query?.days)).toEqual(['7', '30', '30']);
    invalidateDashboardStats(store.set);
    await Promise.all([
      store.get(dashboardStatsProvider(7)),
      store.get(dashboardStatsProvider(30)),
    ]);
    // Three requests so far plus one for each of the two periods.
    expect(requests).toHaveLength(5);
  });

  it('searches donors only with a search text and reads the monthly report in order', async () => {
    const { store, requests } = storeOn((request) => ({
      status: 200,
      body: request.path.endsWith('/monthly')
        ? [{ month: '2026-12' }, { month: '2026-10' }]
        : [{ id: 2, name: 'Budi', last_gift: null, segment: 'new' }],
    }));
    // The answer carries only four fields, so this also pins the defaults: empty text for city and
    // kind, 0 for the counts and sums, and a null last gift kept as null.
    expect(await store.get(adminDonorsProvider(''))).toEqual([
      {
        id: 2,
        name: 'Budi',
        city: '',
        kind: '',
        gifts: 0,
        totalGiven: 0,
        lastGift: null,
        segment: 'new',
      },
    ]);
    await store.get(adminDonorsProvider('bu'));
    const months = await store.get(monthlyReportProvider);
    // The later month comes first in the answer, so sorting the months in ascending order would
    // fail here.
    expect(months.map((month) => month.month)).toEqual(['2026-12', '2026-10']);
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      ['/api/v1/admin/donors', {}],
      ['/api/v1/admin/donors', { q: 'bu' }],
      ['/api/v1/admin/reports/monthly', {}],
    ]);
  });
});
