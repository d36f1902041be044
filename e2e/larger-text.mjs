// Checks at the reader's own text size: Chromium's default font size set as a browser setting,
// and money figures kept whole on one line.
/* global document, window, NodeFilter */
import assert from 'node:assert/strict';

const sessions = new WeakMap();

/** Sets Chromium's default font size (16 px unless changed), as a reader does in the settings. */
export async function setDefaultFontSize(page, size) {
  if (!sessions.has(page)) sessions.set(page, await page.context().newCDPSession(page));
  await sessions.get(page).send('Page.setFontSizes', { fontSizes: { standard: size } });
  // The new size is laid out by the next frame.
  await page.evaluate(() => new Promise((done) => window.requestAnimationFrame(() => done())));
}

/** Fails when a money figure ("Rp1.250.000", "$12.50") is broken over two lines. */
export async function expectMoneyOnOneLine(page, where) {
  const broken = await page.evaluate(() => {
    const money = /(Rp|\$)\s?\d[\d.,]*/g;
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.textContent.matchAll(money)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) found.push(match[0]);
      }
    }
    return found;
  });
  assert.deepEqual(broken, [], `money figures broken over two lines on ${where}`);
}
