import type { Plugin } from 'vite';
import { filesOf, isChunk, screenFiles } from './bundle-files.ts';

/** Which screen a visitor starts on: `whenSet` when the stored flag is "true", else `otherwise`. */
export interface FirstScreenChoice {
  /** The local-storage key of the flag. */
  flag: string;
  whenSet: string;
  otherwise: string;
}

/**
 * Loads the entry and the first screen's chunks from index.html, so they arrive in the same
 * round instead of after the entry ran. Which screen comes first is read from storage. Where
 * the page drew a copy of the first screen (`afterCopy`), loading waits until that frame is
 * painted, so the code never holds back what the visitor already sees.
 */
export function firstScreenPreload(choice: FirstScreenChoice & { afterCopy: string }): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const entry = Object.values(bundle).find((file) => isChunk(file) && file.isEntry);
        if (!isChunk(entry)) return html;
        const entryTag = new RegExp(`<script type="module"[^>]*src="/${entry.fileName}"></script>`);
        if (!entryTag.test(html)) throw new Error(`No script tag for ${entry.fileName}`);
        const entryFiles = filesOf(bundle, entry, new Set());
        // The chunks the entry imports are asked for with it, by the same script, not by tags
        // of their own that would load before the copy is painted.
        const entryImports = entryFiles.filter((file) => file !== entry.fileName);
        const importTags = entryImports.map(
          (file) => new RegExp(`<link rel="modulepreload"[^>]*href="/${file}">\\s*`),
        );
        const files = (module: string) =>
          JSON.stringify([
            ...entryImports.map((file) => `/${file}`),
            ...screenFiles(bundle, module, entryFiles),
          ]);
        const flag = JSON.stringify(choice.flag);
        const source = JSON.stringify(`/${entry.fileName}`);
        const copy = JSON.stringify(choice.afterCopy);
        // Without storage the app starts as for a new visitor.
        const script = `(function(){try{var s=localStorage.getItem(${flag})==="true"}catch(e){s=!1}function a(t){var e=document.createElement(t);e.crossOrigin="";return e}function load(){var e=a("script");e.type="module";e.fetchPriority="high";e.src=${source};document.head.appendChild(e);(s?${files(choice.whenSet)}:${files(choice.otherwise)}).forEach(function(f){var l=a("link");l.rel="modulepreload";l.href=f;document.head.appendChild(l)})}document.getElementById(${copy})?requestAnimationFrame(function(){setTimeout(load)}):load()})()`;
        return {
          html: importTags.reduce((page, tag) => page.replace(tag, ''), html.replace(entryTag, '')),
          tags: [{ tag: 'script', children: script, injectTo: 'body' }],
        };
      },
    },
  };
}
