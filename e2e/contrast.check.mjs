// Contrast of the texts on coloured headers and gradients, measured on the rendered pixels behind
// each text (its box in a screenshot taken with the texts hidden), in both themes.
/* global window, document, getComputedStyle, Image, localStorage -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { expectPath, openInApp, signInAsDemo } from './helpers.mjs';

/**
 * Texts whose backdrop is the app bar or a gradient (the nearest opaque or gradient background
 * behind them), with their box, colour and whether they are large.
 */
function headerTexts() {
  const onHeader = (el) => {
    for (let at = el; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.backgroundImage.includes('gradient')) return true;
      const alpha = style.backgroundColor.match(/[\d.]+/g)?.[3] ?? '1';
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && Number(alpha) === 1) {
        return at.closest('header') !== null;
      }
    }
    return false;
  };
  const texts = [];
  const walker = document.createTreeWalker(document.body, 4 /* text nodes */);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const style = getComputedStyle(el);
    if (node.textContent.trim() === '' || !onHeader(el) || style.clip.startsWith('rect')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > window.innerHeight) continue;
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

async function expectReadableHeaders(page, where) {
  // Entrance animations and colour transitions end first.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  const texts = await page.evaluate(`(${headerTexts})().map(({ el, ...t }) => t)`);
  assert.ok(texts.length > 0, `no header texts found on ${where}`);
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
  assert.deepEqual(poor, [], `header texts under their contrast on ${where}`);
}

function themed(theme) {
  return async ({ page, baseUrl, shot }) => {
    await page.addInitScript((mode) => {
      localStorage.setItem('settings_theme_mode', JSON.stringify(mode));
      localStorage.setItem('settings_tour_done', 'true');
    }, theme);
    await page.goto(`${baseUrl}/onboarding`);
    await page.getByRole('button', { name: 'Lewati' }).waitFor();
    await expectReadableHeaders(page, `onboarding (${theme})`);
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expectPath(page, '/login');
    await page.getByRole('heading', { name: 'Masuk' }).waitFor();
    await expectReadableHeaders(page, `sign-in (${theme})`);
    await signInAsDemo(page, baseUrl, 'donor');
    await openInApp(page, '/account');
    await page.getByText('Didonasikan').waitFor();
    await expectReadableHeaders(page, `account hub (${theme})`);
    await shot('account');
  };
}

export const scenarios = {
  'header texts are readable in the light theme': themed('light'),
  'header texts are readable in the dark theme': themed('dark'),
};
