/*
 * Runs `copyText` through the async clipboard and the copy command behind it, with both replaced
 * in every case, and checks the answer and that the helper textarea is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

describe('copyText', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  // It must be configurable, or the cleanup could not delete it. Without a function the clipboard
  // is undefined and the copy command is tried at once.
  const clipboard = (writeText?: () => Promise<void>) =>
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: writeText ? { writeText } : undefined,
    });

  // In the first row the command would fail, so true can come from the clipboard alone.
  it.each([
    ['the clipboard takes it', () => Promise.resolve(), false, true],
    [
      'the clipboard refuses and the copy command works',
      () => Promise.reject(new Error('no')),
      true,
      true,
    ],
    [
      'the clipboard refuses and so does the copy command',
      () => Promise.reject(new Error('no')),
      false,
      false,
    ],
    ['there is no clipboard and the copy command fails', undefined, false, false],
  ] as const)('answers %s', async (_name, writeText, commandWorks, expected) => {
    clipboard(writeText);
    document.execCommand = vi.fn(() => commandWorks);
    expect(await copyText('text')).toBe(expected);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
