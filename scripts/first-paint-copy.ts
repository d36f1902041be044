import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { findChromium, quietChromiumFlags } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

/** When index.html may draw its copy of the first screen. */
interface DrawOptions {
  /** The id of the drawn copy; the app removes it once its own screen is drawn. */
  id: string;
  /** The locations that start on the copied screen. */
  paths: string[];
  /** Stored values (JSON in local storage) under which the screen looks as copied; null is unset. */
  stored: Record<string, unknown[]>;
  /** The stored theme mode ("light", "dark" or "system"). */
  themeKey: string;
}

export interface FirstPaintCopyOptions {
  draw: DrawOptions;
  /** The text of a button that is on the screen once it is drawn. */
  readyButton: string;
}

type Theme = 'light' | 'dark';
const themes: Theme[] = ['light', 'dark'];

interface Copy {
  markup: string;
  css: string;
}

/** Runs in the page before its first paint: draws the copy that fits the stored settings. */
function drawCopy(options: DrawOptions): void {
  try {
    const read = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');
    if (options.paths.indexOf(location.pathname) < 0) return;
    for (const key in options.stored) if (options.stored[key].indexOf(read(key)) < 0) return;
    const mode = read(options.themeKey);
    const dark =
      mode === 'dark' || (mode !== 'light' && matchMedia('(prefers-color-scheme: dark)').matches);
    const template = document.getElementById(`${options.id}-${dark ? 'dark' : 'light'}`);
    if (!(template instanceof HTMLTemplateElement)) return;
    const copy = document.createElement('div');
    copy.id = options.id;
    copy.setAttribute('aria-hidden', 'true');
    copy.inert = true;
    copy.style.cssText = 'position:fixed;inset:0;z-index:2147483647';
    copy.appendChild(template.content.cloneNode(true));
    document.body.appendChild(copy);
  } catch {
    // Without storage the app starts behind its splash.
  }
}

/** The first screen as the built app draws it with fresh storage, markup and the rules it uses. */
async function captureCopies(outDir: string, readyButton: string): Promise<Record<Theme, Copy>> {
  const { chromium } = await import('playwright-core');
  const server = await serveDist(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: quietChromiumFlags,
  });
  try {
    const copies = {} as Record<Theme, Copy>;
    for (const theme of themes) {
      const page = await browser.newPage({
        colorScheme: theme,
        reducedMotion: 'reduce',
        serviceWorkers: 'block',
      });
      await page.goto(server.baseUrl);
      // Taken at the screen's first frame, before the organisation profile arrives.
      const handle = await page
        .waitForFunction(
          (name) => {
            const drawn = [...document.querySelectorAll('#root button')].some(
              (button) => button.textContent?.trim() === name,
            );
            if (!drawn) return null;
            const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
            // The copy stands beside the app's own screen: no id may appear twice.
            for (const element of root.querySelectorAll('[id]')) element.removeAttribute('id');
            const css = [...document.querySelectorAll('style[data-emotion]')]
              .flatMap((style) => [...((style as HTMLStyleElement).sheet?.cssRules ?? [])])
              .map((rule) => rule.cssText)
              .join('');
            return { markup: root.innerHTML, css };
          },
          readyButton,
          { polling: 'raf' },
        )
        .catch((failure: unknown) => {
          throw new Error(`The built app drew no "${readyButton}" button (${theme}): ${failure}`);
        });
      copies[theme] = (await handle.jsonValue()) as Copy;
      await page.close();
    }
    return copies;
  } finally {
    await browser.close();
    await server.close();
  }
}

function withCopies(html: string, options: DrawOptions, copies: Record<Theme, Copy>) {
  const templates = themes.map(
    (theme) =>
      `<template id="${options.id}-${theme}"><style>${copies[theme].css}</style>${copies[theme].markup}</template>`,
  );
  const script = `<script>(${drawCopy.toString()})(${JSON.stringify(options)})</script>`;
  // First in the body, so the copy is there before anything below it runs.
  return html.replace('<body>', `<body>${templates.join('')}${script}`);
}

/**
 * Draws the first screen from index.html before any script arrives: the built app is run once
 * in Chromium, and its first screen's markup and rules are kept in the page, per theme. A copy
 * is drawn only where the stored settings say the app starts on that very screen.
 */
export function firstPaintCopy(options: FirstPaintCopyOptions): Plugin {
  let outDir = 'dist';
  return {
    name: 'first-paint-copy',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const copies = await captureCopies(outDir, options.readyButton);
      const file = join(outDir, 'index.html');
      await writeFile(file, withCopies(await readFile(file, 'utf8'), options.draw, copies));
    },
  };
}
