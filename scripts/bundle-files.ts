// The files of a built bundle that a module needs: its chunk and the chunks it imports.
import type { Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export const isChunk = (file: OutputBundle[string] | undefined): file is OutputChunk =>
  file?.type === 'chunk';

/** The chunk's file and every chunk it imports statically, except those in `loaded`. */
export function filesOf(bundle: OutputBundle, chunk: OutputChunk, loaded: Set<string>): string[] {
  if (loaded.has(chunk.fileName)) return [];
  loaded.add(chunk.fileName);
  const imported = chunk.imports.map((name) => bundle[name]).filter(isChunk);
  return [chunk.fileName, ...imported.flatMap((next) => filesOf(bundle, next, loaded))];
}

export function screenFiles(bundle: OutputBundle, module: string, entryFiles: string[]): string[] {
  const chunk = Object.values(bundle).find(
    (file) => isChunk(file) && (file.facadeModuleId ?? '').endsWith(module),
  );
  if (!isChunk(chunk)) throw new Error(`No chunk of its own for ${module}`);
  return filesOf(bundle, chunk, new Set(entryFiles)).map((file) => `/${file}`);
}
