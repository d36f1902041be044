import type { DemoTransportRequest } from '../server/demo-backend-adapter';
import { ApiClient } from './api-client';
import type { SecureStore } from './secure-store';
import { TokenStore } from './token-store';
import type { DemoTransport } from './transport-adapter';

export type FakeAnswer = { status: number; body?: unknown };

/** A transport that records every request and answers through the given handler after a tick. */
export function fakeTransport(handler: (request: DemoTransportRequest) => FakeAnswer) {
  const requests: DemoTransportRequest[] = [];
  const transport: DemoTransport = {
    async fetch(request) {
      // Recorded before the wait, so the request is listed even when the handler throws.
      requests.push(request);
      await new Promise((resolve) => setTimeout(resolve, 1));
      const answer = handler(request);
      // An undefined body becomes empty text, while null is sent as the JSON text "null".
      return {
        status: answer.status,
        body: answer.body === undefined ? '' : JSON.stringify(answer.body),
        headers: { 'content-type': 'application/json' },
      };
    },
  };
  return { transport, requests };
}

/** A secure store in memory; `failing` makes every call fail, like a broken keystore. */
export function memorySecureStore(failing = false) {
  const entries = new Map<string, string>();
  // Called inside async methods, so its throw reaches callers as a rejected promise.
  const guard = () => {
    if (failing) throw new Error('keystore unavailable');
  };
  const store: SecureStore = {
    async read(key) {
      guard();
      return entries.get(key) ?? null;
    },
    async write(key, value) {
      guard();
      entries.set(key, value);
    },
    async delete(key) {
      guard();
      entries.delete(key);
    },
    async deleteAll() {
      guard();
      entries.clear();
    },
  };
  return { store, entries };
}

export function fakeApiClient(handler: (request: DemoTransportRequest) => FakeAnswer) {
  const { transport, requests } = fakeTransport(handler);
  const secure = memorySecureStore();
  // The token store writes into the same map that is returned as `secure`.
  const client = new ApiClient(new TokenStore(secure.store), transport);
  return { client, requests, secure: secure.entries };
}
