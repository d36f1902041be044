import { basename, extname, resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    importers: readonly string[];
    dynamicImporters: readonly string[];
  } | null;
}

/** Where the app starts, and the screens that may come first (their code loads with it). */
export interface EarlyModules {
  /** The page, and the script it loads. */
  entry: string;
  script: string;
  signIn: string;
  introduction: string;
  /** The module whose lazy imports are the screens: each keeps a chunk of its own. */
  screenTable: string;
  /**
   * Shared modules that only some screens use, no home's first tab among them: each, with the
   * libraries only it uses, keeps a chunk of its own, so that a home does not carry them.
   */
  apart: readonly string[];
}

const chunkNameOf = (path: string) => basename(path, extname(path));

/** Every module reached from `root` by taking `step` again and again, `root` included. */
function reached(root: string, step: (id: string) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const next = [root];
  while (next.length > 0) {
    const id = next.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...step(id));
  }
  return seen;
}

const staticClosure = (graph: ModuleGraph, root: string) =>
  reached(root, (id) => graph.getModuleInfo(id)?.importedIds ?? []);

const slashed = (id: string) => id.replace(/\\/g, '/');
const inLibrary = (id: string) => slashed(id).includes('/node_modules/');

// Repositories load with their first call, the server with the first request: each travels with
// the code around it, so no call waits for one more file. What else loads on demand (the HTTP
// client, dialogs, the colour maths) keeps a chunk of its own.
const loadsOnDemand = (graph: ModuleGraph, id: string) =>
  (graph.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0 &&
  !/\/src\/(data\/repositories|server)\//.test(slashed(id));

/** The app's own modules that use a library module, directly or through other library code. */
function appUsersOf(graph: ModuleGraph, library: string): Set<string> {
  const importersOf = (id: string) => graph.getModuleInfo(id)?.importers ?? [];
  // The library code that leads to it, then whoever outside the libraries imports any of that.
  const libraries = reached(library, (id) => importersOf(id).filter(inLibrary));
  return new Set([...libraries].flatMap(importersOf).filter((id) => !inLibrary(id)));
}

/**
 * Groups code into a few chunks, so that a screen arrives in a handful of files instead of one
 * per icon or component: what the start-up loads, what both first screens share and what each
 * alone needs, the in-app server, each audience's screen parts, and everything else that screens
 * share (libraries, icons, shared views and data). Each screen keeps a chunk of its own.
 */
export function chunkGroups(root: string, early: EarlyModules) {
  const at = (path: string) => resolve(root, path);
  const screenTable = at(early.screenTable);
  const apart = new Map(early.apart.map((path) => [at(path), chunkNameOf(path)]));
  let closures: { start: Set<string>; signIn: Set<string>; introduction: Set<string> } | null =
    null;
  const name = (id: string, graph: ModuleGraph): string | null => {
    closures ??= {
      start: staticClosure(graph, at(early.entry)),
      signIn: staticClosure(graph, at(early.signIn)),
      introduction: staticClosure(graph, at(early.introduction)),
    };
    // The page and its script are the entry chunk, which the page's script tag names.
    if (id === at(early.entry) || id === at(early.script)) return null;
    const info = graph.getModuleInfo(id);
    if (info?.dynamicImporters.includes(screenTable)) return null;
    if (closures.start.has(id)) return 'start';
    const path = slashed(id);
    if (loadsOnDemand(graph, id)) return null;
    const own = apart.get(id);
    if (own) return own;
    // The HTTP client's own code travels with it: the first request needs nothing else.
    if (/\/node_modules\/axios\/|\/src\/data\/transport-adapter\./.test(path)) return null;
    const signIn = closures.signIn.has(id);
    const introduction = closures.introduction.has(id);
    if (signIn && introduction) return 'first-screens';
    if (signIn) return 'sign-in';
    if (introduction) return 'introduction';
    if (path.includes('/src/server/')) return 'server';
    const audience = /\/src\/screens\/([^/]+)\//.exec(path);
    if (audience) return `${audience[1]}-parts`;
    if (inLibrary(id)) {
      // A library that one module kept apart, or one on-demand module (the colour maths), alone
      // uses loads with it.
      const users = appUsersOf(graph, id);
      const [only] = users;
      if (users.size === 1 && apart.has(only)) return apart.get(only)!;
      return users.size === 1 && loadsOnDemand(graph, only) ? null : 'libraries';
    }
    return 'views';
  };
  const group = (priority: number, names: string[]) => ({
    name: (id: string, graph: ModuleGraph) => {
      const chosen = name(id, graph);
      return chosen !== null && names.includes(chosen) ? chosen : null;
    },
    priority,
  });
  // Higher priorities claim first, so a later group never takes what the start-up needs.
  return {
    includeDependenciesRecursively: false,
    groups: [
      group(50, ['start']),
      group(40, ['first-screens']),
      group(30, ['sign-in', 'introduction']),
      group(20, ['server']),
      group(10, ['account-parts', 'donor-parts', 'admin-parts', 'aid-parts', 'field-parts']),
      group(5, ['views', ...apart.values()]),
      group(3, ['libraries']),
    ],
  };
}
