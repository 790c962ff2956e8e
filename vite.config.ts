import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { standinPlugin } from './standin/vitePlugin';

// Ionic's per-component files register custom elements as a side effect; marking them free lets
// the bundler drop the components the app never imports.
const sideEffectFree = [/@ionic\/core\/components\/ion-[^/]+\.js$/, /ionicons\/components\/ion-icon\.js$/];

// Ionic's overlay code and its sanitizer are shared files that only overlays (a toast, a sheet) use, but
// the toolkit's index reaches them, which would put them in the first code. They have no side effects;
// marked so, they go with the first overlay. Their hashed names are read from that index.
const ionicIndex = new URL('./node_modules/@ionic/core/components/index.js', import.meta.url);
const ionicLaterModules = ['toastController', 'IonicSafeString'].map((name) => {
  const found = new RegExp(`export\\{[^}]*\\b${name}\\}from"\\./(p-[\\w-]+\\.js)"`).exec(
    readFileSync(ionicIndex, 'utf8'),
  );
  if (!found) throw new Error(`@ionic/core/components/index.js no longer exports ${name}`);
  return '/@ionic/core/components/' + found[1];
});

// The dev server's hot reload puts an inline script in the page; the built page allows none.
const devInlineScripts: Plugin = {
  name: 'zarvik-dev-inline-scripts',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace("script-src 'self';", "script-src 'self' 'unsafe-inline';"),
};

export default defineConfig({
  plugins: [react(), standinPlugin(), devInlineScripts],
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // A later file's own imports are asked for once it is in, not listed ahead in the files that load
    // it: the app's files are local on a phone, and the lists of every later file's imports would
    // otherwise ride in the first code.
    modulePreload: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => {
          const path = id.replace(/\\/g, '/');
          if (/\/src\/.*\.tsx?$/.test(path) && !path.endsWith('/src/main.tsx')) return false;
          if (ionicLaterModules.some((end) => path.endsWith(end))) return false;
          return !sideEffectFree.some((re) => re.test(path));
        },
      },
    },
  },
});
