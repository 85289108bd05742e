// Writes THIRD-PARTY-NOTICES.txt: the licence of every package the phone bundles contain and of
// the fonts the app ships; with --web, THIRD-PARTY-NOTICES-WEB.txt for the web build (its
// bundles and the service worker's Workbox runtime). The packages are read from the bundles'
// source maps, so only what ships is listed. Run from the repository root:
//   node tools/notices/generate.mjs [--web]          exports the bundles, then writes
//   node tools/notices/generate.mjs --from DIR       reads the maps of an export with --source-maps
//   node tools/notices/generate.mjs --listed         keeps the packages the file lists
// With --check it writes nothing and fails while the file differs. Deterministic: the same
// packages give the same bytes.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const WEB = args.includes('--web');
const NAME = WEB ? 'THIRD-PARTY-NOTICES-WEB.txt' : 'THIRD-PARTY-NOTICES.txt';
const OUT = path.join(root, NAME);
const RULE = '-'.repeat(78);
const PLATFORMS = WEB ? ['web'] : ['android', 'ios'];

/** The package folders (relative to the root) that the bundles' source maps name. */
function bundledPackageDirs(exportDir) {
  const dirs = new Set();
  for (const platform of PLATFORMS) {
    const js = path.join(exportDir, '_expo', 'static', 'js', platform);
    const maps = existsSync(js) ? readdirSync(js).filter((n) => n.endsWith('.map')) : [];
    if (maps.length === 0) throw new Error(`no ${platform} source map in ${js}`);
    for (const name of maps) {
      for (const source of JSON.parse(readFileSync(path.join(js, name), 'utf8')).sources) {
        const at = source.lastIndexOf('node_modules/');
        if (at < 0) continue;
        const parts = source.slice(at + 'node_modules/'.length).split('/');
        const pkg = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
        dirs.add(path.posix.join(source.slice(0, at).replace(/^\/+/, ''), 'node_modules', pkg));
      }
    }
  }
  if (WEB) for (const dir of workerPackageDirs(exportDir)) dirs.add(dir);
  return [...dirs];
}

/**
 * The Workbox packages whose code the service worker inlines: each marks itself in it by name
 * (the version in the mark lags behind the package's own), as installed for workbox-build.
 */
function workerPackageDirs(exportDir) {
  const worker = path.join(exportDir, 'sw.js');
  if (!existsSync(worker)) throw new Error(`no service worker in ${exportDir}`);
  const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  const marks = readFileSync(worker, 'utf8').matchAll(/workbox:([a-z-]+):\d/g);
  const names = [...new Set([...marks].map(([, name]) => `workbox-${name}`))];
  if (names.length === 0) throw new Error(`no Workbox package marked in ${worker}`);
  return names.map((name) => {
    const dir = [`node_modules/workbox-build/node_modules/${name}`, `node_modules/${name}`].find(
      (key) => lock.packages[key],
    );
    if (!dir) throw new Error(`${name} is not installed: run npm ci`);
    return dir;
  });
}

/** The installed folder of name@version, from the lock file. */
function dirOf(lock, name, version) {
  const found = Object.entries(lock.packages).find(
    ([key, entry]) => key.endsWith(`node_modules/${name}`) && entry.version === version,
  );
  if (!found) throw new Error(`${name} ${version} is not installed: run npm run notices`);
  return found[0];
}

/** Packages as the file lists them: "- name version (licence)". */
function listedPackageDirs() {
  const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  const text = readFileSync(OUT, 'utf8');
  return [...text.matchAll(/^- (\S+) (\S+) \(/gm)].map(([, name, version]) =>
    dirOf(lock, name, version),
  );
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([-_.].*)?$/i;

function licenceTexts(full) {
  return readdirSync(full)
    .filter((n) => LICENCE_FILE.test(n))
    .sort()
    .map((n) => readFileSync(path.join(full, n), 'utf8').replace(/\r\n/g, '\n').trim());
}

/** The repository a package is published from, without the folder inside it. */
function repository(meta) {
  const url = typeof meta.repository === 'string' ? meta.repository : meta.repository?.url;
  return url
    ? url
        .replace(/^git\+/, '')
        .replace(/^git\+ssh:\/\/git@/, 'https://')
        .replace(/\.git$/, '')
    : null;
}

function packageEntry(dir) {
  const full = path.join(root, dir);
  const meta = JSON.parse(readFileSync(path.join(full, 'package.json'), 'utf8'));
  const licence =
    meta.license ??
    (Array.isArray(meta.licenses) ? meta.licenses.map((l) => l.type).join(' OR ') : '');
  const author = typeof meta.author === 'string' ? meta.author : meta.author?.name;
  return {
    name: meta.name,
    version: meta.version,
    licence: licence || 'see below',
    repository: repository(meta),
    texts: licenceTexts(full),
    author,
  };
}

/**
 * A package published without its licence file takes that of a package from the same
 * repository (a monorepo's packages share one); otherwise what its package.json declares.
 */
function body(entry, entries) {
  if (entry.texts.length) return entry.texts.join('\n\n');
  const sibling = entries.find(
    (e) => e !== entry && e.texts.length && e.repository && e.repository === entry.repository,
  );
  if (sibling) {
    return `From the licence of its repository, ${entry.repository}, as ${sibling.name} ships it:\n\n${sibling.texts.join('\n\n')}`;
  }
  return (
    `The package carries no licence file. Its licence, as the package declares it: ${entry.licence}` +
    (entry.author ? `\nAuthor: ${entry.author}` : '')
  );
}

// The icon fonts are subsets drawn from @expo/vector-icons' copies; each font's own licence
// is that of its authors, not the package's.
const APACHE = 'Apache License 2.0 (the text follows at the end)';
const FONTS = [
  {
    files: 'src/ui/fonts/fa6-solid.ttf, fa6-regular.ttf, fa5-brands.ttf',
    name: 'Font Awesome Free 6 and Font Awesome 5 Brands, by Fonticons, Inc. (https://fontawesome.com)',
    copyright: 'Copyright (c) Font Awesome',
    licence:
      'Fonts: SIL Open Font License 1.1 (the text follows at the end); icons: CC BY 4.0 (https://fontawesome.com/license/free)',
  },
  {
    files: 'src/ui/fonts/ion.ttf',
    name: 'Ionicons, by Ionic (https://ionic.io/ionicons)',
    copyright: 'Copyright (c) 2015-present Ionic (http://ionic.io/)',
    licence:
      'MIT License (the permission notice as in the MIT licences above, under this copyright)',
  },
  {
    files: 'src/ui/fonts/mci.ttf',
    name: 'Material Design Icons, by Pictogrammers (https://pictogrammers.com)',
    copyright: 'Copyright (c) Pictogrammers',
    licence: 'Pictogrammers Free License (https://pictogrammers.com/docs/general/license/)',
  },
  {
    files: 'src/ui/fonts/mi.ttf',
    name: 'Material Icons, by Google (https://fonts.google.com/icons)',
    copyright: 'Copyright 2018 Google, Inc. All Rights Reserved.',
    licence: APACHE,
  },
  {
    files: '@expo-google-fonts/josefin-sans (the app\'s "varnelo" text font)',
    name: 'Josefin Sans',
    copyright:
      'Copyright 2010 The Josefin Sans Project Authors (https://github.com/ThomasJockin/JosefinSansFont-master), with Reserved Font Name "Josefin Sans".',
    licence: 'SIL Open Font License 1.1 (the text follows at the end)',
  },
];

function fontLicenceTexts() {
  const ofl = readFileSync(
    path.join(root, 'node_modules/@expo-google-fonts/josefin-sans/LICENSE_FONT'),
    'utf8',
  );
  // The licence's text from its first line to its end, without anyone's appendix.
  const apache = readFileSync(path.join(root, 'node_modules/playwright-core/LICENSE'), 'utf8');
  const end = apache.indexOf('END OF TERMS AND CONDITIONS');
  if (end < 0) throw new Error('no Apache License text in playwright-core/LICENSE');
  return {
    ofl: ofl.slice(ofl.indexOf('-----')).trim(),
    apache: apache.slice(0, end + 'END OF TERMS AND CONDITIONS'.length).trim(),
  };
}

function render(dirs) {
  const entries = [...new Set(dirs)]
    .map(packageEntry)
    .sort((a, b) =>
      a.name === b.name ? (a.version < b.version ? -1 : 1) : a.name < b.name ? -1 : 1,
    );
  const texts = fontLicenceTexts();
  const out = [
    'Tormelda: third-party notices',
    '',
    `The ${WEB ? 'web' : 'phone'} app contains the following packages and fonts. Each is used under the licence`,
    'shown with it. Written by tools/notices/generate.mjs (npm run notices); do not edit.',
    '',
    `Packages (${entries.length}):`,
    ...entries.map((e) => `- ${e.name} ${e.version} (${e.licence})`),
    '',
    'Fonts:',
    ...FONTS.map((f) => `- ${f.name}`),
    '',
  ];
  for (const e of entries)
    out.push(RULE, `${e.name} ${e.version}`, `Licence: ${e.licence}`, '', body(e, entries), '');
  for (const f of FONTS) {
    out.push(RULE, f.name, `Files: ${f.files}`, f.copyright, `Licence: ${f.licence}`, '');
  }
  out.push(RULE, 'SIL Open Font License 1.1', '', texts.ofl, '');
  out.push(RULE, 'Apache License 2.0', '', texts.apache, '');
  return out.join('\n');
}

async function exportMaps() {
  const dir = mkdtempSync(path.join(tmpdir(), 'tormelda-notices-'));
  try {
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        ...PLATFORMS.flatMap((p) => ['--platform', p]),
        '--source-maps',
        '--output-dir',
        dir,
      ],
      { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'ignore' },
    );
    if (WEB) {
      // The worker as the web export writes it: its Workbox runtime is part of what ships.
      const { writeServiceWorker } = await import('../web/service-worker.mjs');
      await writeServiceWorker(dir);
    }
    return bundledPackageDirs(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const from = args.includes('--from') ? args[args.indexOf('--from') + 1] : undefined;
const dirs = args.includes('--listed')
  ? listedPackageDirs()
  : from
    ? bundledPackageDirs(path.resolve(from))
    : await exportMaps();
const text = render(dirs);
if (args.includes('--check')) {
  const current = existsSync(OUT) ? readFileSync(OUT, 'utf8') : '';
  if (current !== text) {
    console.error(`${NAME} is out of date: run npm run notices`);
    process.exit(1);
  }
} else {
  writeFileSync(OUT, text);
  console.log(`${NAME}: ${dirs.length} packages`);
}
