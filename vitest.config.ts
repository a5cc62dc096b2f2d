import { defineConfig } from 'vitest/config';

// Pure logic only; anything touching the DOM runs in Chromium through Playwright.
export default defineConfig({
  test: {
    include: ['*/test/unit/**/*.test.ts'],
    exclude: ['**/node_modules/**'],
    environment: 'node',
  },
});
