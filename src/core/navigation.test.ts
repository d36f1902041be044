/*
 * Tests the reading of numbers from a route and the page stack built on top of the router. The
 * parsers get hand-made route states, while the `Navigator` tests drive an in-memory router and
 * compare its location with what a waiting push answers. A push settles when its page leaves the
 * stack, so these tests keep the promise, navigate further and await it last.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import {
  Navigator,
  extraOf,
  parseIdParam,
  parseQueryInt,
  InvalidLocationError,
} from './navigation';
import type { RouteState } from './navigation';

/**
 * Leaving out `id` gives an undefined parameter, which the query tests do not look at.
 */
const route = (query: string, id?: string): RouteState => ({
  path: '/x',
  params: { id },
  query: new URLSearchParams(query),
  extra: undefined,
  extraOfLanguage: undefined,
  openedInCurrency: 'IDR',
});

describe('parseQueryInt', () => {
  // "%2B4" decodes to "+4" and is read as 4. Text after the digits voids the whole value, unlike
  // `parseInt`, which would read "12abc" as 12. The twenty-digit number lies beyond the safe
  // integers and gives null as well.
  it.each([
    ['campaign=12', 12],
    ['campaign=-3', -3],
    ['campaign=%2B4', 4],
    ['campaign=007', 7],
    ['campaign=abc', null],
    ['campaign=1.5', null],
    ['campaign=12abc', null],
    ['campaign=', null],
    ['other=1', null],
    ['campaign=99999999999999999999', null],
  ])('reads %s as %s', (query, expected) => {
    expect(parseQueryInt(route(query), 'campaign')).toBe(expected);
  });
});

describe('parseIdParam', () => {
  it('reads a decimal integer', () => {
    expect(parseIdParam(route('', '42'))).toBe(42);
  });

  // A plain `Number()` would let two of these through: '' becomes 0 and '0x10' becomes 16. A bad
  // id throws, where a bad query value gives null.
  it.each(['abc', '4.2', '', '0x10'])('refuses %j as a location of the app', (id) => {
    expect(() => parseIdParam(route('', id))).toThrow(InvalidLocationError);
  });
});

/**
 * The stack starts with the given path as its sole entry. '/home' is among the routes because a
 * pop with nothing beneath it goes there.
 */
function navigatorAt(path: string) {
  const page = { element: null };
  const router = createMemoryRouter(
    ['/', '/a', '/b', '/c', '/home'].map((p) => ({ path: p, ...page })),
    { initialEntries: [path] },
  );
  return { router, navigator: new Navigator(router) };
}

describe('Navigator', () => {
  it('push answers the value the page is popped with, and carries its extra', async () => {
    const { router, navigator } = navigatorAt('/a');
    const donation = { id: 1 };
    // Not awaited yet: the promise settles once the page is left, so waiting here would hang.
    const answer = navigator.push<string>('/b', { extra: donation });
    // Gives the router a turn to finish the navigation before its state is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(extraOf(router.state.location.state)).toBe(donation);
    await navigator.pop('picked');
    expect(await answer).toBe('picked');
    expect(router.state.location.pathname).toBe('/a');
  });

  it('a push answers nothing when its page is left with the back button', async () => {
    const { router, navigator } = navigatorAt('/a');
    const answer = navigator.push('/b');
    await new Promise((resolve) => setTimeout(resolve));
    // Steps back on the router itself, past `navigator.pop`, so there is no value to answer with.
    await router.navigate(-1);
    expect(await answer).toBeUndefined();
  });

  it('pushReplacement swaps the top page; popping it answers the first push', async () => {
    const { router, navigator } = navigatorAt('/a');
    const answer = navigator.push('/b');
    await new Promise((resolve) => setTimeout(resolve));
    // The stack goes from /a, /b to /a, /c. The first push keeps waiting through the swap and
    // receives the 3 that /c is popped with.
    await navigator.pushReplacement('/c');
    expect(router.state.location.pathname).toBe('/c');
    await navigator.pop(3);
    expect(await answer).toBe(3);
    expect(router.state.location.pathname).toBe('/a');
  });

  it('go replaces the whole stack and ends every waiting push', async () => {
    const { router, navigator } = navigatorAt('/a');
    const first = navigator.push('/b');
    await new Promise((resolve) => setTimeout(resolve));
    // Leaves /c as the single entry, so the waiting push ends without a value and the later pop
    // leads to /home.
    await navigator.go('/c');
    expect(await first).toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    await navigator.pop();
    expect(router.state.location.pathname).toBe('/home');
  });
});
