// The import rules of eslint.config.js, run on a small tree of two features: what `npm run lint` refuses
// and what it lets through.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The checkout's root, one folder above this one. The test takes two things from it, the lint
 * config and node_modules; the files being linted come from the tree below.
 */
const repo = path.resolve(import.meta.dirname, '..');

/**
 * Paths below the temporary tree, each with its text. These are the files that the snippets
 * import: they have to lie on disk so that the resolver can turn an import into a path, and the
 * path tells the rules which part of the app is meant. The probe files named in the cases are not
 * among them, since they are linted as text.
 */
const fixture: Record<string, string> = {
  'src/core/clock.ts': 'export const now = () => 0;\n',
  'src/features/chat/model/index.ts': 'export const chatCount = 1;\nexport type ChatId = string;\n',
  'src/features/chat/views/index.ts': 'export const ChatBadge = () => null;\n',
  'src/features/chat/room/RoomPage.tsx': 'export const RoomPage = () => null;\n',
  'src/features/games/model/index.ts': 'export const pond = 1;\n',
  'src/features/games/model/pondRecords.ts': 'export const fish = 2;\n',
  'src/features/games/pond/PondPage.tsx': 'export const PondPage = () => null;\n',
  'src/features/games/prize/PrizeDialog.tsx': 'export const PrizeDialog = () => null;\n',
  // Two files that need each other's types only.
  'src/ui/card/cardProps.ts':
    "import type { CardLook } from './cardLook';\nexport interface CardProps { look: CardLook }\n",
  'src/ui/card/cardLook.ts':
    "import type { CardProps } from './cardProps';\nexport type CardLook = CardProps['look'] | 'plain';\n",
};

/**
 * Stays empty until the folder has been made, so that afterAll has nothing to delete if the setup
 * fails before that.
 */
let tree = '';
let eslint: ESLint;

// The order matters in one place: the ESLint instance is given the paths of the copied config and
// of tsconfig.json, so both are written before anything is linted.
beforeAll(() => {
  tree = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-rules-'));
  for (const [file, text] of Object.entries(fixture)) {
    fs.mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
    fs.writeFileSync(path.join(tree, file), text);
  }
  fs.copyFileSync(path.join(repo, 'eslint.config.js'), path.join(tree, 'eslint.config.js'));
  // Packages that the copied config imports are looked up from the folder it lies in, so the tree
  // needs a node_modules of its own. A link does without a copy.
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
  // Makes '#/features/chat/model' resolve to src/features/chat/model/index.ts in the tree: the
  // alias gives the folder, and Bundler resolution finds the index file and the missing extension.
  fs.writeFileSync(
    path.join(tree, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: {
        module: 'ESNext',
        moduleResolution: 'Bundler',
        jsx: 'react-jsx',
        paths: { '#/*': ['./src/*'] },
      },
      include: ['src'],
    }),
  );
  // One instance serves every case. The entries of overrideConfig come after those of the config
  // file and so win over them. Unused variables are let through because the snippets import names
  // that they never use, which would otherwise spoil the cases that expect no message.
  eslint = new ESLint({
    cwd: tree,
    overrideConfigFile: path.join(tree, 'eslint.config.js'),
    // The import rules need no type information; the snippets are not in a program.
    overrideConfig: [
      tseslint.configs.disableTypeChecked,
      {
        rules: { '@typescript-eslint/no-unused-vars': 'off' },
        // Paths and the alias are read from the small tree, not from the checkout the test runs in.
        settings: {
          'boundaries/root-path': tree,
          'import-x/resolver-next': [
            createTypeScriptImportResolver({ project: path.join(tree, 'tsconfig.json') }),
          ],
          'import/resolver': { typescript: { project: path.join(tree, 'tsconfig.json') } },
        },
      },
    ],
  });
});

// Removing the tree takes away the link to node_modules, not the folder it points to.
afterAll(() => {
  if (tree) fs.rmSync(tree, { recursive: true, force: true });
});

/**
 * Lints the code as if it stood at `file`, without writing it there; the path alone decides which
 * part of the app it belongs to. A message without a rule, such as a syntax error, is given by its
 * text, so a broken snippet cannot pass for one without complaints.
 */
async function ruleIds(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(tree, file) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the rules between features', () => {
  // Each row holds a title, the path the snippet claims and its code. Both spellings of an import
  // occur: from src/features/games/model, '../../chat/room/RoomPage' leads to
  // src/features/chat/room/RoomPage.tsx, just as the alias would.
  it.each([
    [
      'a model importing another feature’s model',
      'src/features/games/model/probe.ts',
      "import { chatCount } from '#/features/chat/model';",
    ],
    [
      'a model importing another feature’s model for a type only',
      'src/features/games/model/probe.ts',
      "import type { ChatId } from '#/features/chat/model';",
    ],
    [
      'a model importing another feature’s views',
      'src/features/games/model/probe.ts',
      "import { ChatBadge } from '#/features/chat/views';",
    ],
    [
      'a model importing another feature’s screen',
      'src/features/games/model/probe.ts',
      "import { RoomPage } from '../../chat/room/RoomPage';",
    ],
    [
      'a model importing a screen of its own feature',
      'src/features/games/model/probe.ts',
      "import { PondPage } from '../pond/PondPage';",
    ],
    [
      'a view importing a screen of its own feature',
      'src/features/games/views/Probe.tsx',
      "import { PondPage } from '../pond/PondPage';",
    ],
    [
      'a view importing another feature’s views',
      'src/features/games/views/Probe.tsx',
      "import { ChatBadge } from '#/features/chat/views';",
    ],
    [
      'a view importing another feature’s screen',
      'src/features/games/views/Probe.tsx',
      "import { RoomPage } from '../../chat/room/RoomPage';",
    ],
    [
      'a screen importing another feature’s screen',
      'src/features/games/pond/Probe.tsx',
      "import { RoomPage } from '../../chat/room/RoomPage';",
    ],
    [
      'the shell importing a screen outside the route table',
      'src/app/probe.ts',
      "import { PondPage } from '../features/games/pond/PondPage';",
    ],
  ])('refuses %s', async (_case, file, code) => {
    // Other rules may report the snippet as well; only this one has to be among them.
    expect(await ruleIds(file, code)).toContain('boundaries/dependencies');
  });

  // The last row loads the same screen as the shell's refused probe, but from
  // src/app/routePages.ts and through import().
  it.each([
    [
      'a model importing its own records and the ground',
      'src/features/games/model/probe.ts',
      "import { fish } from './pondRecords';\nimport { now } from '#/core/clock';",
    ],
    [
      'a view using another feature’s model',
      'src/features/games/views/Probe.tsx',
      "import { chatCount, type ChatId } from '#/features/chat/model';",
    ],
    [
      'a screen using any model and embedding any views',
      'src/features/games/pond/Probe.tsx',
      "import { chatCount } from '#/features/chat/model';\nimport { ChatBadge } from '#/features/chat/views';\nimport { pond } from '../model';",
    ],
    [
      'a screen opening a screen of its own feature',
      'src/features/games/pond/Probe.tsx',
      "import { PrizeDialog } from '../prize/PrizeDialog';",
    ],
    [
      'the route table importing a screen',
      'src/app/routePages.ts',
      "export const pondPage = () => import('#/features/games/pond/PondPage');",
    ],
  ])('allows %s', async (_case, file, code) => {
    // Stricter than above: no rule of the whole config may report anything.
    expect(await ruleIds(file, code)).toEqual([]);
  });

  it('refuses a circle of type-only imports', async () => {
    // Linted from disk, as the circle runs through two real files: cardProps.ts imports
    // cardLook.ts, which imports it back. Without a result the expectation gets undefined and
    // fails.
    const [result] = await eslint.lintFiles([path.join(tree, 'src/ui/card/cardProps.ts')]);
    expect(result?.messages.map((message) => message.ruleId)).toContain('import-x/no-cycle');
  });
});
