// Builds the app with the stand-in switched on, then runs the browser tests against `vite preview`.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './findChromium.mjs';

const chromium = ensureChromium();
// The config loader's advice about a loader to come is not for this run: it would bury the build's own lines.
const env = { ...process.env, CHROMIUM_PATH: chromium, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

function run(cmd, args, extraEnv = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], { VITE_USE_STANDIN: 'true' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
