import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Finds a Chromium on the machine: `CHROMIUM_PATH` first, unchecked, then the two common command
 * names in order.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw and the loop
      // go on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  // Without a path, Playwright launches the browser it installed itself.
  return undefined;
}

/**
 * The next port up must be free too: 4180 also takes 4181 for the bare build.
 */
const port = Number(process.env.E2E_PORT || 4180);
// The web build's default comments address.
const commentsPort = 8787;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  // A test that only passes on a second try has found a race: none are retried.
  retries: 0,
  reporter: [['list']],
  timeout: 30000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 414, height: 800 },
    // Requests a service worker answers never reach `page.route`, which many tests rely on; the
    // offline start's own spec lets the worker in.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node tools/serve.mjs --no-build --no-comments`,
      env: { PORT: String(port) },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30000,
    },
    {
      // The build without content tables, for the start-up measurement.
      command: `node tools/serve.mjs --root dist-bare --no-comments`,
      env: { PORT: String(port + 1) },
      url: `http://127.0.0.1:${port + 1}/`,
      reuseExistingServer: false,
      timeout: 30000,
    },
    {
      command: 'node tools/comments-server.mjs',
      env: { COMMENTS_PORT: String(commentsPort) },
      url: `http://127.0.0.1:${commentsPort}/health`,
      reuseExistingServer: false,
      timeout: 30000,
    },
  ],
});
