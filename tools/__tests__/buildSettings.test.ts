import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Build settings are written into the bundle when it is built; a build must carry the values
// of its own environment, never those of the build before it.

function bundleText(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

function exportWith(commentsUrl: string, dir: string): string {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--max-workers', '2'],
    {
      cwd: join(__dirname, '..', '..'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_COMMENTS_URL: commentsUrl },
      stdio: 'ignore',
    },
  );
  return bundleText(dir);
}

test('two builds with different settings each carry their own', () => {
  const out = mkdtempSync(join(tmpdir(), 'tormelda-settings-'));
  try {
    // A value of this run's own, so that no earlier build can have cached it.
    const tag = `${process.pid}${Date.now() % 100000}`;
    const first = `http://127.0.0.1:1${tag.slice(-4)}`;
    const second = `http://127.0.0.1:2${tag.slice(-4)}`;
    const one = exportWith(first, join(out, 'one'));
    const two = exportWith(second, join(out, 'two'));
    expect([one.includes(first), one.includes(second)]).toEqual([true, false]);
    expect([two.includes(second), two.includes(first)]).toEqual([true, false]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}, 600000);
