/*
 * Checks the offset snackBottomOffset gives for elements placed at chosen boxes. The expected
 * value is the largest distance from a counted element's top to the viewport's bottom, plus a gap
 * of 8, or the gap alone when nothing counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followTaps, keepClearOfSnacks, snackBottomOffset } from './snack-clearance';

// The listener must be in place before the tap case, as it is what records the tapped control.
followTaps(document);

/** An element drawn with the given top and height (jsdom lays nothing out). */
function drawn(tag: string, top: number, height: number, marked: boolean): HTMLElement {
  const element = document.createElement(tag);
  if (marked) element.setAttribute(Object.keys(keepClearOfSnacks)[0], '');
  element.getBoundingClientRect = () => new DOMRect(0, top, 390, height);
  document.body.append(element);
  return element;
}

// Removing the elements also disconnects the last tapped one, so it cannot count in a later case.
afterEach(() => document.body.replaceChildren());

describe('snackBottomOffset', () => {
  const height = window.innerHeight;

  it.each([
    ['nothing at the bottom', [], 8],
    ['a bottom bar', [[height - 64, 64]], 72],
    [
      'a floating button above the bar',
      [
        [height - 64, 64],
        [height - 136, 56],
      ],
      144,
    ],
    ['an element in the upper half', [[100, 56]], 8],
    ['an element not drawn', [[height - 64, 0]], 8],
  ])('keeps clear of %s', (_case, boxes, offset) => {
    // With both bar and button the higher top decides: 136 + 8 = 144.
    for (const [top, size] of boxes) drawn('div', top, size, true);
    expect(snackBottomOffset()).toBe(offset);
  });

  it("keeps clear of a form's submit button, unmarked", () => {
    drawn('button', height - 120, 48, false).setAttribute('type', 'submit');
    // This plain button stands higher than the submit button; if it counted, the offset would be
    // 308 and not 128.
    drawn('button', height - 300, 48, false);
    expect(snackBottomOffset()).toBe(128);
  });

  it('keeps clear of the control just tapped, unmarked, while it is on the page', () => {
    const button = drawn('button', height - 200, 48, false);
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(snackBottomOffset()).toBe(208);
    button.remove();
    expect(snackBottomOffset()).toBe(8);
  });
});
