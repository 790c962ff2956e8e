/**
 * The build's chunking. Left alone, the bundler gives every set of later files that share a module a
 * file of its own for it, and the app loads a hundred files of a few hundred bytes (path tables, small
 * models, platform stand-ins) in its first second. Small shared app modules that need nothing but the
 * first code ride together in one later file instead: loading it brings no other file along, so no
 * page or feature comes any earlier. The first code is its own group, so that it stays one file with
 * the modules it has now.
 */
import type { Plugin } from 'vite';

/** The module graph the chunking sees. */
export interface ChunkingGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; importers: readonly string[]; code: string | null } | null;
}

export const sharedLaterName = 'shared';
/** Bigger modules keep the bundler's own placement: they would make the shared file a burden. */
export const sharedLaterModuleSize = 2048;

/**
 * The modules that ride in the shared later file: small app modules, not of the first code, whose
 * kept imports are all first code or such modules themselves, and which are used from two places,
 * through the first code or from one such module (a module of a single later file stays in it).
 */
export function sharedLaterModules(
  kept: Iterable<string>,
  first: ReadonlySet<string>,
  graph: ChunkingGraph,
): Set<string> {
  const keptSet = new Set(kept);
  // Re-export files without code of their own are gone from the build, and a first-code module that
  // re-exports a later one hands out that module's bindings: an import through either may need what
  // stands behind it.
  const through = (
    ids: readonly string[],
    next: (id: string) => readonly string[],
    pass: (id: string) => boolean,
  ) => {
    const found = new Set<string>();
    const seen = new Set<string>();
    const stack = [...ids];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (seen.has(id)) continue;
      seen.add(id);
      if (keptSet.has(id)) found.add(id);
      if (!keptSet.has(id) || pass(id)) stack.push(...next(id));
    }
    return [...found];
  };
  const info = (id: string) => graph.getModuleInfo(id);
  const links = new Map<string, { imports: string[]; importers: string[] }>();
  for (const id of keptSet) {
    const module = info(id);
    if (
      !module ||
      first.has(id) ||
      (module.code ?? '').length > sharedLaterModuleSize ||
      !/[\\/]src[\\/][^?]*\.tsx?(\?|$)/.test(id)
    )
      continue;
    const imports = through(
      module.importedIds,
      (dep) => info(dep)?.importedIds ?? [],
      (dep) => first.has(dep),
    );
    const importers = through(
      module.importers,
      (by) => info(by)?.importers ?? [],
      () => false,
    );
    links.set(id, { imports: imports.filter((dep) => !first.has(dep)), importers });
  }
  const rides = new Set(links.keys());
  for (let changed = true; changed;) {
    changed = false;
    for (const id of rides) {
      const { imports, importers } = links.get(id) as { imports: string[]; importers: string[] };
      const needsOnly = imports.every((dep) => rides.has(dep));
      const shared = importers.length >= 2 || importers.some((by) => first.has(by) || rides.has(by));
      if (!needsOnly || !shared) {
        rides.delete(id);
        changed = true;
      }
    }
  }
  return rides;
}

export function laterChunkGroups() {
  const first = new Set<string>();
  const kept = new Set<string>();
  let rides: Set<string> | undefined;
  return [
    {
      debugName: 'first code',
      name: (id: string) => {
        first.add(id);
        return 'index';
      },
      tags: ['$initial' as const],
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'shared later file',
      test: (id: string) => {
        kept.add(id);
        rides = undefined;
        return true;
      },
      name: (id: string, graph: ChunkingGraph) => {
        rides ??= sharedLaterModules(kept, first, graph);
        return rides.has(id) ? sharedLaterName : null;
      },
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}

/** The shared later file may load nothing but the first code: else it would bring other files earlier. */
export function sharedLaterGuard(): Plugin {
  return {
    name: 'zarvik-shared-later-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [out] : []));
      const firstFiles = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
      for (const chunk of chunks) {
        if (chunk.name !== sharedLaterName || chunk.isEntry) continue;
        const other = chunk.imports.filter((name) => !firstFiles.has(name));
        if (other.length > 0) this.error(`${chunk.fileName} loads later files: ${other.join(', ')}`);
      }
    },
  };
}
