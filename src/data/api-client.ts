/*
 * Sends JSON requests to the REST API and keeps a session alive when its access token expires. The
 * verb methods wait for the shared axios instance of `http()` and return the response's `data`.
 * That instance is built with this client, whose `addAuthHeader` puts the token on a request and
 * whose `retryAfterRefresh` answers a 401 by refreshing and repeating. The two token fields are
 * what requests use; the token store only mirrors them, so a kept session counts once `loadTokens`
 * has run.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { asMap, asStringOrNull } from '../core/json-readers';
import { sharedDemoBackendAdapter } from '../server/demo-backend-adapter';
import type { JsonApi } from './api-types';
import { isHttpFailure } from './error-message';
import type { TokenStore } from './token-store';
import type { DemoTransport } from './transport-adapter';

/** Flags carried with one request and never sent. */
export interface RequestExtras {
  /** Send no bearer header. */
  noAuth?: boolean;
  /** This request is already the repeat after a token refresh. */
  retried?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtras;
  }
}

/** Host of the REST API; the in-app server answers whatever it is. */
export const apiHost: string = import.meta.env.VITE_API_HOST || 'localhost';

/**
 * A prefix test on the path without host and `/api/v1`: `/auth/login` matches,
 * `/admin/auth/login-audit` does not.
 */
function isAuthPath(path: string): boolean {
  return path.startsWith('/auth/login') || path.startsWith('/auth/refresh');
}

/** The one client of the REST API: bearer tokens and a single shared refresh on 401. */
export class ApiClient implements JsonApi {
  accessToken: string | null = null;
  refreshToken: string | null = null;
  private refreshInFlight: Promise<void> | null = null;
  private httpClient: Promise<AxiosInstance> | null = null;

  constructor(
    readonly tokenStore: TokenStore,
    private readonly transport: DemoTransport = sharedDemoBackendAdapter,
  ) {}

  /**
   * The HTTP client, loaded with the first request (with the transport's server beside it), so
   * the first screen carries neither.
   */
  http(): Promise<AxiosInstance> {
    // `??=` stores the promise and not the instance, so calls made while the import still runs
    // share one client. A transport without `warmUp` adds just an undefined, which the
    // destructuring ignores.
    this.httpClient ??= Promise.all([import('./http-client'), this.transport.warmUp?.()]).then(
      ([{ createHttp }]) => createHttp(`http://${apiHost}:8000/api/v1`, this.transport, this),
    );
    return this.httpClient;
  }

  addAuthHeader(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.accessToken !== null && config.extra?.noAuth !== true) {
      config.headers.set('Authorization', `Bearer ${this.accessToken}`);
    }
    return config;
  }

  async retryAfterRefresh(failure: unknown): Promise<AxiosResponse> {
    const config = isHttpFailure(failure) ? failure.config : undefined;
    // A 401 of `/auth/refresh` has to leave here: it would otherwise wait for `refreshInFlight`,
    // which is itself waiting for that request. `retried` limits a request to one repeat.
    if (
      !isHttpFailure(failure) ||
      !config ||
      failure.response?.status !== 401 ||
      this.refreshToken === null ||
      isAuthPath(config.url ?? '') ||
      config.extra?.retried === true
    ) {
      throw failure;
    }
    try {
      // The first 401 starts the refresh and those arriving meanwhile await the same promise;
      // `finally` empties the field once it settles, so a later expiry can start another.
      this.refreshInFlight ??= this.refreshTokens().finally(() => (this.refreshInFlight = null));
      await this.refreshInFlight;
      config.extra = { ...config.extra, retried: true };
      // The config still holds the header of the failed try, so it is replaced, or removed when
      // the refresh brought no access token.
      if (this.accessToken !== null)
        config.headers.set('Authorization', `Bearer ${this.accessToken}`);
      else config.headers.delete('Authorization');
      return await (await this.http()).request(config);
    } catch {
      // The caller gets the first 401, whatever went wrong in the refresh or the repeat.
      await this.clearTokens();
      throw failure;
    }
  }

  async refreshTokens(): Promise<void> {
    // `noAuth` keeps the expired access token off this request; the refresh token in the body
    // takes its place.
    const reply = await (
      await this.http()
    ).post('/auth/refresh', { refresh_token: this.refreshToken }, { extra: { noAuth: true } });
    const body = asMap(reply.data);
    await this.setTokens(asStringOrNull(body.access_token), asStringOrNull(body.refresh_token));
  }

  async setTokens(access: string | null, refresh: string | null): Promise<void> {
    // Memory comes first, so requests see the new pair while the store is still writing.
    this.accessToken = access;
    this.refreshToken = refresh;
    await this.tokenStore.saveTokens(access, refresh);
  }

  async clearTokens(): Promise<void> {
    this.accessToken = null;
    this.refreshToken = null;
    await this.tokenStore.deleteTokens();
  }

  async loadTokens(): Promise<boolean> {
    // A kept session is restored with a request: its client and server load during the read.
    if (this.tokenStore.mayHoldTokens()) this.http().catch(() => undefined);
    const { access, refresh } = await this.tokenStore.readTokens();
    this.accessToken = access;
    this.refreshToken = refresh;
    // True with a refresh token alone, since a 401 can then fetch the missing access token.
    return refresh !== null;
  }

  async getJson(path: string, query?: Record<string, unknown>): Promise<unknown> {
    return (await (await this.http()).get(path, { params: query })).data;
  }

  async postJson(path: string, body?: unknown, query?: Record<string, unknown>): Promise<unknown> {
    return (await (await this.http()).post(path, body, { params: query })).data;
  }

  async patchJson(path: string, body: unknown): Promise<unknown> {
    return (await (await this.http()).patch(path, body)).data;
  }

  async putJson(path: string, body: unknown): Promise<unknown> {
    return (await (await this.http()).put(path, body)).data;
  }

  async deleteJson(path: string): Promise<unknown> {
    return (await (await this.http()).delete(path)).data;
  }
}
