// Request entry of the simulated server: path cutting, caller identification, dispatch with
// the rule that a refused or failed request changes nothing, and the response.
import { DemoError } from './demo-error';
import {
  backendErrorResponse,
  type DemoBackend,
  type DemoTransportRequest,
  type DemoTransportResponse,
  jsonResponse,
} from './demo-backend-adapter';
import type { UserRecord } from './records';
import { buildRouteTable } from './route-table';
import { userOfToken } from './rules/tokens';
import { type DemoRouteTable, splitPath, type Transaction } from './router';
import { DemoStore } from './store';

const basePath = '/api/v1';

export function currentStore(backend: DemoBackend, language = backend.language): DemoStore {
  let store = backend.stores.get(language);
  if (!store) {
    store = new DemoStore(language, backend.storeOptions);
    backend.stores.set(language, store);
  }
  return store;
}

export function currentRouteTable(
  backend: DemoBackend,
  language = backend.language,
): DemoRouteTable {
  let table = backend.routeTables.get(language);
  if (!table) {
    table = buildRouteTable(currentStore(backend, language));
    backend.routeTables.set(language, table);
  }
  return table;
}

/** The active user named by an access token "demo.{id}.a", or null. */
export function identifyCaller(store: DemoStore, authorization: string | null): UserRecord | null {
  const user = userOfToken(store, (authorization ?? '').replace('Bearer ', ''), 'a', 'demo');
  return user && user.is_active === true ? user : null;
}

// GET handlers only read, so only the other methods pay for the copy of the store.
function rollbackOnFailure(store: DemoStore): Transaction {
  return (method, work) => {
    if (method === 'GET') return work();
    const before = store.snapshot();
    try {
      return work();
    } catch (failure) {
      store.restore(before);
      throw failure;
    }
  };
}

/** The handler's JSON-like result; throws `DemoError` on refusal or any other failure. */
export function handleRequest(
  backend: DemoBackend,
  method: string,
  path: string,
  query: Record<string, string>,
  body: unknown,
  authorization: string | null,
  language = backend.language,
): unknown {
  const at = path.indexOf(basePath);
  const segments = splitPath(at >= 0 ? path.slice(at + basePath.length) : path);
  const store = currentStore(backend, language);
  const user = identifyCaller(store, authorization);
  return currentRouteTable(backend, language).dispatch(
    method.toUpperCase(),
    segments,
    query,
    // A copy, so the store never shares an object with the caller.
    structuredClone(body),
    user,
    store.canAccessSection,
    rollbackOnFailure(store),
  );
}

/** One request to its response: 200 with the result, the error's status, or 500. */
export function respond(
  backend: DemoBackend,
  request: DemoTransportRequest,
  language = backend.language,
): DemoTransportResponse {
  try {
    const result = handleRequest(
      backend,
      request.method,
      request.path,
      request.query,
      request.body,
      request.authorization,
      language,
    );
    return jsonResponse(result, 200);
  } catch (failure) {
    if (failure instanceof DemoError)
      return jsonResponse({ detail: failure.message }, failure.status);
    return backendErrorResponse(failure);
  }
}
