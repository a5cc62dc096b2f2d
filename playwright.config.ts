import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';
import { findChromium } from './tools/chromium.ts';
import type { EngineOptions } from './tools/testing/pw.ts';

const executablePath = findChromium();

/**
 * Without PW_WORKERS, two cores are left free within bounds of 2 and 8: 6 cores give 4 workers, 3
 * give 2, 16 give 8.
 */
export default defineConfig<EngineOptions, EngineOptions>({
  testDir: '.',
  testMatch: '*/test/browser/**/*.test.ts',
  testIgnore: ['**/node_modules/**'],
  globalSetup: './tools/testing/global-setup.ts',
  fullyParallel: true,
  workers: Number(process.env.PW_WORKERS ?? Math.max(2, Math.min(8, cpus().length - 2))),
  timeout: 60_000,
  retries: 0,
  reporter: process.env.CI_REPORTER ? [['list'], ['json']] : 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath,
      args: [
        '--host-resolver-rules=MAP *.test 127.0.0.1',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'chromium', outputDir: 'test-results/chromium' },
    // WebKitGTK through its WebDriver: the tests tagged @webkit, whose `tab` then drives WebKit.
    { name: 'webkit', grep: /@webkit/, outputDir: 'test-results/webkit', use: { engine: 'webkit' } },
  ],
});
