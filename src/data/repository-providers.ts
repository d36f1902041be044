import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { ApiClient } from './api-client';
import { AdminRepository } from './repositories/admin-repository';
import { AidRepository } from './repositories/aid-repository';
import { AuthRepository } from './repositories/auth-repository';
import { ContentRepository } from './repositories/content-repository';
import { DonorRepository } from './repositories/donor-repository';
import { FieldRepository } from './repositories/field-repository';
import { ReportsRepository } from './repositories/reports-repository';
import { SupportRepository } from './repositories/support-repository';
import { createWebSecureStore } from './secure-store';
import { TokenStore } from './token-store';

/** The single API client, created on first read; tests put one on a fake transport in its place. */
export const apiClientProvider = atomWithLazy(
  () => new ApiClient(new TokenStore(createWebSecureStore())),
);

export const authRepositoryProvider = atom((get) => new AuthRepository(get(apiClientProvider)));
export const contentRepositoryProvider = atom(
  (get) => new ContentRepository(get(apiClientProvider)),
);
export const donorRepositoryProvider = atom((get) => new DonorRepository(get(apiClientProvider)));
export const supportRepositoryProvider = atom(
  (get) => new SupportRepository(get(apiClientProvider)),
);
export const adminRepositoryProvider = atom((get) => new AdminRepository(get(apiClientProvider)));
export const aidRepositoryProvider = atom((get) => new AidRepository(get(apiClientProvider)));
export const fieldRepositoryProvider = atom((get) => new FieldRepository(get(apiClientProvider)));
export const reportsRepositoryProvider = atom(
  (get) => new ReportsRepository(get(apiClientProvider)),
);
