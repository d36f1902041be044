import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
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
  const { DonorRepository } = await import('./repositories/donor-repository');
  return new DonorRepository(api);
});
export const supportRepositoryProvider = lazyRepositoryProvider<SupportRepository>(async (api) => {
  const { SupportRepository } = await import('./repositories/support-repository');
  return new SupportRepository(api);
});
export const adminRepositoryProvider = lazyRepositoryProvider<AdminRepository>(async (api) => {
  const { AdminRepository } = await import('./repositories/admin-repository');
  return new AdminRepository(api);
});
export const aidRepositoryProvider = lazyRepositoryProvider<AidRepository>(async (api) => {
  const { AidRepository } = await import('./repositories/aid-repository');
  return new AidRepository(api);
});
export const fieldRepositoryProvider = lazyRepositoryProvider<FieldRepository>(async (api) => {
  const { FieldRepository } = await import('./repositories/field-repository');
  return new FieldRepository(api);
});
export const reportsRepositoryProvider = lazyRepositoryProvider<ReportsRepository>(async (api) => {
  const { ReportsRepository } = await import('./repositories/reports-repository');
  return new ReportsRepository(api);
});
