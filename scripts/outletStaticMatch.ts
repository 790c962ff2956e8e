/**
 * The router outlet finds the page of a location by handing all its routes to React Router's
 * `matchRoutes`, which ranks them and compiles each path's pattern on every call: with the app's
 * hundred-odd routes several milliseconds of each start at 4x. Its one call goes through
 * `matchStaticRoutes` instead, which answers a table of plain paths by comparing them.
 */
import type { Plugin } from 'vite';

const outletModule = /\/@ionic\/react-router\/dist\/index\.js$/;
const outletCall = 'matchRoutes(routeObjects, { pathname: routeInfo.pathname }, basename)';
const runtime = new URL('../src/lib/matchStaticRoutes.ts', import.meta.url).pathname;

/** The outlet's code with its route matching put through `matchStaticRoutes`; throws when the call is gone. */
export function matchOutletStatically(code: string, runtimePath: string = runtime): string {
  if (code.split(outletCall).length !== 2)
    throw new Error('@ionic/react-router no longer matches its routes as expected');
  return (
    `import { matchStaticRoutes as matchStaticRoutes$ } from ${JSON.stringify(runtimePath)};\n` +
    code.replace(outletCall, 'matchStaticRoutes$(matchRoutes, ' + outletCall.slice('matchRoutes('.length))
  );
}

export function outletStaticMatch(): Plugin {
  return {
    name: 'zarvik-outlet-static-match',
    apply: 'build',
    transform(code, id) {
      if (!outletModule.test(id.replace(/\\/g, '/').split('?')[0] ?? '')) return null;
      return { code: matchOutletStatically(code), map: null };
    },
  };
}
