/**
 * A build without the stand-in carries none of it: no platform stand-in, no stand-in sheet, no test
 * hook, nothing of the stand-in server. The build fails, naming each such file and the chunk it is in.
 * A chunk that nothing loads (the bundler keeps the chunk of a dynamic import whose call it dropped)
 * is left out of the build instead, when it holds stand-in code.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

const standinFiles = [
  /\/src\/platform\/[^/]+\/(standin|browserStandin)\.tsx?$/,
  /\/src\/platform\/standinScreens\//,
  /\/src\/testHooks\//,
  /\/src\/test\//,
  /\/standin\//,
];

const normal = (id: string): string => id.replace(/\\/g, '/').split('?')[0] ?? '';

/** Whether the file of this module id belongs to the stand-in. */
export function isStandinModule(id: string): boolean {
  const path = normal(id);
  if (path.includes('/node_modules/')) return false;
  return standinFiles.some((re) => re.test(path));
}

/**
 * The chunks that the entries load, at once or later: an import whose file name the importer's code
 * no longer names (a dropped call) loads nothing.
 */
export function loadedChunks(bundle: OutputBundle): Set<string> {
  const chunks = new Map(
    Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [[out.fileName, out] as const] : [])),
  );
  const reached = new Set<string>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || reached.has(chunk.fileName)) return;
    reached.add(chunk.fileName);
    for (const name of [...chunk.imports, ...chunk.dynamicImports])
      if (chunk.code.includes(name.slice(name.lastIndexOf('/') + 1))) visit(chunks.get(name));
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  return reached;
}

/** Each stand-in file in a loaded chunk, as "chunk: file". */
export function standinCode(bundle: OutputBundle, loaded: Set<string>): string[] {
  return Object.values(bundle).flatMap((out) =>
    out.type === 'chunk' && loaded.has(out.fileName)
      ? out.moduleIds.filter((id) => isStandinModule(id)).map((id) => `${out.fileName}: ${id}`)
      : [],
  );
}

export function releaseBuildGuard(): Plugin {
  let standinBuild = true;
  return {
    name: 'zarvik-release-build-guard',
    apply: 'build',
    configResolved: (config) => void (standinBuild = config.env.VITE_USE_STANDIN === 'true'),
    generateBundle(_options, bundle) {
      if (standinBuild) return;
      const loaded = loadedChunks(bundle);
      for (const out of Object.values(bundle))
        if (out.type === 'chunk' && !loaded.has(out.fileName) && out.moduleIds.some(isStandinModule))
          delete bundle[out.fileName];
      const found = standinCode(bundle, loaded);
      if (found.length > 0)
        this.error('the build without the stand-in carries stand-in code:\n' + found.join('\n'));
    },
  };
}
