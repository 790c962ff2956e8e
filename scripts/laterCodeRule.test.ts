// The lint rule that holds code loaded later to the one loader.
import { ESLint, type Linter } from 'eslint';
import { fileURLToPath, pathToFileURL } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

/**
 * Ends in a slash, since '..' is resolved as a folder; the config's file name is appended
 * directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Lints the code under the one exported rule block and a parser, not the whole config, so each
 * message comes from that block or from parsing. The file need not exist: its path decides whether
 * the block applies.
 */
async function lintAs(filePath: string, code: string): Promise<string[]> {
  const config = (await import(pathToFileURL(root + 'eslint.config.js').href)) as {
    default: Linter.Config[];
    laterCodeRule: Linter.Config;
  };
  // Compares by identity: the block tested here has to be the very object in the list that the
  // config exports, or these cases would prove nothing about it.
  expect(config.default).toContain(config.laterCodeRule);
  // With `true` no config file is looked up, which leaves the two entries below.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
      config.laterCodeRule,
    ],
  });
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

const bare = "export const load = () => import('./pieces');\n";
const later =
  "import { loadOnce } from '#/lib/loadOnce';\nexport const load = loadOnce(() => import('./pieces'));\n";
const laterAfter =
  "import { loadOnce } from '#/lib/loadOnce';\n" +
  "export const load = loadOnce(async () => (await import('./pieces')).piece, { after: wait });\n";
const awaited =
  "export async function run() {\n  const { piece } = await import('./pieces');\n  piece();\n}\n";
const passedOn = 'export const view = laterView(() => import(\'./pieces\'), "Piece");\n';

describe('a bare import() outside the loader and the route table', () => {
  // The exact list also demands a single report for each snippet.
  it.each([
    ['a feature file', 'src/features/box_store/boxList/pieces.ts', bare],
    ['a feature file awaiting it', 'src/features/box_store/boxList/pieces.ts', awaited],
    ['a view handed a function that imports', 'src/ui/views/pieces.ts', passedOn],
    ['the entry point', 'src/main.tsx', bare],
  ])('fails in %s', async (_, filePath, code) => {
    expect(await lintAs(filePath, code)).toEqual(['no-restricted-syntax']);
  });

  // The path alone can decide: `bare` fails in src/main.tsx above and passes here in the route
  // table and the loader.
  it.each([
    ['through loadOnce', 'src/features/box_store/boxList/pieces.ts', later],
    ['through loadOnce with its options', 'src/media/pieces.ts', laterAfter],
    ['in the route table', 'src/app/routePages.ts', bare],
    ['in the loader', 'src/lib/loadOnce.ts', bare],
    ['in a test', 'src/features/box_store/boxList/pieces.test.ts', awaited],
  ])('passes %s', async (_, filePath, code) => {
    expect(await lintAs(filePath, code)).toEqual([]);
  });
});

describe('a toolkit component that ui/ionic makes apart', () => {
  // The first and third rows differ in IonContent only, so that name is what gets refused, while
  // IonPage may come from the toolkit.
  it.each([
    ['from the toolkit', "import { IonContent, IonPage } from '@ionic/react';\n", ['no-restricted-syntax']],
    ['from ui/ionic', "import { IonContent } from '#/ui/ionic/IonContent';\n", []],
    ['a page from the toolkit', "import { IonPage } from '@ionic/react';\n", []],
  ])('is refused only %s', async (_, code, expected) => {
    expect(await lintAs('src/features/feed/report/ReportPage.tsx', code)).toEqual(expected);
  });
});
