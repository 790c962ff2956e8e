/*
 * Splits the tests by extension: .test.ts files run in plain Node, .test.tsx files under src in
 * happy-dom, both inheriting the plugin and alias through extends. A .test.tsx outside src matches
 * neither project.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * The alias pattern consumes the slash, so its replacement must end in one: '#/a' becomes src/a.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['src/test/nodeSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'happy-dom',
          setupFiles: ['src/test/domSetup.ts'],
        },
      },
    ],
    testTimeout: 15000,
    pool: 'threads',
  },
});
