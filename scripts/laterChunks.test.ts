import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { sharedLaterGuard, sharedLaterModules, type ChunkingGraph } from './laterChunks';

// A module: its imports and its code's size; importers are worked out from the imports.
type Spec = Record<string, { imports?: string[]; size?: number }>;

const graphOf = (spec: Spec): ChunkingGraph => ({
  getModuleInfo: (id) => {
    const module = spec[id];
    if (!module) return null;
    const importers = Object.entries(spec).flatMap(([other, m]) => (m.imports?.includes(id) ? [other] : []));
    return { importedIds: module.imports ?? [], importers, code: 'x'.repeat(module.size ?? 100) };
  },
});

const src = (name: string) => `/r/src/${name}.ts`;

describe('the modules that ride in the shared later file', () => {
  // main and log are the first code; pageA, pageB and big are later files of their own.
  const base: Spec = {
    [src('main')]: { imports: [src('log'), src('barrel')] },
    [src('log')]: {},
    [src('pageA')]: {
      imports: [src('table'), src('helper'), src('own'), src('viaGone'), src('viaFirst')],
      size: 5000,
    },
    [src('pageB')]: {
      imports: [src('table'), src('helper'), src('needsBig'), src('viaGone'), src('viaFirst')],
      size: 5000,
    },
    [src('big')]: { imports: [src('log')], size: 5000 },
    // Used by both pages and needing only the first code: rides.
    [src('table')]: { imports: [src('log')] },
    // Used by both pages, needing a module that rides too: rides.
    [src('helper')]: { imports: [src('table')] },
    // Used by one page only: stays with it.
    [src('own')]: { imports: [src('log')] },
    // Shared, but needs a big later module, which would come along: stays.
    [src('needsBig')]: { imports: [src('big')] },
    // Its import goes through a re-export file the build dropped (not kept), to the big module: stays.
    [src('viaGone')]: { imports: [src('gone')] },
    [src('gone')]: { imports: [src('big')] },
    // A first-code file re-exports the big module: what imports the first-code file may need it: stays.
    [src('barrel')]: { imports: [src('big'), src('log')] },
    [src('viaFirst')]: { imports: [src('barrel')] },
    // Not app code.
    '/r/node_modules/lib/index.js': {},
  };
  const kept = Object.keys(base).filter((id) => id !== src('gone'));
  const first = new Set([src('main'), src('log'), src('barrel')]);

  it('takes small shared modules whose imports bring nothing later, and nothing else', () => {
    expect([...sharedLaterModules(kept, first, graphOf(base))].sort()).toEqual([src('helper'), src('table')]);
  });

  it('drops a module once one it needs no longer rides, and leaves big modules out', () => {
    const spec: Spec = { ...base, [src('table')]: { imports: [src('log')], size: 3000 } };
    expect([...sharedLaterModules(kept, first, graphOf(spec))]).toEqual([]);
  });
});

describe('the shared later file guard', () => {
  const chunk = (fileName: string, fields: Partial<OutputChunk> = {}) =>
    ({
      type: 'chunk',
      fileName,
      name: fileName.replace('.js', ''),
      isEntry: false,
      imports: [],
      ...fields,
    }) as OutputChunk;
  const run = (...chunks: OutputChunk[]) => {
    const errors: string[] = [];
    const hook = sharedLaterGuard().generateBundle as (this: unknown, o: unknown, b: OutputBundle) => void;
    hook.call(
      { error: (message: string) => errors.push(message) },
      {},
      Object.fromEntries(chunks.map((c) => [c.fileName, c])),
    );
    return errors;
  };

  it.each([
    ['only the first code', [], []],
    ['a later file', ['page.js'], ['shared.js loads later files: page.js']],
  ])('with imports of %s', (_case, extra, errors) => {
    expect(
      run(
        chunk('index.js', { isEntry: true, imports: ['runtime.js'] }),
        chunk('runtime.js'),
        chunk('page.js', { imports: ['index.js', 'shared.js'] }),
        chunk('shared.js', { imports: ['index.js', 'runtime.js', ...extra] }),
      ),
    ).toEqual(errors);
  });
});
