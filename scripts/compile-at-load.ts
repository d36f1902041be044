import type { Plugin } from 'vite';
import { isChunk } from './bundle-files.ts';

// V8 reads this only as a file's first line, so it goes in after every other plugin's additions.
const hint = '//# allFunctionsCalledOnLoad\n';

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
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (isChunk(file) && chunkNames.includes(file.name)) file.code = hint + file.code;
        }
      },
    },
  };
}
