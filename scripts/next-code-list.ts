import type { Plugin, Rollup } from 'vite';
import { filesOf, isChunk } from './bundle-files.ts';

/** What a sign-in is likely to need next, and the code that arrives anyway before it. */
export interface NextCode {
  /** The id of the JSON script in index.html that lists the files. */
  id: string;
  /** Modules whose code is likely needed next (their chunk and its imports). */
  modules: string[];
  /** Modules the app loads itself meanwhile: their files are left out, so none loads twice. */
  loadedAnyway: string[];
}

function chunkOf(bundle: Rollup.OutputBundle, module: string): Rollup.OutputChunk {
  const chunk = Object.values(bundle).find(
    (file) => isChunk(file) && file.moduleIds.some((id) => id.endsWith(module)),
  );
  if (!isChunk(chunk)) throw new Error(`No chunk holds ${module}`);
  return chunk;
}

/**
 * Lists in index.html the files of the next code that neither the page's start nor the code
 * loaded anyway brings, for the app to fetch (not run) while the first screen sits idle.
 */
export function nextCodeList(next: NextCode): Plugin {
  return {
    name: 'next-code-list',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const known = new Set<string>();
        for (const file of Object.values(bundle)) {
          if (isChunk(file) && file.isEntry) filesOf(bundle, file, known);
        }
        for (const module of next.loadedAnyway) filesOf(bundle, chunkOf(bundle, module), known);
        const files = next.modules.flatMap((module) =>
          filesOf(bundle, chunkOf(bundle, module), known).map((file) => `/${file}`),
        );
        return {
          html,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: next.id },
              children: JSON.stringify(files),
              injectTo: 'body',
            },
          ],
        };
      },
    },
  };
}
