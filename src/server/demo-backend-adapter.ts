// Transport of the API client: answers every request inside the app.
// The store and handlers are loaded on the first request, during its wait, so the first
// page does not carry them; `selectLanguage` loads nothing.
import type { DemoRouteTable } from './router';
import type { DemoStore, DemoStoreOptions } from './store';

/** What the API client hands over for one request. */
export interface DemoTransportRequest {
  method: string;
  /** The full path as resolved against the base path, e.g. "/api/v1/me". */
  path: string;
  /** Query parameters, text to text. */
  query: Record<string, string>;
  /** The body exactly as the client built it (map, list or nothing). */
  body: unknown;
  /** The "Authorization" header, or null. */
  authorization: string | null;
}

export interface DemoTransportResponse {
  status: number;
  /** The JSON text of the body. */
  body: string;
  headers: Record<string, string>;
}

/** Every simulated request waits this long, also one that fails. */
export const demoLatencyMs = 120;

/** The response whose body is the JSON text of `value`. */
export function jsonResponse(value: unknown, status: number): DemoTransportResponse {
  return {
    status,
    body: JSON.stringify(value),
    headers: { 'content-type': 'application/json; charset=utf-8' },
  };
}

/** The answer to a failure that is not the server's own refusal. */
export function backendErrorResponse(failure: unknown): DemoTransportResponse {
  return jsonResponse({ detail: `Demo backend error: ${String(failure)}` }, 500);
}

/** One store and one route table per language, made on first use and kept for the process. */
export class DemoBackend {
  language: 'id' | 'en' = 'id';
  readonly stores = new Map<string, DemoStore>();
  readonly routeTables = new Map<string, DemoRouteTable>();

  constructor(readonly storeOptions: DemoStoreOptions = {}) {}

  /** "en" selects English; every other code selects Indonesian. Creates nothing. */
  selectLanguage(code: string): void {
    this.language = code === 'en' ? 'en' : 'id';
  }
}

const loadServer = () => import('./request-handling');

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class DemoBackendAdapter {
  /** Told when the server's code fails to load; the app may hold the answer back to reload. */
  onLoadFailure: (failure: unknown) => Promise<void> = async () => undefined;
  private loading: ReturnType<typeof loadServer> | null = null;

  constructor(
    readonly backend: DemoBackend = new DemoBackend(),
    private readonly load: typeof loadServer = loadServer,
  ) {}

  /** Loads the server, and makes the current language's store, ahead of the first request. */
  warmUp(): void {
    this.prepare(this.backend.language).catch(() => undefined);
  }

  // Making a language's store is most of the work of its first answer. It is made in a task of
  // its own once the code is here, while the request waits, so the answer's task only answers.
  private prepare(language: DemoBackend['language']): ReturnType<typeof loadServer> {
    const server = this.server();
    if (!this.backend.stores.has(language)) {
      server.then(
        (handling) => setTimeout(() => handling.currentStore(this.backend, language)),
        () => undefined,
      );
    }
    return server;
  }

  // Asked for once: each dynamic import of code already here answers only after a few turns of
  // the main thread, behind a busy start's longest tasks. A failed load is tried again next time.
  private server(): ReturnType<typeof loadServer> {
    if (this.loading) return this.loading;
    const loading = this.load();
    loading.catch(() => {
      if (this.loading === loading) this.loading = null;
    });
    return (this.loading = loading);
  }

  async fetch(request: DemoTransportRequest): Promise<DemoTransportResponse> {
    // The store is the one of the language the request was sent in, even when the language
    // changes during the wait.
    const language = this.backend.language;
    const server = this.prepare(language);
    // A failed load is answered after the wait like any other failure.
    await Promise.all([wait(demoLatencyMs), server.catch(() => undefined)]);
    try {
      return (await server).respond(this.backend, request, language);
    } catch (failure) {
      await this.onLoadFailure(failure);
      return backendErrorResponse(failure);
    }
  }
}

export const sharedDemoBackendAdapter = new DemoBackendAdapter();
