import axios from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { transportAdapter } from './transport-adapter';
import type { DemoTransport } from './transport-adapter';

/** What the API client adds to every request and answer. */
export interface HttpHooks {
  addAuthHeader(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  retryAfterRefresh(failure: unknown): Promise<AxiosResponse>;
}

/** The HTTP client of the REST API over the transport. */
export function createHttp(
  baseURL: string,
  transport: DemoTransport,
  hooks: HttpHooks,
): AxiosInstance {
  const http = axios.create({
    baseURL,
    // The in-app transport has no connection phase; the receive limit bounds the whole request.
    timeout: 20_000,
    responseType: 'json',
    // The transport takes the body as built (map, list or nothing), not as JSON text.
    transformRequest: [(data: unknown) => data],
    adapter: transportAdapter(transport),
  });
  http.interceptors.request.use((config) => hooks.addAuthHeader(config));
  http.interceptors.response.use(undefined, (failure) => hooks.retryAfterRefresh(failure));
  return http;
}
