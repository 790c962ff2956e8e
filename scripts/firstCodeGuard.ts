/**
 * The first code is one file: the entry, with at most the bundler's own runtime beside it. When two
 * later chunks import each other, the bundler cannot fold shared modules into the chunks that load
 * them and splits the first code into dozens of files instead (it only warns). The build fails then,
 * naming the files the entry loads before it runs.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

const bundlerRuntime = '\0rolldown/runtime.js';

/** The chunks an entry loads before it runs, itself first. */
export function firstCodeChunks(bundle: OutputBundle, entry: OutputChunk): OutputChunk[] {
  const reached = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (reached.has(chunk.fileName)) return;
    reached.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(entry);
  return [...reached.values()];
}

/** For each entry whose first code is more than itself and the runtime: its files, as one line each. */
export function splitFirstCode(bundle: OutputBundle): string[] {
  return Object.values(bundle).flatMap((out) => {
    if (out.type !== 'chunk' || !out.isEntry) return [];
    const extra = firstCodeChunks(bundle, out)
      .slice(1)
      .filter((chunk) => chunk.moduleIds.some((id) => id !== bundlerRuntime));
    return extra.length === 0
      ? []
      : [
          `${out.fileName} loads ${String(extra.length)} other file(s) first: ${extra.map((c) => c.fileName).join(', ')}`,
        ];
  });
}

export function firstCodeGuard(): Plugin {
  return {
    name: 'zarvik-first-code-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      const split = splitFirstCode(bundle);
      if (split.length > 0)
        this.error(
          'the first code is split into several files, as when two later chunks import each other ' +
            '(a view that two features share belongs below both, in ui/ or media/):\n' +
            split.join('\n'),
        );
    },
  };
}
