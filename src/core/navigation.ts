import { createContext, useContext } from 'react';
import type { createBrowserRouter } from 'react-router';
import { currentCurrencyCode, currentLanguageCode } from './locale';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** What a route hands to its page builder. */
export interface RouteState {
  /** The location's path without its query. */
  path: string;
  params: Readonly<Record<string, string | undefined>>;
  query: URLSearchParams;
  /** The object passed along with the navigation, if any. */
  extra: unknown;
  /** The same, but only when it was passed in the language shown now: a record of the data set. */
  extraOfLanguage: unknown;
  /** The display currency the history entry was first shown in: amounts in its address are in it. */
  openedInCurrency: string;
}

/** A location that names no record this app can show: its page is the not-found view. */
export class InvalidLocationError extends Error {}

const decimalInteger = /^[+-]?\d+$/;

function parseInteger(text: string): number | null {
  if (!decimalInteger.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The path parameter "id" as an integer; anything else is not a location of this app. */
export function parseIdParam(route: RouteState): number {
  const value = parseInteger(route.params.id ?? '');
  if (value === null) throw new InvalidLocationError(`Not an id: ${route.params.id ?? ''}`);
  return value;
}

/** The query parameter as an integer; none when absent or not an integer. */
export function parseQueryInt(route: RouteState, name: string): number | null {
  return parseInteger(route.query.get(name) ?? '');
}

// Page extras stay in memory and only their handle goes into the history entry, so any object
// (class instances included) travels unchanged; after a reload the extra is simply gone.
const extras = new Map<string, { extra: unknown; language: string }>();
let nextExtraId = 0;

interface ExtraHandle {
  extraId?: string;
}

function extraState(extra: unknown): ExtraHandle | undefined {
  if (extra === undefined) return undefined;
  const extraId = String(++nextExtraId);
  extras.set(extraId, { extra, language: currentLanguageCode });
  return { extraId };
}

function passedExtra(locationState: unknown) {
  const id = (locationState as ExtraHandle | null | undefined)?.extraId;
  return id === undefined ? undefined : extras.get(id);
}

export function extraOf(locationState: unknown): unknown {
  return passedExtra(locationState)?.extra;
}

/** The extra when it was passed in the language shown now, else none. */
export function extraOfLanguage(locationState: unknown): unknown {
  const passed = passedExtra(locationState);
  return passed?.language === currentLanguageCode ? passed.extra : undefined;
}

const entryCurrencies = new Map<string, string>();

/** The display currency the history entry (by its key) was first shown in. */
export function openedInCurrency(entryKey: string): string {
  if (!entryCurrencies.has(entryKey)) entryCurrencies.set(entryKey, currentCurrencyCode);
  return entryCurrencies.get(entryKey)!;
}

export interface NavigationOptions {
  extra?: unknown;
}

interface StackEntry {
  key: string;
  result?: unknown;
  answer?: (value: unknown) => void;
}

/**
 * go / push / pushReplacement / pop over the router. It mirrors the history stack so that a push
 * answers with the value its page was popped with, also when the user goes back another way.
 */
export class Navigator {
  private stack: StackEntry[];

  constructor(private readonly router: AppRouter) {
    this.stack = [{ key: router.state.location.key }];
    router.subscribe((state) => this.follow(state.historyAction, state.location.key));
  }

  /** Replaces the whole stack with the location. */
  async go(path: string, options: NavigationOptions = {}): Promise<void> {
    const dropped = [...this.stack];
    await this.router.navigate(path, { replace: true, state: extraState(options.extra) });
    this.stack = [{ key: this.router.state.location.key }];
    dropped.forEach((entry) => entry.answer?.(undefined));
  }

  /** Opens the location on top; answers the value the page is popped with. */
  async push<T = unknown>(path: string, options: NavigationOptions = {}): Promise<T | undefined> {
    await this.router.navigate(path, { state: extraState(options.extra) });
    const top = this.stack[this.stack.length - 1];
    return new Promise((resolve) => (top.answer = resolve as (value: unknown) => void));
  }

  async pushReplacement(path: string, options: NavigationOptions = {}): Promise<void> {
    await this.router.navigate(path, { replace: true, state: extraState(options.extra) });
  }

  /** Closes the top page with an optional value; on the first page it goes home instead. */
  async pop(value?: unknown): Promise<void> {
    if (this.stack.length <= 1) return this.go('/home');
    this.stack[this.stack.length - 1].result = value;
    await this.router.navigate(-1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private follow(action: string, key: string): void {
    if (action === 'PUSH') {
      this.stack.push({ key });
    } else if (action === 'REPLACE') {
      const replaced = this.stack.pop();
      this.stack.push({ key, answer: replaced?.answer });
    } else {
      const index = this.stack.findIndex((entry) => entry.key === key);
      if (index < 0) {
        this.stack = [{ key }];
        return;
      }
      this.stack.splice(index + 1).forEach((entry) => entry.answer?.(entry.result));
    }
  }
}

const navigators = new WeakMap<AppRouter, Navigator>();

export function navigatorFor(router: AppRouter): Navigator {
  let navigator = navigators.get(router);
  if (!navigator) {
    navigator = new Navigator(router);
    navigators.set(router, navigator);
  }
  return navigator;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useAppNavigation(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigation needs the app root around it');
  return navigator;
}
