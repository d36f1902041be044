// Staff accounts, role permissions and the audit log. Only an admin changes accounts and
// permissions: the "staff" section lets other roles read them, never write.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import type { UserRecord } from '../records';
import {
  bodyMap,
  type DemoRequest,
  isTrue,
  pathInt,
  queryInt,
  requestUser,
  sameUsernameOrEmail,
  textOf,
  textOr,
  unprocessable,
} from '../request';
import { passwordHash } from '../rules/passwords';
import { allSections, editableRoles } from '../sections';
import { type DemoStore, nextId } from '../store';
import { newestFirst } from '../time';
import { checkNewPassword, checkNewUsername, normaliseLogin } from './auth';

function requireAdmin(request: DemoRequest): UserRecord {
  const caller = requestUser(request);
  if (caller.role !== 'admin') {
    throw new DemoError(403, translate('You do not have access to this resource'));
  }
  return caller;
}

export function handleListStaff(store: DemoStore): unknown {
  return store.users
    .filter((user) => user.role !== 'donor')
    .map((user) => ({
      id: user.id,
      username: user.username,
      full_name: user.full_name,
      email: user.email,
      role: user.role,
      is_active: user.is_active,
      twofa_enabled: user.twofa_enabled === true,
    }));
}

export function handleCreateStaff(store: DemoStore, request: DemoRequest): unknown {
  const caller = requireAdmin(request);
  const body = bodyMap(request);
  const role = textOr(body.role, 'finance');
  if (!editableRoles.includes(role)) {
    throw unprocessable(translate('Staff roles are finance, field or volunteer'));
  }
  // Stored as sign-in normalises what it is given.
  const username = normaliseLogin(textOr(body.username, ''));
  const email = normaliseLogin(textOr(body.email, ''));
  checkNewUsername(username);
  const password = textOr(body.password, '');
  checkNewPassword(password);
  if (store.users.some(sameUsernameOrEmail(username, email))) {
    throw new DemoError(409, translate('Username or email already exists'));
  }
  const user: UserRecord = {
    id: nextId(store.users),
    username,
    password: passwordHash(password),
    email,
    full_name: textOr(body.full_name, ''),
    phone: '',
    role,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
  };
  store.users.push(user);
  store.recordAudit(caller, 'user.create', username);
  return { id: user.id, username, role };
}

export function handleSetStaffActive(store: DemoStore, request: DemoRequest): unknown {
  const caller = requireAdmin(request);
  const user = store.findUser(pathInt(request, 'uid'));
  if (!user || user.role === 'admin' || user.role === 'donor') {
    throw new DemoError(404, translate('Staff account not found'));
  }
  user.is_active = isTrue(bodyMap(request).is_active);
  store.recordAudit(caller, 'user.active', `${user.username} ${user.is_active}`);
  return { id: user.id, is_active: user.is_active };
}

const defaultAuditLimit = 100;

export function handleListAudit(store: DemoStore, request: DemoRequest): unknown {
  const limit = queryInt(request, 'limit') ?? defaultAuditLimit;
  if (limit < 0) throw unprocessable(translate('{field} cannot be negative', { field: 'Limit' }));
  return newestFirst(store.auditLog).slice(0, limit);
}

export function handleGetPermissions(store: DemoStore): unknown {
  return {
    sections: [...allSections],
    roles: Object.fromEntries(editableRoles.map((role) => [role, store.sectionsForRole(role)])),
  };
}

export function handleSetRolePermissions(store: DemoStore, request: DemoRequest): unknown {
  const caller = requireAdmin(request);
  const role = request.params.role ?? '';
  if (!editableRoles.includes(role)) {
    throw unprocessable(translate('Only finance, field and volunteer permissions can be edited'));
  }
  const sent = bodyMap(request).sections ?? [];
  if (!Array.isArray(sent)) throw unprocessable(translate('Invalid input'));
  const sections = sent.map(textOf);
  const stray = sections.filter((section) => !allSections.includes(section));
  if (stray.length > 0) {
    throw unprocessable(translate('Unknown sections: {list}', { list: stray.join(', ') }));
  }
  store.rolePermissions[role] = [...new Set(sections)];
  store.recordAudit(caller, 'permission.change', `${role}: ${sections.join(',')}`);
  return { role, sections: store.sectionsForRole(role) };
}
