// Contrast of the texts on coloured fills (headers, gradients, tinted backdrops, filled buttons,
// selected chips and segments), measured on the rendered pixels behind each text (its box in a
// screenshot taken with the texts hidden), in both themes.
/* global window, document, getComputedStyle, Image, localStorage -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { expectPath, openInApp, signInAsDemo } from './helpers.mjs';

/**
 * Texts on a coloured fill, with their box, colour and whether they are large: on the app bar, a
 * gradient or a tinted backdrop (the nearest backdrop that is not a plain grey), or inside a
 * filled button, a selected chip or a chosen segment.
 */
function filledTexts() {
  const filledControl =
    '.MuiButton-contained, .MuiChip-filled, .MuiToggleButton-root.Mui-selected, [aria-pressed=true]';
  const tinted = (color) => {
    const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
    return a > 0 && Math.max(r, g, b) - Math.min(r, g, b) >= 16;
  };
  const onFill = (el) => {
    if (el.closest(filledControl) || el.closest('header')) return true;
    for (let at = el; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.backgroundImage.includes('gradient') || tinted(style.backgroundColor)) return true;
      const alpha = style.backgroundColor.match(/[\d.]+/g)?.[3] ?? '1';
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && Number(alpha) === 1) return false;
    }
    return false;
  };
  const texts = [];
  const walker = document.createTreeWalker(document.body, 4 /* text nodes */);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const style = getComputedStyle(el);
    if (node.textContent.trim() === '' || !onFill(el) || style.clip.startsWith('rect')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > window.innerHeight) continue;
    // A text under the bottom bar or a sticky header is not what the reader sees there.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (hit === null || !(el.contains(hit) || hit.contains(el))) continue;
    const size = parseFloat(style.fontSize);
    texts.push({
      text: node.textContent.trim().slice(0, 40),
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      color: style.color,
      large: size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700),
      el,
    });
  }
  return texts;
}

async function expectReadableFills(page, where) {
  // Entrance animations and colour transitions end first.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  const texts = await page.evaluate(`(${filledTexts})().map(({ el, ...t }) => t)`);
  assert.ok(texts.length > 0, `no texts on coloured fills found on ${where}`);
  await page.addStyleTag({
    content:
      '* { color: transparent !important; -webkit-text-fill-color: transparent !important; ' +
      'text-shadow: none !important; transition: none !important }',
  });
  const shot = (await page.screenshot()).toString('base64');
  await page.evaluate(() => document.querySelector('style:last-of-type').remove());
  const poor = await page.evaluate(
    async ([png, list]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const linear = (c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      const luminance = ([r, g, b]) =>
        0.2126 * linear(r / 255) + 0.7152 * linear(g / 255) + 0.0722 * linear(b / 255);
      const ratio = (a, b) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      return list
        .map(({ text, box, color, large }) => {
          const [r, g, b, a = 1] = color.match(/[\d.]+/g).map(Number);
          const x = Math.max(0, Math.floor(box.x));
          const y = Math.max(0, Math.floor(box.y));
          const w = Math.min(canvas.width - x, Math.ceil(box.width));
          const h = Math.min(canvas.height - y, Math.ceil(box.height));
          const pixels = context.getImageData(x, y, w, h).data;
          // The darkest and the lightest point behind the text decide.
          let worst = Infinity;
          for (let i = 0; i < pixels.length; i += 4) {
            const behind = [pixels[i], pixels[i + 1], pixels[i + 2]];
            const ink = [r, g, b].map((c, k) => c * a + behind[k] * (1 - a));
            worst = Math.min(worst, ratio(ink, behind));
          }
          return { text, worst, needed: large ? 3 : 4.5 };
        })
        .filter(({ worst, needed }) => worst < needed)
        .map(({ text, worst }) => `"${text}" ${worst.toFixed(2)}:1`);
    },
    [shot, texts],
  );
  assert.deepEqual(poor, [], `texts on coloured fills under their contrast on ${where}`);
}

function themed(theme) {
  return async ({ page, baseUrl, shot }) => {
    await page.addInitScript((mode) => {
      localStorage.setItem('settings_theme_mode', JSON.stringify(mode));
      localStorage.setItem('settings_tour_done', 'true');
    }, theme);
    await page.goto(`${baseUrl}/onboarding`);
    await page.getByRole('button', { name: 'Lewati' }).waitFor();
    await expectReadableFills(page, `onboarding (${theme})`);
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expectPath(page, '/login');
    await page.getByRole('heading', { name: 'Masuk' }).waitFor();
    await expectReadableFills(page, `sign-in (${theme})`);
    await signInAsDemo(page, baseUrl, 'donor');
    await page.getByRole('button', { name: 'Donasi sekarang' }).waitFor();
    // The hero's figures arrive after its buttons.
    await page.getByText('keluarga terbantu', { exact: true }).waitFor();
    await expectReadableFills(page, `donor home (${theme})`);
    await shot('home');
    await openInApp(page, '/giving');
    await page.getByText('Total donasi').waitFor();
    await expectReadableFills(page, `my giving (${theme})`);
    await openInApp(page, '/campaigns');
    // The page left behind has slid away first.
    await page.getByText('Total donasi').waitFor({ state: 'detached' });
    await page.locator('.MuiChip-filled').first().waitFor();
    await expectReadableFills(page, `campaigns (${theme})`);
    await openInApp(page, '/settings');
    await page.getByRole('button', { name: 'ID', exact: true }).waitFor();
    await expectReadableFills(page, `settings (${theme})`);
    await shot('settings');
    await openInApp(page, '/account');
    await page.getByText('Didonasikan').waitFor();
    await expectReadableFills(page, `account hub (${theme})`);
    await shot('account');
  };
}

export const scenarios = {
  'texts on coloured fills are readable in the light theme': themed('light'),
  'texts on coloured fills are readable in the dark theme': themed('dark'),
};
