// The first screen carries only the English texts of `enFirstScreenMessages`; the rest come later.
// This finds the modules that the first screen loads with its code (static imports from the entry and
// from the agreement of a first start) and every text key they read, so a text read there that would
// only come later fails here rather than showing nothing in the app.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { messageKeys } from './keys';
import { enFirstScreenMessages } from './messages/enFirstScreen';

/**
 * Two levels up from src/l10n is the project root, to which the entry paths below are joined.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '..', '..');
/**
 * The walk follows only static imports and exports, so a screen of the first start that is reached
 * by `import()` has to be listed here itself.
 */
const firstScreenRoots = [
  'src/main.tsx',
  'src/features/member/views/PrivacyConsentView.tsx',
  'src/features/account/signIn/SignInDialog.tsx',
];

interface ImportUse {
  from: string;
  /** The names taken; "*" for a namespace or a bare import. */
  names: string[];
}

interface ModuleFacts {
  imports: ImportUse[];
  /** Names that the module itself declares and exports. */
  own: Set<string>;
  /** Exported names that stand for a name of another module. */
  forwarded: Map<string, { from: string; name: string }>;
  /**
   * Modules named in `export * from`; which names they give is looked up only when one is asked
   * for.
   */
  stars: string[];
  source: ts.SourceFile;
}

/**
 * Gives the file behind a `#/` or relative specifier, and undefined for a package, where the walk
 * ends. '#/lib/loadOnce' becomes src/lib/loadOnce, which is tried with .ts, with .tsx and as a
 * folder with an index. The bare path comes last, for a specifier that already has its extension;
 * the pattern keeps out plain folders and files such as JSON.
 */
function resolveModule(spec: string, fromFile: string): string | undefined {
  let base: string;
  if (spec.startsWith('#/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = join(dirname(fromFile), spec);
  else return undefined;
  const candidates = [base + '.ts', base + '.tsx', join(base, 'index.ts'), join(base, 'index.tsx'), base];
  return candidates.find((file) => /\.tsx?$/.test(file) && existsSync(file));
}

function hasExportModifier(node: ts.Node): boolean {
  return (
    (ts.canHaveModifiers(node) ? ts.getModifiers(node) : undefined)?.some(
      (m) => m.kind === ts.SyntaxKind.ExportKeyword,
    ) === true
  );
}

function isDefaultExport(node: ts.Node): boolean {
  return (
    (ts.canHaveModifiers(node) ? ts.getModifiers(node) : undefined)?.some(
      (m) => m.kind === ts.SyntaxKind.DefaultKeyword,
    ) === true
  );
}

const factsCache = new Map<string, ModuleFacts>();

/**
 * Reads a module once, from its syntax alone, and sorts its top-level statements into what it
 * imports, declares and passes on. Type-only imports and exports are left out, since they load
 * nothing at run time. The parsed source is kept for the later search for text keys.
 */
function moduleFacts(file: string): ModuleFacts {
  const cached = factsCache.get(file);
  if (cached) return cached;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const facts: ModuleFacts = { imports: [], own: new Set(), forwarded: new Map(), stars: [], source };
  const importedAs = new Map<string, { from: string; name: string }>();
  const localExports: [string, string][] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const from = resolveModule(statement.moduleSpecifier.text, file);
      const clause = statement.importClause;
      if (!from || clause?.isTypeOnly) continue;
      const names: string[] = [];
      // `import './x'` takes no name but still runs the module, so it counts as taking everything.
      if (!clause) names.push('*');
      else {
        if (clause.name) {
          names.push('default');
          importedAs.set(clause.name.text, { from, name: 'default' });
        }
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
        else if (bindings) {
          for (const element of bindings.elements) {
            if (element.isTypeOnly) continue;
            // For `import { a as b }` the other module is asked for `a`, while this one knows it
            // as `b`. Both names are needed to follow a later `export { b }`.
            const name = (element.propertyName ?? element.name).text;
            names.push(name);
            importedAs.set(element.name.text, { from, name });
          }
        }
      }
      if (names.length > 0) facts.imports.push({ from, names });
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const spec = statement.moduleSpecifier;
      const from = spec && ts.isStringLiteral(spec) ? resolveModule(spec.text, file) : undefined;
      const clause = statement.exportClause;
      // A specifier that does not resolve is outside the walk. Without this step its names would
      // be recorded below as the module's own.
      if (spec && !from) continue;
      if (from && !clause) facts.stars.push(from);
      else if (from && clause && ts.isNamespaceExport(clause)) {
        facts.forwarded.set(clause.name.text, { from, name: '*' });
      } else if (clause && ts.isNamedExports(clause)) {
        for (const element of clause.elements) {
          if (element.isTypeOnly) continue;
          const local = (element.propertyName ?? element.name).text;
          if (from) facts.forwarded.set(element.name.text, { from, name: local });
          else localExports.push([element.name.text, local]);
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      facts.own.add('default');
    } else if (hasExportModifier(statement)) {
      if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) continue;
      if (isDefaultExport(statement)) facts.own.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) facts.own.add(declaration.name.text);
        }
      } else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isEnumDeclaration(statement)) &&
        statement.name
      ) {
        facts.own.add(statement.name.text);
      }
    }
  }
  // Has to wait for the end of the loop, since `export { x }` may stand above the import of `x`.
  // An imported name is passed on; any other counts as the module's own.
  for (const [exported, local] of localExports) {
    const imported = importedAs.get(local);
    if (imported) facts.forwarded.set(exported, imported);
    else facts.own.add(exported);
  }
  factsCache.set(file, facts);
  return facts;
}

/**
 * The modules the bundler can keep for the roots: a module counts once a name it declares itself is
 * taken, so an index that passes names on brings in only the modules behind the names taken.
 */
function firstScreenModules(): string[] {
  const included = new Set<string>();
  // Pairs of file and name already followed. Without them, modules that re-export from each other
  // would keep the loop going for ever.
  const asked = new Set<string>();
  const work: [string, string][] = firstScreenRoots.map((file) => [join(root, file), '*']);
  // Taking one name that a module declares runs the whole module, so all its imports are followed,
  // whichever name was taken.
  const include = (file: string) => {
    if (included.has(file)) return;
    included.add(file);
    for (const use of moduleFacts(file).imports) for (const name of use.names) work.push([use.from, name]);
  };
  while (work.length > 0) {
    const [file, name] = work.pop()!;
    const key = file + '\0' + name;
    if (asked.has(key)) continue;
    asked.add(key);
    const facts = moduleFacts(file);
    if (name === '*') {
      include(file);
      for (const target of facts.forwarded.values()) work.push([target.from, target.name]);
      for (const star of facts.stars) work.push([star, '*']);
    } else if (facts.own.has(name)) include(file);
    else {
      // The module only passes the name on, so it is not included itself. A named export wins over
      // `export *`; failing that, each star module is asked, and those without the name drop out.
      // Asking the l10n index for `laterTextsLoaded` thus leads on to laterTexts.tsx without
      // counting the index.
      const target = facts.forwarded.get(name);
      if (target) work.push([target.from, target.name]);
      else for (const star of facts.stars) work.push([star, name]);
    }
  }
  return [...included];
}

const keySet: ReadonlySet<string> = new Set(messageKeys);

function isTextsCall(node: ts.Node): boolean {
  return (
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === 'texts' &&
    node.arguments.length === 0
  );
}

function isTextsType(type: ts.TypeNode | undefined): boolean {
  return (
    !!type &&
    ts.isTypeReferenceNode(type) &&
    ts.isIdentifier(type.typeName) &&
    (type.typeName.text === 'AppTexts' || type.typeName.text === 'AppTextGetters')
  );
}

/** The text keys a module reads; a key read by a computed name counts through the key texts it holds. */
function keysRead(source: ts.SourceFile): { keys: Set<string>; unresolved: boolean } {
  // Names of variables and parameters that hold the texts object, being either set from `texts()`
  // or typed as it.
  const holders = new Set<string>();
  const keys = new Set<string>();
  const literals = new Set<string>();
  let computed = false;
  const isTexts = (node: ts.Expression) =>
    isTextsCall(node) || (ts.isIdentifier(node) && holders.has(node.text));
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) || ts.isParameter(node)) {
      const fromTexts = (node.initializer && isTextsCall(node.initializer)) || isTextsType(node.type);
      if (fromTexts && ts.isIdentifier(node.name)) holders.add(node.name.text);
      if (fromTexts && ts.isObjectBindingPattern(node.name)) {
        for (const element of node.name.elements) {
          // In `const { agree: label } = texts()` the key is `agree`, the name before the colon.
          // Without a colon there is one name for both.
          const name = element.propertyName ?? element.name;
          if (ts.isIdentifier(name)) keys.add(name.text);
          else computed = true;
        }
      }
    }
    // Gathered over the whole walk, since the key texts may stand before or after the computed
    // read that uses them.
    if (ts.isStringLiteralLike(node) && keySet.has(node.text)) literals.add(node.text);
    ts.forEachChild(node, visit);
    // Uses come after the walk of their children, so a holder declared before is known.
    if (ts.isPropertyAccessExpression(node) && isTexts(node.expression)) keys.add(node.name.text);
    if (ts.isElementAccessExpression(node) && isTexts(node.expression)) {
      const argument = node.argumentExpression;
      if (ts.isStringLiteralLike(argument)) keys.add(argument.text);
      else computed = true;
    }
  };
  visit(source);
  // With a read such as `t[row.key]` the key is not known, so every key text in the module counts:
  // rather too many than too few. If the module holds no key text at all, it is marked unresolved
  // and the caller reports it.
  if (computed) for (const literal of literals) keys.add(literal);
  return { keys, unresolved: computed && literals.size === 0 };
}

describe('texts of the first screen', () => {
  // Worked out while the tests are collected, and shared by both of them.
  const modules = firstScreenModules();
  const early = new Set<string>(enFirstScreenMessages.map(([key]) => key));

  it('finds the first screen behind the entry, and not the screens that load later', () => {
    const names = modules.map((file) => relative(root, file));
    expect(names).toEqual(expect.arrayContaining([...firstScreenRoots, 'src/app/home/HomeScreen.tsx']));
    expect(names).not.toContain('src/features/box_store/boxDetail/BoxDetailPage.tsx');
    // The later English texts come by `import()`, which the walk does not follow. Finding their
    // module here would mean that a static import has pulled it into the first screen.
    expect(names).not.toContain('src/l10n/messages/en.ts');
  });

  it('are all in the table that comes with the first screen', () => {
    // Gathered rather than asserted one by one, so a failure lists every module and key at once.
    const missing: string[] = [];
    for (const file of modules) {
      const { keys, unresolved } = keysRead(moduleFacts(file).source);
      const name = relative(root, file);
      if (unresolved) missing.push(`${name}: a text read by a computed key whose keys are not in the file`);
      for (const key of keys) if (!early.has(key)) missing.push(`${name}: ${key}`);
    }
    expect(missing).toEqual([]);
  });
});
