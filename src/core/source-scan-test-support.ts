// For tests that read the app's own source: its files and their syntax trees.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** The files under `folder` whose names end with one of `endings`, test files left out. */
export function sourceFiles(folder: string, endings: readonly string[]): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, endings);
    const kept = endings.some((ending) => entry.name.endsWith(ending));
    return kept && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

export function parseSource(path: string): ts.SourceFile {
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
}
