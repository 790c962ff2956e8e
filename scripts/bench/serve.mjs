// Serves both builds with `vite preview`, each on its own loopback port.
import { createServer } from 'node:net';
import { preview } from 'vite';
import { appConfigFile, appDist, bareDist, bareRoot, repoRoot } from './build.mjs';

const host = '127.0.0.1';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function start(options) {
  const port = await freePort();
  const server = await preview({
    ...options,
    logLevel: 'warn',
    preview: { host, port, strictPort: true, open: false },
  });
  return { url: `http://${host}:${port}`, close: () => server.close() };
}

/** The app's build, served by its own config so that the stand-in plugin answers its API on the same origin. */
export function serveApp() {
  return start({ configFile: appConfigFile, root: repoRoot, build: { outDir: appDist } });
}

/** The bare app: plain static files with the single-page fallback. */
export function serveBare() {
  return start({ configFile: false, root: bareRoot, build: { outDir: bareDist } });
}
