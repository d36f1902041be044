/*
 * Lets axios run without its own network layer: every request goes to a transport object, and the
 * reply comes back in the form axios callers expect. A request config is first flattened into a
 * plain description, then sent, with its timeout raced against the work. A 2xx status resolves as
 * a response; another status, a rejected transport or an expired limit rejects with an AxiosError
 * whose code tells the cases apart.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { DemoTransportRequest, DemoTransportResponse } from '../server/demo-backend-adapter';

/** Whatever answers the client's requests: the in-app server, or a fake in tests. */
export interface DemoTransport {
  fetch(request: DemoTransportRequest): Promise<DemoTransportResponse>;
  /** Starts loading what answers, so it arrives beside the HTTP client. */
  warmUp?(): void;
}

function transportRequest(config: InternalAxiosRequestConfig): DemoTransportRequest {
  // Base and path are joined as plain text, so no slash is added between them. The localhost base
  // only lets a relative address parse: '/api' with '/items?page=2' gives path '/api/items' and
  // page '2'.
  const url = new URL(`${config.baseURL ?? ''}${config.url ?? ''}`, 'http://localhost');
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, name) => (query[name] = value));
  // Params are copied after the address's own query, so they win on the same name; null and
  // undefined are left out, while 0, false and '' are sent as text.
  for (const [name, value] of Object.entries(config.params ?? {})) {
    if (value !== undefined && value !== null) query[name] = String(value);
  }
  const authorization = config.headers.get('Authorization');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: url.pathname,
    query,
    body: config.data ?? null,
    authorization: typeof authorization === 'string' ? authorization : null,
  };
}

function withTimeout<T>(work: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const limit = config.timeout ?? 0;
  // Zero, which also stands in for an absent timeout, means waiting without a limit.
  if (limit <= 0) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config)),
      limit,
    );
  });
  // Losing the race does not stop the work; its late result is simply ignored. The timer is
  // cleared however the race ends.
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/** Hands every request of the HTTP client to the transport; non-2xx answers fail as HTTP failures. */
export function transportAdapter(transport: DemoTransport): AxiosAdapter {
  return async (config) => {
    // Only the transport's own rejection is wrapped here, before the race, so a timeout keeps its
    // ETIMEDOUT code.
    const sent = transport.fetch(transportRequest(config)).catch((error: unknown) => {
      throw new AxiosError(String(error), AxiosError.ERR_NETWORK, config);
    });
    const answer = await withTimeout(sent, config);
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: AxiosHeaders.from(answer.headers),
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    // A 404 gets ERR_BAD_REQUEST and a 503 gets ERR_BAD_RESPONSE; the response travels along, so
    // callers can still read the status and body.
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
}
