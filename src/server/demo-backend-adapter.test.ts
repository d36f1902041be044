// eslint-disable-next-line no-restricted-imports -- the test drives the server as the app's HTTP client does
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import {
  DemoBackend,
  DemoBackendAdapter,
  type DemoTransportResponse,
  sharedDemoBackendAdapter,
} from './demo-backend-adapter';
// Loaded up front, so the adapter's lazy load needs no real time under fake timers.
import './request-handling';
import { setAppLanguage, testNow } from './testing/harness';
import { translate } from '../core/translate';

/** The same hand-over as the app's glue: the body object as built, the path with its base. */
function clientFor(adapter: DemoBackendAdapter): AxiosInstance {
  const transport: AxiosAdapter = async (config) => {
    const url = new URL(`${config.baseURL ?? ''}${config.url ?? ''}`, 'http://demo.local');
    const authorization = config.headers.get('Authorization');
    const response: DemoTransportResponse = await adapter.fetch({
      method: config.method ?? 'get',
      path: url.pathname,
      query: { ...config.params },
      body: config.data ?? null,
      authorization: typeof authorization === 'string' ? authorization : null,
    });
    const answer = {
      data: JSON.parse(response.body),
      status: response.status,
      statusText: '',
      headers: response.headers,
      config,
    };
    if (response.status >= 400) {
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, answer);
    }
    return answer;
  };
  return axios.create({
    baseURL: '/api/v1',
    adapter: transport,
    transformRequest: [(data) => data],
  });
}

async function settle<T>(promise: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(120);
  return promise;
}

async function failure(promise: Promise<unknown>): Promise<{ status: number; data: unknown }> {
  const caught = await settle(promise.catch((error: unknown) => error));
  if (!(caught instanceof AxiosError) || !caught.response) throw new Error('expected a failure');
  return { status: caught.response.status, data: caught.response.data };
}

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

describe('transport adapter', () => {
  let backend: DemoBackend;
  let client: AxiosInstance;

  beforeEach(() => {
    vi.useFakeTimers();
    setAppLanguage('id');
    backend = new DemoBackend({ clock: () => testNow });
    client = clientFor(new DemoBackendAdapter(backend));
  });

  afterEach(() => vi.useRealTimers());

  it('answers public routes without a token and guarded ones with 401 and its detail', async () => {
    const settings = await settle(client.get('/settings'));
    expect(settings.status).toBe(200);
    expect(settings.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(settings.data).toMatchObject({ currency: 'IDR', locale: 'id' });
    expect(await failure(client.get('/me'))).toEqual({
      status: 401,
      data: { detail: 'Not authenticated' },
    });
  });

  it('waits 120 ms before every answer, also a failing one', async () => {
    for (const path of ['/settings', '/me']) {
      let done = false;
      const request = client.get(path).finally(() => (done = true));
      request.catch(() => undefined);
      await vi.advanceTimersByTimeAsync(119);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    }
  });

  it('signs in end to end and identifies the caller by the access token', async () => {
    const signIn = await settle(
      client.post('/auth/login', { username: 'admin', password: 'admin123' }),
    );
    const token = signIn.data.access_token as string;
    const me = await settle(client.get('/me', bearer(token)));
    expect(me.data).toMatchObject({ id: 1, role: 'admin' });
  });

  it.each(['demo.5.r', 'demo.5.c', 'other.5.a', 'demo.5.a.a', 'demo.five.a', 'demo.99.a'])(
    'identifies nobody by %s',
    async (token) => {
      expect((await failure(client.get('/me', bearer(token)))).status).toBe(401);
    },
  );

  it.each(['demo.5.a', 'demo.5.Bearer a'])(
    'removes the first "Bearer " wherever it stands: %s names the donor',
    async (authorization) => {
      const me = await settle(client.get('/me', { headers: { Authorization: authorization } }));
      expect(me.data).toMatchObject({ id: 5 });
    },
  );

  it('treats the token of a switched-off account as anonymous', async () => {
    await settle(client.get('/settings'));
    backend.stores.get('id')!.users[4].is_active = false;
    expect((await failure(client.get('/me', bearer('demo.5.a')))).status).toBe(401);
    expect((await settle(client.get('/settings', bearer('demo.5.a')))).status).toBe(200);
  });

  it('sends a handler refusal with its own status and detail', async () => {
    const taken = { username: 'donor', email: 'x@mail.test', password: 'secret99' };
    expect(await failure(client.post('/auth/register', taken))).toEqual({
      status: 409,
      data: { detail: translate('Username or email already registered') },
    });
  });

  it('answers any other failure with 500 and "Demo backend error: "', async () => {
    const answer = await failure(
      client.put('/admin/zakat/settings', { fitrah: 'lots' }, bearer('demo.1.a')),
    );
    expect(answer.status).toBe(500);
    expect((answer.data as { detail: string }).detail).toMatch(/^Demo backend error: TypeError: /);
  });

  it('routes a path without the base path unchanged; the base path alone matches nothing', async () => {
    const unprefixed = clientFor(new DemoBackendAdapter(backend));
    unprefixed.defaults.baseURL = '';
    expect((await settle(unprefixed.get('/settings'))).status).toBe(200);
    expect(await failure(unprefixed.get('/api/v1'))).toEqual({
      status: 404,
      data: { detail: 'Not found' },
    });
  });

  it('answers from the store of the selected language, each keeping its changes', async () => {
    const rename = (name: string) =>
      client.put('/admin/business-profile', { name }, bearer('demo.1.a'));
    await settle(rename('Nurvia Baru'));
    backend.selectLanguage('en');
    expect(backend.stores.has('en')).toBe(false);
    setAppLanguage('en');
    expect((await settle(client.get('/settings'))).data).toMatchObject({ currency: 'USD' });
    expect((await settle(client.get('/business-profile'))).data).toMatchObject({
      name: 'Tavelind',
    });
    backend.selectLanguage('de');
    expect(backend.language).toBe('id');
    setAppLanguage('id');
    expect((await settle(client.get('/business-profile'))).data).toMatchObject({
      name: 'Nurvia Baru',
    });
  });

  it('books a request in the store of the language it was sent in, even if that changes during the wait', async () => {
    const sent = client.post('/donations', { amount: 50_000 }, bearer('demo.5.a'));
    backend.selectLanguage('en');
    const gift = (await settle(sent)).data as { id: number; amount: number };
    const booked = backend.stores.get('id')?.donations.find((record) => record.id === gift.id);
    expect(booked?.amount).toBe(50_000);
    expect(backend.stores.has('en')).toBe(false);
  });

  it("makes a language's store in a task of its own while the first request waits", async () => {
    const answer = client.get('/settings');
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.stores.has('id')).toBe(true);
    expect((await settle(answer)).status).toBe(200);
    backend.selectLanguage('en');
    new DemoBackendAdapter(backend).warmUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.stores.has('en')).toBe(true);
  });

  it('tells of a server chunk that failed to load, then answers 500 after the wait', async () => {
    const gone = new TypeError('Failed to fetch dynamically imported module: request-handling.js');
    const adapter = new DemoBackendAdapter(backend, () => Promise.reject(gone));
    const told: unknown[] = [];
    adapter.onLoadFailure = async (failure) => void told.push(failure);
    const answer = adapter.fetch({
      method: 'GET',
      path: '/api/v1/settings',
      query: {},
      body: null,
      authorization: null,
    });
    await vi.advanceTimersByTimeAsync(120);
    expect((await answer).status).toBe(500);
    expect(told).toEqual([gone]);
  });

  it('asks for its code once, and again only after a load that failed', async () => {
    const gone = new TypeError('Failed to fetch dynamically imported module: request-handling.js');
    const load = vi
      .fn<() => Promise<typeof import('./request-handling')>>()
      .mockRejectedValueOnce(gone)
      .mockImplementation(() => import('./request-handling'));
    const adapter = new DemoBackendAdapter(backend, load);
    const ask = () =>
      adapter.fetch({
        method: 'GET',
        path: '/api/v1/settings',
        query: {},
        body: null,
        authorization: null,
      });
    const statuses = [];
    for (let turn = 0; turn < 3; turn += 1) {
      const answer = ask();
      await vi.advanceTimersByTimeAsync(120);
      statuses.push((await answer).status);
    }
    expect(statuses).toEqual([500, 200, 200]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is shared by the whole app through one instance', () => {
    expect(sharedDemoBackendAdapter.backend).toBeInstanceOf(DemoBackend);
    expect(sharedDemoBackendAdapter.backend.language).toBe('id');
  });
});
