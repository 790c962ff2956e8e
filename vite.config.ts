import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { firstCodeChunks, firstCodeGuard } from './scripts/firstCodeGuard';
import { laterChunkGroups, sharedLaterGuard } from './scripts/laterChunks';
import { outletStaticMatch } from './scripts/outletStaticMatch';
import { releaseBuildGuard } from './scripts/releaseBuildGuard';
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

// The router outlet asks for its swipe-back gesture's chunk as it connects, and shows its first page
// only once that chunk is in. The entry in turn runs only once the bundler's runtime beside it is in.
// The built page names both beside the first code, so that all come in one round trip instead of
// each being found only after the file that imports it has been parsed.
const ionicOutlet = new URL('./node_modules/@ionic/core/components/ion-router-outlet.js', import.meta.url);
const outletGestureModule = (() => {
  const found = /import\("\.\/(p-[\w-]+\.js)"\)\)\.createSwipeBackGesture/.exec(
    readFileSync(ionicOutlet, 'utf8'),
  );
  if (!found)
    throw new Error('@ionic/core/components/ion-router-outlet.js no longer loads its swipe-back gesture');
  return '/@ionic/core/components/' + found[1];
})();

function preloadFirstCode(): Plugin {
  let base = '/';
  return {
    name: 'zarvik-preload-first-code',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        const bundle = ctx.bundle ?? {};
        const gesture = Object.values(bundle).find(
          (out) =>
            out.type === 'chunk' &&
            out.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(outletGestureModule)),
        );
        if (!gesture) throw new Error('no chunk holds ' + outletGestureModule);
        const entryImports = ctx.chunk ? firstCodeChunks(bundle, ctx.chunk).slice(1) : [];
        return [...entryImports, gesture].map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The dev server's hot reload puts an inline script in the page; the built page allows none.
const devInlineScripts: Plugin = {
  name: 'zarvik-dev-inline-scripts',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace("script-src 'self';", "script-src 'self' 'unsafe-inline';"),
};

export default defineConfig({
  plugins: [
    react(),
    outletStaticMatch(),
    standinPlugin(),
    devInlineScripts,
    preloadFirstCode(),
    releaseBuildGuard(),
    firstCodeGuard(),
    sharedLaterGuard(),
  ],
  resolve: {
    alias: [
      { find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      // The toolkit brings its own copy of the icon element, which its buttons use; the icon package's
      // copy would bring a second component runtime into the first code.
      { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
    ],
  },
  // JSON files (the message tables' texts) stay data, parsed at their load, instead of becoming string
  // literals in code, which the script engine keeps as shared strings for as long as the code lives.
  json: { namedExports: false, stringify: true },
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
      output: { codeSplitting: { groups: laterChunkGroups() } },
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
