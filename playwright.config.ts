import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? 'chromium';
// Another port lets two checkouts run their browser tests at once.
const port = Number(process.env.E2E_PORT ?? 4174);
// Each worker has a server, and so a stand-in, of its own, on the ports from `port` on.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // A test resets its worker's stand-in, so the tests of one worker run one at a time.
  workers,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // The live rooms' camera and microphone: a made-up picture and sound, granted without asking.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'off',
  },
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: `npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${port + index} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port + index}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
