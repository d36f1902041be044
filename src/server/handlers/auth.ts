// Sign-in by user name or e-mail with an optional two-step code, registration, tokens,
// sign-out, password reset by code and password change.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import type { UserRecord } from '../records';
import {
  bodyMap,
  type DemoRequest,
  requestUser,
  sameUsernameOrEmail,
  textOf,
  textOr,
  unprocessable,
} from '../request';
import { passwordHash, passwordMatches } from '../rules/passwords';
import { tokenFor, userOfToken } from '../rules/tokens';
import { renderUser } from '../rules/users';
import { verificationCode } from '../settings';
import { type DemoStore, nextId } from '../store';
import { isoUtc } from '../time';

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function isEmailAddress(text: string): boolean {
  return emailPattern.test(text);
}

/** How user names and e-mails are stored and looked up: NFKC, trimmed and lower case. */
export function normaliseLogin(text: string): string {
  // NFKC folds look-alike forms first, so a full-width "Ａｎａ" and a plain " Ana " both end as
  // "ana".
  return text.normalize('NFKC').trim().toLowerCase();
}

/** Matched against user names and e-mail addresses. */
export function findUserByLogin(store: DemoStore, text: string): UserRecord | undefined {
  // Only the typed text is normalised here; stored names and e-mails are compared as they are. A
  // record written without normaliseLogin could therefore never be found if it held capitals or
  // outer blanks.
  const login = normaliseLogin(text);
  return store.users.find((user) => user.username === login || user.email === login);
}

export function checkNewPassword(password: string): void {
  // Five characters are refused and six pass. The text is not trimmed, so blanks count as part of
  // the password.
  if (password.length < 6) throw unprocessable(translate('Password must be at least 6 characters'));
}

// Control, zero-width and direction marks make names that look like another's.
const invisibleCharacters = /[\p{Cc}\p{Cf}]/u;

/**
 * Expects a name that has been through normaliseLogin, as handleRegister passes it, so outer
 * blanks do not count towards the three characters.
 */
export function checkNewUsername(username: string): void {
  if (username.length < 3) throw unprocessable(translate('Username must be at least 3 characters'));
  if (invisibleCharacters.test(username)) {
    throw unprocessable(translate('The username holds characters that are not allowed'));
  }
}

/**
 * The last step of password sign-in, the two-step check and token refresh. The letter given to
 * tokenFor names the kind of token and must agree with the one its reader gives to userOfToken,
 * such as 'r' in handleRefreshToken.
 */
function tokenResponse(store: DemoStore, user: UserRecord): Record<string, unknown> {
  return {
    access_token: tokenFor(user, 'a'),
    refresh_token: tokenFor(user, 'r'),
    token_type: 'bearer',
    role: user.role,
    user: renderUser(store, user),
  };
}

export function handleLogin(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const user = findUserByLogin(store, textOf(body.username));
  // One text for both faults, so the answer never tells which was wrong.
  if (!user || !passwordMatches(textOf(body.password), user.password)) {
    throw new DemoError(401, translate('Wrong username or password'));
  }
  // Comes after the password check, so only a caller who gave the right password learns that the
  // account is inactive.
  if (user.is_active !== true) throw new DemoError(403, translate('This account is not active'));
  if (user.twofa_enabled === true) {
    // Marks that the password step was passed. handleVerifyTwoFactor wants this entry as well as
    // the challenge, and no access token or audit entry is made until then.
    store.pendingTwoFactor.add(user.id);
    return { requires_2fa: true, challenge: tokenFor(user, 'c') };
  }
  store.recordAudit(user, 'auth.login', user.username);
  return tokenResponse(store, user);
}

export function handleVerifyTwoFactor(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const user = userOfToken(store, textOf(body.challenge), 'c');
  if (!user || !store.pendingTwoFactor.has(user.id)) {
    throw new DemoError(401, translate('Invalid or expired challenge'));
  }
  if (textOf(body.code) !== verificationCode) throw new DemoError(401, translate('Wrong code'));
  // Removed only after the code matched, so a mistyped code can be tried again with the same
  // challenge. Once removed, that challenge gets a 401 until a new password sign-in adds the entry
  // again.
  store.pendingTwoFactor.delete(user.id);
  store.recordAudit(user, 'auth.login.2fa', user.username);
  return tokenResponse(store, user);
}

/** Letters of the name, padded with "X" to four, upper case, then "25". */
export function referralCodeFor(name: string): string {
  // "Rina Sari" gives "RINA25" and "Al" gives "ALXX25". A name without any letters from A to Z
  // gives "XXXX25", because the padding runs after the other characters are dropped.
  return `${name
    .replace(/[^A-Za-z]/g, '')
    .padEnd(4, 'X')
    .slice(0, 4)
    .toUpperCase()}25`;
}

export function handleRegister(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  // Stored as sign-in normalises what it is given.
  const username = normaliseLogin(textOf(body.username));
  const email = normaliseLogin(textOf(body.email));
  const password = textOf(body.password);
  // Every check on the name, e-mail, password and duplicates stands before the first push, so a
  // refused registration leaves neither a user nor a donor behind.
  checkNewUsername(username);
  if (!isEmailAddress(email)) throw unprocessable(translate('Enter a valid email address'));
  checkNewPassword(password);
  if (store.users.some(sameUsernameOrEmail(username, email))) {
    throw new DemoError(409, translate('Username or email already registered'));
  }
  const fullName = textOr(body.full_name, '');
  const phone = textOr(body.phone, '');
  const user: UserRecord = {
    id: nextId(store.users),
    username,
    password: passwordHash(password),
    email,
    full_name: fullName,
    phone,
    role: 'donor',
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
  };
  store.users.push(user);
  // The donor needs a name to show and to build the referral code from, so an empty full name
  // falls back to the user name.
  const donorName = fullName === '' ? username : fullName;
  store.donors.push({
    id: nextId(store.donors),
    user_id: user.id,
    name: donorName,
    email,
    phone,
    city: '',
    kind: 'person',
    tags: [],
    anonymous_default: false,
    referral_code: referralCodeFor(donorName),
    created_at: isoUtc(store.now()),
  });
  // A null user with a role addresses everyone of that role instead of one account.
  store.addNotification(null, translate('New donor'), username, 'admin');
  return { id: user.id, status: 'created' };
}

export function handleRefreshToken(store: DemoStore, request: DemoRequest): unknown {
  const user = userOfToken(store, textOf(bodyMap(request).refresh_token), 'r');
  // The account is looked at again on each refresh, so one switched off after sign-in gets no new
  // tokens.
  if (!user || user.is_active !== true) {
    throw new DemoError(401, translate('Invalid refresh token'));
  }
  return tokenResponse(store, user);
}

export function handleLogout(store: DemoStore, request: DemoRequest): unknown {
  const user = requestUser(request);
  store.recordAudit(user, 'auth.logout', user.username);
  return { ok: true };
}

export function handleForgotPassword(store: DemoStore, request: DemoRequest): unknown {
  const user = findUserByLogin(store, textOf(bodyMap(request).username));
  // Keyed by the stored user name even when an e-mail was typed, so the reset can be finished with
  // either of them. A second request replaces the entry instead of adding one.
  if (user) store.resetCodes.set(user.username, verificationCode);
  // The same answer whether or not the account exists.
  return { ok: true, message: translate('If the account exists, a reset code was sent') };
}

export function handleResetPassword(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const user = findUserByLogin(store, textOf(body.username));
  // Shared by an unknown account, an account that asked for no code and a wrong code, so the three
  // answers are alike.
  const invalidCode = () => new DemoError(400, translate('Invalid or expired code'));
  if (!user) throw invalidCode();
  const code = store.resetCodes.get(user.username);
  if (code === undefined || code !== textOf(body.code)) throw invalidCode();
  const password = textOf(body.new_password);
  // Runs before the code is used up: a password that is too short is refused and the same code
  // still works for the next try.
  checkNewPassword(password);
  user.password = passwordHash(password);
  // A code serves for one successful reset; the next one needs a new request.
  store.resetCodes.delete(user.username);
  store.recordAudit(user, 'auth.reset_password', user.username);
  return { ok: true };
}

export function handleChangePassword(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const user = requestUser(request);
  // Being signed in is not enough: the current password is asked for again, and it is checked
  // before the new one is looked at.
  if (!passwordMatches(textOf(body.current_password), user.password)) {
    throw new DemoError(400, translate('Current password is wrong'));
  }
  const password = textOf(body.new_password);
  checkNewPassword(password);
  user.password = passwordHash(password);
  store.recordAudit(user, 'auth.change_password', user.username);
  return { ok: true };
}
