/*
 * Pins how translate fills placeholders: a repeated name is filled at each place, and a name
 * without a value stays in the text as written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from './locale';
import { translate } from './translate';

describe('translate', () => {
  afterEach(() => setCurrentLanguageCode('id'));

  it.each([
    ['{n} of {m}', { n: 1, m: 2 }, '1 of 2'],
    ['{n} and {n}', { n: 'x' }, 'x and x'],
    ['no {gap}', {}, 'no {gap}'],
  ])('fills placeholders in %s', (text, params, expected) => {
    setCurrentLanguageCode('en');
    expect(translate(text, params)).toBe(expected);
  });
});
