import { defineConfig } from '@playwright/test';
import { chromiumPath, QUIET_ARGS } from './build/chromium';
import { REMOTE_HOST } from './tests/browser/ports';

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  globalSetup: './tests/browser/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        `--host-resolver-rules=MAP ${REMOTE_HOST} 127.0.0.1`,
        ...QUIET_ARGS,
        '--autoplay-policy=no-user-gesture-required',
        // pages a test serves by route count as public ones, whose requests to the local
        // stand-ins (diagnostics) the browser would otherwise hold for a permission
        '--disable-features=LocalNetworkAccessChecks',
      ],
    },
    viewport: { width: 1280, height: 800 },
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  },
});
