// Drives the simulated server in tests: a fresh backend per test, requests without the wait.
// eslint-disable-next-line no-restricted-imports -- tests set the app's language globals as the app does
import { setCurrentCurrencyCode, setCurrentLanguageCode } from '../../core/locale';
import { isDeepStrictEqual } from 'node:util';
import { DemoBackend } from '../demo-backend-adapter';
import { currentStore, respond } from '../request-handling';
import type { DemoStore } from '../store';

/** The fixed clock of test stores: a mid-month instant, so month rules stay put. */
export const testNow = new Date('2026-06-15T09:30:00.000Z');

export const sampleUserIds = { admin: 1, finance: 2, field: 3, volunteer: 4, donor: 5 } as const;
export type SampleAccount = keyof typeof sampleUserIds;

/** The app's language globals, which the handlers translate and format with. */
export function setAppLanguage(language: 'id' | 'en'): void {
  setCurrentLanguageCode(language);
  setCurrentCurrencyCode(language === 'en' ? 'USD' : 'IDR');
}

export interface Answer {
  status: number;
  body: unknown;
  /** The "detail" of an error body, or undefined. */
  detail: unknown;
}

export interface CallOptions {
  body?: unknown;
  query?: Record<string, string>;
  /** A sample account, a raw "Authorization" text, or nobody. */
  as?: SampleAccount | { authorization: string };
}

export class TestServer {
  readonly backend: DemoBackend;

  constructor(language: 'id' | 'en' = 'en', clock: () => Date = () => testNow) {
    this.backend = new DemoBackend({ clock });
    this.useLanguage(language);
  }

  /** Switches the server and the translation globals together, as the app does. */
  useLanguage(language: 'id' | 'en'): void {
    this.backend.selectLanguage(language);
    setAppLanguage(language);
  }

  get store(): DemoStore {
    return currentStore(this.backend);
  }

  call(method: string, path: string, options: CallOptions = {}): Answer {
    const as = options.as;
    const authorization =
      as === undefined
        ? null
        : typeof as === 'string'
          ? `Bearer demo.${sampleUserIds[as]}.a`
          : as.authorization;
    const response = respond(this.backend, {
      method,
      path: `/api/v1${path}`,
      query: options.query ?? {},
      body: options.body ?? null,
      authorization,
    });
    const body: unknown = JSON.parse(response.body);
    const detail =
      typeof body === 'object' && body !== null && 'detail' in body ? body.detail : undefined;
    return { status: response.status, body, detail };
  }

  /** The body of a request that must succeed. */
  ok<T = Record<string, unknown>>(method: string, path: string, options: CallOptions = {}): T {
    const answer = this.call(method, path, options);
    if (answer.status !== 200) {
      throw new Error(`${method} ${path} answered ${answer.status}: ${String(answer.detail)}`);
    }
    return answer.body as T;
  }
}

/** Runs `work`, which must leave every list and map of the store exactly as it was. */
export function withoutChange<T>(server: TestServer, work: () => T): T {
  const before = server.store.snapshot();
  const result = work();
  if (!isDeepStrictEqual(server.store.snapshot(), before)) {
    throw new Error('The store changed');
  }
  return result;
}
