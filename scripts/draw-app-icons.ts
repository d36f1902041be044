// Draws the installed app's icons from the mark the app draws inside (BrandLogo's fallback
// square: the brand gradient with a white hand offering a heart). Run by hand after the mark
// or the default brand colours change: `npx tsx scripts/draw-app-icons.ts`; the output in
// public/icons/ is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

// The default brand colours: the gradient runs from the primary to the accent colour.
const primary = '#047857';
const accent = '#d97706';
const side = 512;

/** The outline of the hand-and-heart icon on its 24-unit grid, as the toolkit ships it. */
export function markPath(): string {
  const file = createRequire(import.meta.url).resolve(
    '@mui/icons-material/VolunteerActivismRounded',
  );
  const found = /d: "([^"]+)"/.exec(readFileSync(file, 'utf8'));
  if (!found) throw new Error(`No icon path in ${file}`);
  return found[1];
}

/**
 * The icon as SVG. "any": rounded corners (radius 0.28 of the side) and the mark at 0.58 of it,
 * as the logo draws it; "maskable": full bleed, the mark inside the central safe circle.
 */
export function appIconSvg(purpose: 'any' | 'maskable'): string {
  const mark = (purpose === 'any' ? 0.58 : 0.42) * side;
  const offset = ((side - mark) / 2).toFixed(2);
  const radius = purpose === 'any' ? 0.28 * side : 0;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}">`,
    '<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${primary}"/><stop offset="1" stop-color="${accent}"/>`,
    '</linearGradient></defs>',
    `<rect width="${side}" height="${side}" rx="${radius}" fill="url(#brand)"/>`,
    `<path transform="translate(${offset} ${offset}) scale(${(mark / 24).toFixed(4)})" fill="#fff" d="${markPath()}"/>`,
    '</svg>\n',
  ].join('');
}

async function drawPng(svg: string, size: number, path: string): Promise<void> {
  const { chromium } = await import('playwright-core');
  const { findChromium, quietChromiumFlags } = await import('./chromium.mjs');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: quietChromiumFlags,
  });
  try {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `);
    await page.setContent(`<body style="margin:0">${sized}</body>`);
    await page.screenshot({ path, omitBackground: true });
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const out = new URL('../public/icons/', import.meta.url);
  writeFileSync(new URL('icon.svg', out), appIconSvg('any'));
  for (const size of [192, 512]) {
    await drawPng(appIconSvg('any'), size, new URL(`icon-${size}.png`, out).pathname);
    await drawPng(appIconSvg('maskable'), size, new URL(`maskable-${size}.png`, out).pathname);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
