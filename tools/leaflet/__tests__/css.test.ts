import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '../../..');

// The web map injects Leaflet's stylesheet from a generated module; after an upgrade of
// Leaflet the module must follow, or the map would lay out with the old rules.
test("the web map's copy of Leaflet's stylesheet is current", () => {
  const run = spawnSync(process.execPath, ['tools/leaflet/css.mjs', '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`${run.stderr.trim()}\n(regenerate it with \`node tools/leaflet/css.mjs\`)`);
  }
});

test('the copy leaves out every picture address and keeps the layout rules', () => {
  const { LEAFLET_CSS } = jest.requireActual('../../../src/map/leafletCss');
  expect(LEAFLET_CSS).not.toMatch(/url\(/);
  expect(LEAFLET_CSS).toContain('.leaflet-pane,.leaflet-tile');
  expect(LEAFLET_CSS).toContain('.leaflet-container{overflow:hidden}');
});
