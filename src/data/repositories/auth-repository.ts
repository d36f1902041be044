import { asMap, asString, asStringOrNull } from '../../core/json-readers';
import type { ApiClient } from '../api-client';
import { parseUser } from '../models/user';
import type { User } from '../models/user';

/** A sign-in answer: the user, or a pending two-step challenge. */
export type LoginResult =
  { user: User; challenge?: undefined } | { challenge: string; user?: undefined };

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
