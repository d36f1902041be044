/*
 * Four independent holders of organisation data, two filled from the content repository and two
 * from the admin repository, all tied to the same refresh tick.
 */
import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { adminRepositoryProvider, contentRepositoryProvider } from '../repository-providers';

export const messageTemplatesProvider = refreshableAtom((get) => {
  // Read only to depend on the tick; without it a refresh would leave the templates as loaded.
  get(refreshTickProvider);
  return get(contentRepositoryProvider).fetchTemplates();
});

export const rolePermissionsProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(contentRepositoryProvider).fetchPermissions();
});

export const staffUsersProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(adminRepositoryProvider).fetchStaffUsers();
});

export const auditLogProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(adminRepositoryProvider).fetchAuditLog();
});
