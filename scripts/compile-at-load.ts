import type { Plugin } from 'vite';
import { isChunk } from './bundle-files.ts';
import { compileHint } from './compile-hint.mjs';

/**
 * Marks chunks whose code mostly runs as soon as it is there: V8 then compiles them whole on a
 * thread of its own while they download, instead of function by function on the main thread as
 * each is first called.
 */
export function compileAtLoad(chunkNames: string[]): Plugin {
  return {
    name: 'compile-at-load',
    apply: 'build',
    generateBundle: {
      // After every other plugin's additions, so that the hint stays the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (isChunk(file) && chunkNames.includes(file.name)) file.code = compileHint + file.code;
        }
      },
    },
  };
}
