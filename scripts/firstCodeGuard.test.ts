/*
 * Hands small made-up bundles to splitFirstCode and compares the lines it returns. No build runs:
 * the chunks refer to each other by file name, as the guard follows them. One bundle has to pass
 * in silence, the other has to be reported.
 */
import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { splitFirstCode } from './firstCodeGuard';

const chunk = (fileName: string, fields: Partial<OutputChunk> = {}): OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    moduleIds: ['/r/src/' + fileName.replace('.js', '.ts')],
    code: '',
    ...fields,
  }) as OutputChunk;

const bundleOf = (...chunks: OutputChunk[]): OutputBundle =>
  Object.fromEntries(chunks.map((c) => [c.fileName, c]));

/**
 * Holds just the module id that the guard excuses; with the default id it would count as an extra
 * file.
 */
const runtime = chunk('rolldown-runtime.js', { moduleIds: ['\0rolldown/runtime.js'] });

describe('the first code guard', () => {
  it('passes an entry that loads only the runtime, whatever its later chunks import', () => {
    const bundle = bundleOf(
      chunk('index.js', { isEntry: true, imports: [runtime.fileName], dynamicImports: ['a.js', 'b.js'] }),
      runtime,
      chunk('a.js', { imports: ['index.js', runtime.fileName, 'b.js'] }),
      chunk('b.js', { imports: ['index.js'] }),
    );
    expect(splitFirstCode(bundle)).toEqual([]);
  });

  it('names every file a split first code loads, also through another, each once', () => {
    const bundle = bundleOf(
      chunk('index.js', { isEntry: true, imports: [runtime.fileName, 'react.js', 'log.js'] }),
      runtime,
      chunk('react.js', { imports: ['log.js', runtime.fileName] }),
      chunk('log.js', { imports: ['router.js'] }),
      chunk('router.js', { imports: ['react.js'] }),
      chunk('later.js', { imports: ['react.js'] }),
    );
    // Depth first from index.js: react.js, its import log.js, then router.js, whose import of
    // react.js was already visited. Nothing leads to later.js.
    expect(splitFirstCode(bundle)).toEqual([
      'index.js loads 3 other file(s) first: react.js, log.js, router.js',
    ]);
  });
});
