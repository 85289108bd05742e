// What the bench and the tracer share: the options, the phone-sized page, the walker's place and
// Debian's Chromium.
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const argv = process.argv.slice(2);

/** The value after `--name` on the command line, or the fallback. */
export const opt = (name, fallback) => {
  const at = argv.indexOf(name);
  return at >= 0 && at + 1 < argv.length ? argv[at + 1] : fallback;
};
export const flag = (name) => argv.includes(name);

export const VIEWPORT = { width: 412, height: 860 };
// The walker stands where the route begins.
export const WALKER = { latitude: 42.5464, longitude: -6.5962 };

export function launchChromium() {
  const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
  return chromium.launch({ executablePath: exe, args: ['--no-sandbox'] });
}
