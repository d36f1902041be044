/*
 * Checks the aid holders and their repository against a fake API client: which queries and bodies
 * are sent, how answers are turned into models, and which holders load again after a change. Every
 * test starts with a fresh store and request list. The reload test depends on holders staying
 * cached until they are invalidated, so that a path in the list means a new load.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { fakeApiClient } from '../fake-transport';
import type { FakeAnswer } from '../fake-transport';
import { apiClientProvider, aidRepositoryProvider } from '../repository-providers';
import type { DemoTransportRequest } from '../../server/demo-backend-adapter';
import {
  assessmentsProvider,
  beneficiariesProvider,
  beneficiaryDetailProvider,
  distributionsProvider,
  invalidateBeneficiaries,
  programsProvider,
  refreshPayoutViews,
} from './aid-holders';

function storeOn(server: (request: DemoTransportRequest) => FakeAnswer) {
  const fake = fakeApiClient(server);
  const store = createStore();
  store.set(apiClientProvider, fake.client);
  return { store, requests: fake.requests };
}

/**
 * Gives the same answer to every request, for tests that need no branching on the path.
 */
const ok = (body: unknown) => () => ({ status: 200, body });

describe('aid data holders', () => {
  // The filter's `group` is sent under the name `category`, and an empty field is left out of the
  // query altogether.
  it.each([
    [{ status: '', group: '' }, {}],
    [{ status: 'pending', group: '' }, { status: 'pending' }],
    [{ status: '', group: 'orphan' }, { category: 'orphan' }],
  ])('asks for the beneficiaries of %o with the query %o only', async (filter, query) => {
    const { store, requests } = storeOn(ok([{ id: 4, name: 'Siti', need_score: 72 }]));
    const list = await store.get(beneficiariesProvider(filter));
    expect(requests.map((request) => [request.path, request.query])).toEqual([
      ['/api/v1/admin/beneficiaries', query],
    ]);
    // The answer has no visits, yet the model must hold an empty list rather than nothing.
    expect(list).toMatchObject([{ id: 4, name: 'Siti', needScore: 72, assessments: [] }]);
  });

  it('reads a record with its visits and payouts, cutting fractional scores and dropping the code', async () => {
    const { store } = storeOn(
      ok({
        id: 7,
        zakat_eligible: true,
        assessments: [{ id: 1, scores: { income: 12.9, housing: '8', health: 'x' }, due_at: null }],
        distributions: [{ id: 3, number: 'DS-1003', amount: 50000, otp: '1234' }],
      }),
    );
    const person = await store.get(beneficiaryDetailProvider(7));
    expect(person.zakatEligible).toBe(true);
    // Scores are cut, not rounded, so 12.9 gives 12; the text '8' is read as a number, and text
    // that is no number counts as 0.
    expect(person.assessments[0]).toMatchObject({
      scores: { income: 12, housing: 8, health: 0 },
      dueAt: null,
    });
    expect(person.distributions[0]).toEqual(
      expect.objectContaining({ number: 'DS-1003', amount: 50000 }),
    );
    // Searching the whole serialised record finds the code under any key or depth. This works only
    // while no other value in the answer contains the same digits.
    expect(JSON.stringify(person)).not.toContain('1234');
  });

  it('sends the ids to assign and the rows to import, reading missing counts as 0', async () => {
    const { store, requests } = storeOn((request) =>
      request.path.endsWith('/assign')
        ? { status: 200, body: { assigned: 2 } }
        : { status: 200, body: { added: 1 } },
    );
    const aid = store.get(aidRepositoryProvider);
    expect(await aid.assignVisits([5, 2])).toBe(2);
    const rows = [{ name: 'Ani', national_id: 'ID-1', family_size: 3 }];
    // The answer names only `added`, so `skipped` has to come from the default.
    expect(await aid.importBeneficiaries(rows)).toEqual({ added: 1, skipped: 0 });
    expect(requests.map((request) => request.body)).toEqual([
      { beneficiary_ids: [5, 2] },
      { rows },
    ]);
  });

  it('reloads every opened record after a change of people or payouts', async () => {
    const { store, requests } = storeOn(ok({}));
    const pathsAfter = async (change: () => void) => {
      // Emptied in place because the fake client keeps adding to this very array; a new array
      // would stay empty.
      requests.length = 0;
      change();
      await Promise.all([
        store.get(beneficiaryDetailProvider(1)),
        store.get(beneficiaryDetailProvider(2)),
        store.get(beneficiariesProvider({ status: 'pending', group: '' })),
        store.get(programsProvider),
        store.get(distributionsProvider('planned')),
        store.get(assessmentsProvider('')),
      ]);
      // The loads run side by side, so the paths are sorted before they are compared. The query is
      // not part of them: `beneficiaries` is the filtered list, and a number after it an opened
      // record.
      return requests.map((request) => request.path.replace('/api/v1/admin/', '')).sort();
    };
    // The first round changes nothing and only fills all six holders; otherwise the next one would
    // also list first loads.
    await pathsAfter(() => {});
    // Programs, payouts and visits are read again here too, but come from the cache and so leave
    // no path.
    expect(await pathsAfter(() => invalidateBeneficiaries(store.set))).toEqual([
      'beneficiaries',
      'beneficiaries/1',
      'beneficiaries/2',
    ]);
    // Here the beneficiary list stays cached, while the opened records, which show payouts, load
    // again with the payout list and the programs.
    expect(await pathsAfter(() => refreshPayoutViews(store.set))).toEqual([
      'beneficiaries/1',
      'beneficiaries/2',
      'distributions',
      'programs',
    ]);
  });
});
