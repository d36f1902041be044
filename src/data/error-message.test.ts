/*
 * Checks the text `errorMessage` makes of a failure, from server answers with differently shaped
 * `detail` values to connection errors and plain thrown values. Server cases run through a fake
 * client, so the failure is the one a caller of `getJson` would catch; the others are handed in
 * directly. The expected texts are English, so the tests set the language to `en` before asking
 * for the message.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../core/locale';
import { errorMessage } from './error-message';
import { fakeApiClient } from './fake-transport';

async function failureOf(status: number, body?: unknown): Promise<unknown> {
  const { client } = fakeApiClient(() => ({ status, body }));
  // Turns the rejection into a plain value that a test can pass on.
  return client.getJson('/x').catch((failure: unknown) => failure);
}

describe('errorMessage', () => {
  // The language is shared state outside the tests, so it is put back for whatever runs next.
  afterEach(() => setCurrentLanguageCode('id'));

  // Only the first list item counts; an empty list has none, so its own text `[]` is the message.
  it.each([
    ['a text detail unchanged', { detail: 'Kode salah' }, 'Kode salah'],
    ['a detail object with a message', { detail: { message: 'Too many tries' } }, 'Too many tries'],
    ['a detail object without a message as its text form', { detail: { code: 7 } }, '{"code":7}'],
    [
      'the first list item\'s "msg"',
      { detail: [{ msg: 'field required' }, { msg: 'x' }] },
      'field required',
    ],
    ['a first list item that is a text', { detail: ['bad amount'] }, 'bad amount'],
    ['a first item without "msg"', { detail: [{}] }, 'Invalid input'],
    ['an empty list as its text form', { detail: [] }, '[]'],
    ['a number detail as text', { detail: 42 }, '42'],
    ['a body without detail', { message: 'nope' }, 'Something went wrong (400)'],
    ['a null detail', { detail: null }, 'Something went wrong (400)'],
  ])('gives %s', async (_case, body, expected) => {
    setCurrentLanguageCode('en');
    expect(errorMessage(await failureOf(400, body))).toBe(expected);
  });

  it('gives the status code for a 500 without a body', async () => {
    setCurrentLanguageCode('en');
    expect(errorMessage(await failureOf(500))).toBe('Something went wrong (500)');
  });

  // The time-out has no response, so no status fills the brackets, and its code is not taken for a
  // lost connection.
  it.each([
    [
      'no connection',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'No connection to the server',
    ],
    [
      'a receive time-out, with an empty code',
      new AxiosError('timeout', AxiosError.ETIMEDOUT),
      'Something went wrong ()',
    ],
    ['a plain error, without "Exception: "', new Error('Exception: disk full'), 'disk full'],
    ['a thrown text', 'Exception: odd', 'odd'],
  ])('gives %s', (_case, failure, expected) => {
    setCurrentLanguageCode('en');
    expect(errorMessage(failure)).toBe(expected);
  });

  it('reports a transport that throws as no connection', async () => {
    setCurrentLanguageCode('en');
    // The handler throws instead of answering, and its own text `socket closed` does not reach the
    // message.
    const { client } = fakeApiClient(() => {
      throw new Error('socket closed');
    });
    expect(errorMessage(await client.getJson('/x').catch((f: unknown) => f))).toBe(
      'No connection to the server',
    );
  });
});
