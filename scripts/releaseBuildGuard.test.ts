import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { isStandinModule, loadedChunks, standinCode } from './releaseBuildGuard';

const chunk = (fileName: string, fields: Partial<OutputChunk>): OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    moduleIds: [],
    code: '',
    ...fields,
  }) as OutputChunk;

describe('the release build guard', () => {
  // The folder patterns end in a slash, so `standinScreensLater.ts` does not match, and a package
  // under `node_modules` is ruled out before its `/standin/` folder is tested.
  it.each([
    ['/r/src/platform/wechat/standin.ts', true],
    ['/r/src/platform/photos/browserStandin.ts', true],
    ['/r/src/platform/standinScreens/sheet.ts', true],
    ['/r/src/testHooks/index.ts', true],
    ['/r/standin/modules/orders.ts', true],
    ['/r/src/platform/wechat/plugin.ts', false],
    ['/r/src/platform/standinScreensLater.ts', false],
    ['/r/node_modules/some/standin/index.js', false],
  ])('%s is stand-in code: %s', (id, expected) => {
    expect(isStandinModule(id)).toBe(expected);
  });

  it('names stand-in code in what the entry loads, and leaves out a chunk whose loading call was dropped', () => {
    const bundle = {
      'index.js': chunk('index.js', {
        isEntry: true,
        dynamicImports: ['pay.js', 'sheets.js'],
        code: 'import("./pay.js")',
      }),
      'pay.js': chunk('pay.js', {
        moduleIds: ['/r/src/platform/alipay/standin.ts', '/r/src/platform/alipay/unavailable.ts'],
      }),
      'sheets.js': chunk('sheets.js', { moduleIds: ['/r/src/platform/standinScreens/sheet.ts'] }),
    } as unknown as OutputBundle;
    const loaded = loadedChunks(bundle);
    expect([...loaded]).toEqual(['index.js', 'pay.js']);
    expect(standinCode(bundle, loaded)).toEqual(['pay.js: /r/src/platform/alipay/standin.ts']);
  });
});
