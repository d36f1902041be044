// Transport of the API client: answers every request inside the app.
// The store and handlers are loaded on the first request, so the first page does not carry them.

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

export class DemoBackend {
  language: 'id' | 'en' = 'id';

  selectLanguage(code: string): void {
    this.language = code === 'en' ? 'en' : 'id';
  }
}

export class DemoBackendAdapter {
  readonly backend = new DemoBackend();

  async fetch(_request: DemoTransportRequest): Promise<DemoTransportResponse> {
    return {
      status: 503,
      body: JSON.stringify({ detail: 'The demo backend is not available yet' }),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    };
  }
}

export const sharedDemoBackendAdapter = new DemoBackendAdapter();
