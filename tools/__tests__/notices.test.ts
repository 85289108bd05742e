import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The notices name the installed version and licence of every package they list; a package
// update leaves them stale until `npm run notices` (the exports' checks read the bundles).
test.each([
  ['phone', []],
  ['web', ['--web']],
])('the %s third-party notices match the installed packages', (_, which) => {
  const run = spawnSync('node', ['tools/notices/generate.mjs', ...which, '--listed', '--check'], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
