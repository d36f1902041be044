import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { trackLoad } from '../core/chunk-reload';
import { ApiClient } from './api-client';
import type { JsonApi } from './api-types';
import type { AdminRepository } from './repositories/admin-repository';
import type { AidRepository } from './repositories/aid-repository';
import { AuthRepository } from './repositories/auth-repository';
import { ContentRepository } from './repositories/content-repository';
import type { DonorRepository } from './repositories/donor-repository';
import type { FieldRepository } from './repositories/field-repository';
import type { ReportsRepository } from './repositories/reports-repository';
import type { SupportRepository } from './repositories/support-repository';
import { createWebSecureStore } from './secure-store';
import { TokenStore } from './token-store';

/** The single API client, created on first read; tests put one on a fake transport in its place. */
export const apiClientProvider = atomWithLazy(
  () => new ApiClient(new TokenStore(createWebSecureStore())),
);

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * A repository's code, asked for once. A dynamic import of code already here still answers only
 * after a few turns of the main thread, which at start-up means behind its longest tasks; a
 * promise settled earlier answers at once.
 */
function repositoryCode<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => (loading ??= trackLoad(load()));
}

const repositoryCodes = {
  admin: repositoryCode(() => import('./repositories/admin-repository')),
  aid: repositoryCode(() => import('./repositories/aid-repository')),
  donor: repositoryCode(() => import('./repositories/donor-repository')),
  field: repositoryCode(() => import('./repositories/field-repository')),
  reports: repositoryCode(() => import('./repositories/reports-repository')),
  support: repositoryCode(() => import('./repositories/support-repository')),
};

/** Asks for every repository's code ahead of its first call, with the code of a home. */
export function preloadRepositoryCode(): void {
  for (const load of Object.values(repositoryCodes)) void load().catch(() => undefined);
}

/**
 * A repository whose code (with its models) loads on its first call, so the first screen does
 * not carry the console's and the donor's calls. Every operation of a repository answers a
 * promise, so callers cannot tell the difference; it has no other members to read.
 */
function lazyRepository<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null;
  return new Proxy({} as T, {
    get: (_target, name) => {
      // Not a promise itself: the state container and `await` look for "then".
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        loaded ??= load();
        return loaded.then((repository) =>
          (repository as Record<string, Operation>)[name](...args),
        );
      };
    },
  });
}

function lazyRepositoryProvider<T extends object>(load: (api: JsonApi) => Promise<T>) {
  return atom((get) => {
    const api = get(apiClientProvider);
    return lazyRepository(() => load(api));
  });
}

// Sign-in, the profile and the public settings are the first screen's calls.
export const authRepositoryProvider = atom((get) => new AuthRepository(get(apiClientProvider)));
export const contentRepositoryProvider = atom(
  (get) => new ContentRepository(get(apiClientProvider)),
);
export const donorRepositoryProvider = lazyRepositoryProvider<DonorRepository>(async (api) => {
  const { DonorRepository } = await repositoryCodes.donor();
  return new DonorRepository(api);
});
export const supportRepositoryProvider = lazyRepositoryProvider<SupportRepository>(async (api) => {
  const { SupportRepository } = await repositoryCodes.support();
  return new SupportRepository(api);
});
export const adminRepositoryProvider = lazyRepositoryProvider<AdminRepository>(async (api) => {
  const { AdminRepository } = await repositoryCodes.admin();
  return new AdminRepository(api);
});
export const aidRepositoryProvider = lazyRepositoryProvider<AidRepository>(async (api) => {
  const { AidRepository } = await repositoryCodes.aid();
  return new AidRepository(api);
});
export const fieldRepositoryProvider = lazyRepositoryProvider<FieldRepository>(async (api) => {
  const { FieldRepository } = await repositoryCodes.field();
  return new FieldRepository(api);
});
export const reportsRepositoryProvider = lazyRepositoryProvider<ReportsRepository>(async (api) => {
  const { ReportsRepository } = await repositoryCodes.reports();
  return new ReportsRepository(api);
});
