import { asMap, asString, asStringOrNull } from '../../core/json-readers';
import type { ApiClient } from '../api-client';
import { parseUser } from '../models/user';
import type { User } from '../models/user';

/** A sign-in answer: the user, or a pending two-step challenge. */
export type LoginResult =
  { user: User; challenge?: undefined } | { challenge: string; user?: undefined };

/** What the registration form sends; every field is always sent, empty texts included. */
export interface NewAccount {
  username: string;
  email: string;
  password: string;
  fullName: string;
  phone: string;
}

export interface ProfileChange {
  fullName: string;
  phone: string;
  email: string;
}

export class AuthRepository {
  constructor(readonly api: ApiClient) {}

  async login(username: string, password: string): Promise<LoginResult> {
    const reply = asMap(await this.api.postJson('/auth/login', { username, password }));
    if (reply.requires_2fa === true) return { challenge: asString(reply.challenge) };
    return { user: await this.signedInUser(reply) };
  }

  async verifyTwoFactor(challenge: string, code: string): Promise<User> {
    return this.signedInUser(
      asMap(await this.api.postJson('/auth/verify-2fa', { challenge, code })),
    );
  }

  async logout(): Promise<void> {
    await this.api.postJson('/auth/logout');
  }

  async fetchMe(): Promise<User> {
    return parseUser(asMap(await this.api.getJson('/me')));
  }

  /** Always succeeds on the server, whether or not the account exists. */
  async requestPasswordReset(username: string): Promise<void> {
    await this.api.postJson('/auth/forgot-password', { username });
  }

  async resetPassword(username: string, code: string, newPassword: string): Promise<void> {
    await this.api.postJson('/auth/reset-password', {
      username,
      code,
      new_password: newPassword,
    });
  }

  async registerAccount(account: NewAccount): Promise<void> {
    await this.api.postJson('/auth/register', {
      username: account.username,
      email: account.email,
      password: account.password,
      full_name: account.fullName,
      phone: account.phone,
    });
  }

  async updateProfile(profile: ProfileChange): Promise<User> {
    return parseUser(
      asMap(
        await this.api.patchJson('/me', {
          full_name: profile.fullName,
          phone: profile.phone,
          email: profile.email,
        }),
      ),
    );
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.api.postJson('/auth/change-password', {
      current_password: currentPassword,
      new_password: newPassword,
    });
  }

  /** The screen reads the user again afterwards, so the answer is dropped. */
  async setTwoFactor(enabled: boolean): Promise<void> {
    await this.api.putJson('/me/two-factor', { enabled });
  }

  /** Asks for the account's deletion; the person stays signed in. */
  async deleteAccount(): Promise<void> {
    await this.api.deleteJson('/me');
  }

  /** True when a session was kept at the last save; only the stored tokens can tell for sure. */
  mayHaveStoredSession(): boolean {
    return this.api.tokenStore.mayHoldTokens();
  }

  hasStoredSession(): Promise<boolean> {
    return this.api.loadTokens();
  }

  clearSession(): Promise<void> {
    return this.api.clearTokens();
  }

  // Tokens are stored before the user is read, so a malformed user still leaves a usable session.
  private async signedInUser(reply: Record<string, unknown>): Promise<User> {
    await this.api.setTokens(
      asStringOrNull(reply.access_token),
      asStringOrNull(reply.refresh_token),
    );
    return parseUser(asMap(reply.user));
  }
}
