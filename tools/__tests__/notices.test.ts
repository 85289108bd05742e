import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The notices name the installed version and licence of every package they list; a package
// update leaves them stale until `npm run notices` (the phone export checks the list itself).
test('the third-party notices match the installed packages', () => {
  const run = spawnSync('node', ['tools/notices/generate.mjs', '--listed', '--check'], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
