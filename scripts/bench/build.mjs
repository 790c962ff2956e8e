// Builds the app and the bare tabs app with the same Vite build settings.
import { resolve } from 'node:path';
import { build, loadConfigFromFile } from 'vite';

export const repoRoot = resolve(import.meta.dirname, '../..');
export const appConfigFile = resolve(repoRoot, 'vite.config.ts');
export const appDist = resolve(repoRoot, 'bench/results/app-dist');
export const bareRoot = resolve(repoRoot, 'bench/bare');
export const bareDist = resolve(bareRoot, 'dist');

/** The app's production build with the stand-in switched on, so that `vite preview` can serve its API. */
export async function buildApp() {
  const before = process.env.VITE_USE_STANDIN;
  process.env.VITE_USE_STANDIN = 'true';
  try {
    await build({
      configFile: appConfigFile,
      root: repoRoot,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: appDist, emptyOutDir: true },
    });
  } finally {
    if (before === undefined) delete process.env.VITE_USE_STANDIN;
    else process.env.VITE_USE_STANDIN = before;
  }
}

function flatPlugins(list) {
  return (list ?? []).flat(Infinity).filter(Boolean);
}

/**
 * The bare app takes the app's own build section (target, treeshake option, …), its React plugin and
 * its treatment of the router outlet (plain-path matching, route lists kept per children), so that a
 * change to the app's settings moves both sides of every ratio.
 */
export async function buildBare() {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, appConfigFile, repoRoot);
  if (!loaded) throw new Error(`cannot load ${appConfigFile}`);
  const { config } = loaded;
  const plugins = flatPlugins(config.plugins);
  const react = plugins.filter((p) => typeof p.name === 'string' && p.name.startsWith('vite:react'));
  if (react.length === 0) throw new Error('the app config has no React plugin');
  const outlet = plugins.filter((p) => p.name === 'zarvik-outlet-static-match');
  if (outlet.length === 0) throw new Error('the app config has no plain-path matching of the outlet');
  await build({
    configFile: false,
    root: bareRoot,
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    plugins: [...react, ...outlet],
    build: { ...config.build, outDir: bareDist, emptyOutDir: true },
  });
  return { target: config.build?.target, reactPlugins: react.map((p) => p.name) };
}
