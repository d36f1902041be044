// Touch areas measured as a finger meets them: the element under the centre of a control and under
// the points 23 px left, right, above and below it must be the control or inside it.
/* global document, window, getComputedStyle -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { touchControls } from './helpers.mjs';

function missedControls(controls) {
  const inRunningText = (el) =>
    el.tagName === 'A' &&
    [...(el.parentElement?.childNodes ?? [])].some(
      (node) => node !== el && node.nodeType === 3 && node.textContent.trim() !== '',
    );
  // What takes a tap for an input: a switch's whole track, its field's frame, its check box or
  // slider thumb, a label around it.
  const owner = (el) =>
    (['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName) &&
      (el.closest('.MuiSwitch-root') ??
        el.closest('label, .MuiInputBase-root, .MuiButtonBase-root, .MuiSlider-thumb'))) ||
    el;
  // Each control is scrolled into view to be hit, and every scroller is put back afterwards.
  const scrollers = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
    (el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
  );
  const positions = scrollers.map((el) => [el, el.scrollLeft, el.scrollTop]);
  const missed = [];
  const seen = new Set();
  for (const el of document.querySelectorAll(controls)) {
    const target = owner(el);
    if (seen.has(target)) continue;
    seen.add(target);
    const style = getComputedStyle(target);
    if (target.getClientRects().length === 0 || style.visibility === 'hidden') continue;
    if (style.pointerEvents === 'none' || inRunningText(target) || target.closest('[inert]'))
      continue;
    // Drawn but read only by screen readers (a visually hidden input stands for its label).
    const box = target.getBoundingClientRect();
    if (box.width <= 1 && box.height <= 1) continue;
    target.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const { left, top, width, height } = target.getBoundingClientRect();
    const [x, y] = [left + width / 2, top + height / 2];
    const points = [
      [x, y],
      [x - 23, y],
      [x + 23, y],
      [x, y - 23],
      [x, y + 23],
    ];
    const off = points.filter(([px, py]) => {
      if (px < 0 || py < 0 || px >= window.innerWidth || py >= window.innerHeight) return true;
      const hit = document.elementFromPoint(px, py);
      // A field's or check box's own label passes the tap on to it.
      const takers = [target, ...(el.labels ?? [])];
      return hit === null || !takers.some((taker) => taker.contains(hit));
    });
    if (off.length > 0) {
      const name =
        target.getAttribute('aria-label') ||
        el.getAttribute('aria-label') ||
        target.textContent.trim().slice(0, 30) ||
        el.name;
      const hits = off.map(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        const side =
          px < x ? 'left' : px > x ? 'right' : py < y ? 'above' : py > y ? 'below' : 'centre';
        return `${side}: ${hit ? `${hit.tagName.toLowerCase()}.${String(hit.className).split(' ')[0]}` : 'outside'}`;
      });
      missed.push(`${target.tagName.toLowerCase()} "${name}" (${hits.join(', ')})`);
    }
  }
  for (const [el, scrollLeft, scrollTop] of positions)
    el.scrollTo({ left: scrollLeft, top: scrollTop, behavior: 'instant' });
  return missed;
}

/** Fails when a visible control does not take the tap across a 48 x 48 px square centred on it. */
export async function expectTapAreas(page, where) {
  const missed = await page.evaluate(missedControls, touchControls);
  assert.deepEqual(missed, [], `controls that miss a tap 23 px from their centre on ${where}`);
}
