/*
 * Runs Expo's prebuild twice in temporary folders, once with a maps key and an update address and
 * once with neither, then checks the Android and iOS files it writes. Each run copies the config
 * files, links the installed packages and returns the generated texts, from which small regex
 * readers pick single values. Both builds are made once before the tests, which only read them,
 * and the folders are removed at the end.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The native projects a phone build is made from, generated as a new user would (prebuild,
// no install) in a folder of their own from the project's config files.
const root = join(__dirname, '..', '..');
/**
 * Whatever prebuild reads from the project besides node_modules must be listed here, since it runs
 * in the copy and not in the root.
 */
const CONFIG_FILES = ['app.config.js', 'package.json', 'assets', 'plugins', 'modules'];

interface Generated {
  manifest: string;
  infoPlist: string;
  expoPlist: string;
  /**
   * Read from disk at the time of the call, unlike the texts above, so it works only while the
   * build's folder still exists.
   */
  xml: (name: string) => string | null;
}

function prebuild(dir: string, settings: Record<string, string>): Generated {
  for (const file of CONFIG_FILES) cpSync(join(root, file), join(dir, file), { recursive: true });
  // Comes after the copying, which creates the folder. A link that already exists makes this
  // throw, so each build needs a folder of its own.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // Only the given settings: none of the machine's own build settings leaks into the build.
  const env: Record<string, string | undefined> = {
    ...Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('TORMELDA_')),
    ),
    EXPO_OFFLINE: '1',
    CI: '1',
    ...settings,
  };
  // A failing prebuild throws here and fails the setup. Its output is discarded, so run the
  // command by hand to see the reason.
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    env: env as NodeJS.ProcessEnv,
    stdio: 'ignore',
  });
  const read = (...parts: string[]) => readFileSync(join(dir, ...parts), 'utf8');
  const res = join('android', 'app', 'src', 'main');
  return {
    manifest: read(res, 'AndroidManifest.xml'),
    infoPlist: read('ios', 'Tormelda', 'Info.plist'),
    expoPlist: read('ios', 'Tormelda', 'Supporting', 'Expo.plist'),
    xml: (name) => {
      const file = join(dir, res, 'res', 'xml', `${name}.xml`);
      return existsSync(file) ? readFileSync(file, 'utf8') : null;
    },
  };
}

/** The value of one of the application's meta-data entries, or null. */
function metaData(manifest: string, name: string): string | null {
  // Expects android:name as the tag's first attribute; the value may follow anywhere before the
  // closing bracket.
  const tag = manifest.match(new RegExp(`<meta-data android:name="${name}"[^>]*>`))?.[0];
  return tag ? (tag.match(/android:value="([^"]*)"/)?.[1] ?? null) : null;
}

/** The text or <true/>/<false/> that follows a key in a property list. */
function plistValue(plist: string, key: string): string | null {
  const m = plist.match(
    new RegExp(`<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>)`),
  );
  // A string fills group 2 and a boolean group 3: <true/> leaves group 2 undefined and gives the
  // text 'true', not a boolean.
  return m ? (m[2] ?? m[3]) : null;
}

/** Whether updates are on and where from, in the Android manifest and in iOS's Expo.plist. */
function updateSettings(build: Generated) {
  return [
    metaData(build.manifest, 'expo.modules.updates.ENABLED'),
    metaData(build.manifest, 'expo.modules.updates.EXPO_UPDATE_URL'),
    plistValue(build.expoPlist, 'EXUpdatesEnabled'),
    plistValue(build.expoPlist, 'EXUpdatesURL'),
  ];
}

const PLACEHOLDER_KEY = 'maps-key-placeholder';
const UPDATES = 'https://updates.example.org/tormelda';
const BLOCKED = [
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];

describe('the generated phone projects', () => {
  const out = mkdtempSync(join(tmpdir(), 'tormelda-prebuild-'));
  let withSettings: Generated;
  let bare: Generated;
  // Prebuild is slow, so the tests share these two results; the limit of 300000 ms covers both
  // runs together.
  beforeAll(() => {
    withSettings = prebuild(join(out, 'set'), {
      TORMELDA_ANDROID_MAPS_KEY: PLACEHOLDER_KEY,
      TORMELDA_UPDATES_URL: UPDATES,
    });
    bare = prebuild(join(out, 'bare'), {});
  }, 300000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('carry the maps key and the update address exactly when they are set', () => {
    expect(metaData(withSettings.manifest, 'com.google.android.geo.API_KEY')).toBe(PLACEHOLDER_KEY);
    expect(metaData(bare.manifest, 'com.google.android.geo.API_KEY')).toBeNull();
    expect(updateSettings(withSettings)).toEqual(['true', UPDATES, 'true', UPDATES]);
    expect(updateSettings(bare)).toEqual(['false', null, 'false', null]);
  });

  it('let the call and mail buttons ask the system, and ask only for the foreground position', () => {
    for (const build of [withSettings, bare]) {
      // [^] also matches line breaks, which the block spans. Without a block the empty text fails
      // the checks below.
      const queries = build.manifest.match(/<queries>[^]*<\/queries>/)?.[0] ?? '';
      for (const scheme of ['tel', 'mailto', 'https']) {
        expect(queries).toContain(`<data android:scheme="${scheme}"/>`);
      }
      for (const name of BLOCKED) {
        // With the g flag match returns every whole tag, so the comparison demands exactly one
        // entry per permission; no entry gives null and fails too.
        const uses = build.manifest.match(
          new RegExp(`<uses-permission android:name="android.permission.${name}"[^>]*>`, 'g'),
        );
        // Listed only as removed, so the libraries' manifests cannot bring it back.
        expect(uses).toEqual([expect.stringContaining('tools:node="remove"')]);
      }
      const location = plistValue(build.infoPlist, 'NSLocationWhenInUseUsageDescription');
      expect(location).toMatch(/^Tormelda uses your position .*nearest.*map.*elevation/);
      expect(build.infoPlist).not.toContain('Allow $(PRODUCT_NAME)');
      expect(build.infoPlist).not.toMatch(/NSLocationAlways|NSMotionUsage/);
    }
  });

  it('lay the app out left to right on Android from the first start', () => {
    for (const build of [withSettings, bare]) {
      expect(build.manifest.match(/<application [^>]*>/)?.[0]).toContain(
        'android:supportsRtl="false"',
      );
    }
  });

  it('keep the tile tree out of Android backups', () => {
    for (const [attribute, file] of [
      ['android:fullBackupContent', 'tormelda_backup_rules'],
      ['android:dataExtractionRules', 'tormelda_data_extraction_rules'],
    ]) {
      // The attribute only points to a rules file, so the file's own content is checked as well; a
      // file that was not generated reads as null and fails.
      expect(bare.manifest).toContain(`${attribute}="@xml/${file}"`);
      expect(bare.xml(file)).toContain('<exclude domain="external" path="Tiles/" />');
    }
  });
});
