/**
 * The router outlet finds the page of a location by handing all its routes to React Router's
 * `matchRoutes`, which ranks them and compiles each path's pattern on every call: with the app's
 * hundred-odd routes several milliseconds of each start at 4x. Its one call goes through
 * `matchStaticRoutes` instead, which answers a table of plain paths by comparing them.
 *
 * On every update it also walks its route children again, several times, to list them, to find
 * their kinds and to turn them into route objects, though they are the same children: those
 * helpers go through `memoOutletRoutes`, which keeps their answers per children.
 */
import type { Plugin } from 'vite';

const outletModule = /\/@ionic\/react-router\/dist\/index\.js$/;
const outletCall = 'matchRoutes(routeObjects, { pathname: routeInfo.pathname }, basename)';
const runtime = new URL('../src/lib/matchStaticRoutes.ts', import.meta.url).pathname;
const memoRuntime = new URL('../src/lib/memoOutletRoutes.ts', import.meta.url).pathname;

// Each helper's head, and what it becomes: the helper kept under a new name, behind the memo.
const memoised: [string, string][] = [
  [
    'const extractRouteChildren = (children) => {',
    'const extractRouteChildren = memoOutletRoutes$((children) => extractRouteChildren$walk(children));\n' +
      'const extractRouteChildren$walk = (children) => {',
  ],
  [
    'const analyzeRouteChildren = (routeChildren) => {',
    'const analyzeRouteChildren = memoOutletRoutes$((routeChildren) => analyzeRouteChildren$walk(routeChildren));\n' +
      'const analyzeRouteChildren$walk = (routeChildren) => {',
  ],
  [
    'function routeElementsToRouteObjects(routeChildren, basename) {',
    'const routeElementsToRouteObjects = memoOutletRoutes$((routeChildren, basename) => routeElementsToRouteObjects$walk(routeChildren, basename));\n' +
      'function routeElementsToRouteObjects$walk(routeChildren, basename) {',
  ],
  // The page finder lists the children as `extractRouteChildren` does, so it takes the kept list.
  [
    '    const routesChildren = getRoutesChildren(node) ?? node;\n' +
      '    // Collect all route children\n' +
      '    const routeChildren = React.Children.toArray(routesChildren).filter((child) => React.isValidElement(child) && (child.type === Route || child.type === IonRoute));\n' +
      '    // Delegate route matching',
    '    const routeChildren = extractRouteChildren(node);\n    // Delegate route matching',
  ],
];

/** The outlet's code with its route matching put through `matchStaticRoutes`; throws when the call is gone. */
export function matchOutletStatically(code: string, runtimePath: string = runtime): string {
  if (code.split(outletCall).length !== 2)
    throw new Error('@ionic/react-router no longer matches its routes as expected');
  return (
    `import { matchStaticRoutes as matchStaticRoutes$ } from ${JSON.stringify(runtimePath)};\n` +
    code.replace(outletCall, 'matchStaticRoutes$(matchRoutes, ' + outletCall.slice('matchRoutes('.length))
  );
}

/** The outlet's code with its route helpers put through `memoOutletRoutes`; throws when one is gone. */
export function memoOutletHelpers(code: string, runtimePath: string = memoRuntime): string {
  let out = code;
  for (const [head, memo] of memoised) {
    if (out.split(head).length !== 2)
      throw new Error('@ionic/react-router no longer derives its routes as expected');
    out = out.replace(head, () => memo);
  }
  return `import { memoOutletRoutes as memoOutletRoutes$ } from ${JSON.stringify(runtimePath)};\n` + out;
}

export function outletStaticMatch(): Plugin {
  return {
    name: 'zarvik-outlet-static-match',
    apply: 'build',
    transform(code, id) {
      if (!outletModule.test(id.replace(/\\/g, '/').split('?')[0] ?? '')) return null;
      return { code: memoOutletHelpers(matchOutletStatically(code)), map: null };
    },
  };
}
