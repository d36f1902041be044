/*
 * Drives an API client over a fake transport, where a function plays the server and requests are
 * recorded, to pin down the bearer header, the request shape and the refresh on a 401. The tests
 * set the client's token fields by hand, send through its JSON calls or `http()`, then compare the
 * recorded requests, the tokens left in the client and the `secure` map behind its token store.
 * The record keeps sending order, so a 401, its refresh and the repeat show up as three entries.
 */
import { describe, expect, it } from 'vitest';
import type { DemoTransportRequest } from '../server/demo-backend-adapter';
import { fakeApiClient } from './fake-transport';

const paths = (requests: DemoTransportRequest[]) => requests.map((r) => `${r.method} ${r.path}`);

describe('addAuthHeader', () => {
  it.each([
    ['a held token is sent', 'tok', {}, 'Bearer tok'],
    ['"noAuth" sends none even with a token', 'tok', { noAuth: true }, null],
    ['no token sends none', null, {}, null],
  ])('%s', async (_case, token, extra, expected) => {
    const { client, requests } = fakeApiClient(() => ({ status: 200, body: {} }));
    client.accessToken = token;
    await (await client.http()).get('/me', { extra });
    expect(requests[0].authorization).toBe(expected);
  });

  it('hands path, query and body to the transport as built', async () => {
    const { client, requests } = fakeApiClient(() => ({ status: 200, body: { ok: true } }));
    // `simulate_failure` goes in as a boolean and arrives as the text 'true', while the body keeps
    // its array and the path gains the `/api/v1` prefix.
    const answer = await client.postJson(
      '/recurring/3/run',
      { a: [1] },
      { simulate_failure: true },
    );
    expect(answer).toEqual({ ok: true });
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/recurring/3/run',
      query: { simulate_failure: 'true' },
      body: { a: [1] },
    });
  });
});

describe('retryAfterRefresh', () => {
  // The server accepts only the refreshed token; the refresh answers as configured.
  function expiringSession(refreshStatus = 200) {
    const fake = fakeApiClient((request) => {
      if (request.path.endsWith('/auth/refresh')) {
        return refreshStatus === 200
          ? { status: 200, body: { access_token: 'new-a', refresh_token: 'new-r' } }
          : { status: refreshStatus, body: { detail: 'Refresh token invalid' } };
      }
      return request.authorization === 'Bearer new-a'
        ? { status: 200, body: { path: request.path } }
        : { status: 401, body: { detail: 'Not authenticated' } };
    });
    // Setting the fields directly writes nothing to `secure`; what a test finds there was saved by
    // the refresh or put in by the test itself.
    fake.client.accessToken = 'old-a';
    fake.client.refreshToken = 'old-r';
    return fake;
  }

  it('shares one refresh among concurrent 401s and repeats each request once', async () => {
    const { client, requests, secure } = expiringSession();
    const answers = await Promise.all(
      ['/me', '/campaigns', '/notifications'].map((p) => client.getJson(p)),
    );
    expect(answers).toEqual([
      { path: '/api/v1/me' },
      { path: '/api/v1/campaigns' },
      { path: '/api/v1/notifications' },
    ]);
    // Seven requests in all: three 401s, one refresh and three repeats. A refresh per 401 would
    // make nine.
    const refreshes = requests.filter((r) => r.path.endsWith('/auth/refresh'));
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]).toMatchObject({ authorization: null, body: { refresh_token: 'old-r' } });
    expect(paths(requests).filter((p) => p === 'GET /api/v1/me')).toHaveLength(2);
    expect(Object.fromEntries(secure)).toEqual({ access: 'new-a', refresh: 'new-r' });
  });

  it('clears both tokens when the refresh fails and passes on the first 401', async () => {
    const { client, secure } = expiringSession(403);
    // Filled by hand so that the final size of 0 proves a deletion and not a map that was empty
    // all along.
    secure.set('access', 'old-a').set('refresh', 'old-r');
    // The 401 of `/me` comes through, not the 403 that the refresh got.
    await expect(client.getJson('/me')).rejects.toMatchObject({
      response: { status: 401, data: { detail: 'Not authenticated' } },
    });
    expect([client.accessToken, client.refreshToken, secure.size]).toEqual([null, null, 0]);
  });

  it.each([
    [
      'POST /auth/login',
      (c: ReturnType<typeof fakeApiClient>['client']) => c.postJson('/auth/login', {}),
    ],
    [
      'a request already marked "retried"',
      async (c: ReturnType<typeof fakeApiClient>['client']) =>
        (await c.http()).get('/me', { extra: { retried: true } }),
    ],
  ])('does not refresh on a 401 of %s', async (_case, send) => {
    const { client, requests } = fakeApiClient(() => ({ status: 401, body: { detail: 'no' } }));
    // With a refresh token held, only the path or the `retried` flag can stop the refresh; the
    // token outlives the failure because the throw comes before any clearing.
    client.refreshToken = 'r';
    await expect(send(client)).rejects.toMatchObject({ response: { status: 401 } });
    expect(requests).toHaveLength(1);
    expect(client.refreshToken).toBe('r');
  });

  it('is a prefix test: a path merely containing "/auth/login" is refreshed', async () => {
    const { client, requests } = expiringSession();
    // The path starts with `/admin`, so `isAuthPath` answers false and the 401 is refreshed.
    await client.getJson('/admin/auth/login-audit');
    expect(paths(requests)).toEqual([
      'GET /api/v1/admin/auth/login-audit',
      'POST /api/v1/auth/refresh',
      'GET /api/v1/admin/auth/login-audit',
    ]);
  });

  it('a second 401 on the repeat is not refreshed again and clears the tokens', async () => {
    const { client, requests } = fakeApiClient((request) =>
      request.path.endsWith('/auth/refresh')
        ? { status: 200, body: { access_token: 'a2', refresh_token: 'r2' } }
        : { status: 401, body: { detail: 'Not authenticated' } },
    );
    client.refreshToken = 'r';
    await expect(client.getJson('/me')).rejects.toMatchObject({ response: { status: 401 } });
    // The first try, the refresh and one repeat: the repeat carries `retried`, so its 401 starts
    // no fourth request, and the `r2` just received is cleared again.
    expect(requests).toHaveLength(3);
    expect(client.refreshToken).toBeNull();
  });
});
