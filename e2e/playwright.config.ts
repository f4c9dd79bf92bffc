import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './chromium';

const chromium = findChromium();
const tag = process.env.E2E_TAG ? `-${process.env.E2E_TAG}` : '';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: `../test-results/artifacts${tag}`,
  globalSetup: './globalSetup.ts',
  globalTeardown: './globalTeardown.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `../reports/e2e${tag}.json` }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    browserName: 'chromium',
    locale: 'ru-RU',
    // The customer has let the app use the location, as on a phone after the first prompt.
    permissions: ['geolocation'],
    geolocation: { latitude: 52.97, longitude: 36.06 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A generated camera picture, granted without asking, so photos are really taken.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
