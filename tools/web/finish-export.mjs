// Runs after `expo export --platform web`: the page itself declares the app's fonts (the brand
// font and every icon subset font) in the style element the font loader uses, so the loader
// finds them declared, adds no rules of its own and the glyphs draw at once; and it preloads the
// fonts the first page draws, which then download beside the bundle instead of after it. The
// browser fetches a declared font only when something draws it (or asks for it). It puts the
// web build's third-party notices beside the page and, last, writes the service worker that
// precaches the finished export (tools/web/service-worker.mjs).
//   node tools/web/finish-export.mjs [dist]
import { copyFileSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { familyOf, fontFile, readTable } from '../glyphs/generate.mjs';
import { writeServiceWorker } from './service-worker.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// The font loader's own element (expo-font on the web looks its rules up under this id).
const STYLE_ID = 'expo-generated-fonts';
const MARK = '<!-- first-page fonts -->';
const WEB_NOTICES = 'THIRD-PARTY-NOTICES-WEB.txt';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The brand fonts by family, from the theme's table of required font files. */
export function brandFontFiles(source) {
  return [...source.matchAll(/'([^']+)':\s*require\('([^']+)'\)/g)].map(([, family, path]) => ({
    family,
    stem: basename(path).replace(/\.[^.]+$/, ''),
  }));
}

/** The subset fonts of the icon sets, marked for preloading when the first page draws them. */
export async function glyphFonts() {
  const { glyphs, firstPage } = await readTable();
  const sets = [...new Set(Object.values(glyphs).map((g) => g.set))].sort();
  const first = new Set(firstPage.map((name) => glyphs[name].set));
  return sets.map((set) => ({
    family: familyOf(set),
    stem: fontFile(set).replace(/\.ttf$/, ''),
    folder: `src${sep}ui${sep}fonts`,
    preload: first.has(set),
  }));
}

/** The head markup for the fonts, each found among the exported assets by its hashed name. */
export function fontHead(fonts, assetFiles, dist) {
  const links = [];
  const rules = [];
  for (const font of fonts) {
    const file = assetFiles.find(
      (f) =>
        new RegExp(`^${font.stem}\\.[0-9a-f]{32}\\.(ttf|otf|woff2?)$`).test(basename(f)) &&
        (!font.folder || dirname(f).endsWith(font.folder)),
    );
    if (!file) throw new Error(`finish-export: no exported file for the font ${font.stem}`);
    const url = encodeURI('/' + relative(dist, file).split(sep).join('/'));
    if (font.preload) {
      links.push(`<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`);
    }
    rules.push(
      `@font-face{font-family:${JSON.stringify(font.family)};src:url(${JSON.stringify(url)});font-display:auto}`,
    );
  }
  return `${MARK}\n${links.join('\n')}\n<style id="${STYLE_ID}">${rules.join('')}</style>\n`;
}

// The static server sends these instead of compressing on the fly (tools/static-server.mjs).
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.map', '.ttf', '.svg', '.txt']);

/** Writes `file.br` and `file.gz`, at the best compression, beside every text-like file. */
export function precompress(dist) {
  for (const file of filesUnder(dist)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const data = readFileSync(file);
    if (data.length < 1024) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(MARK)) {
    const fonts = [
      ...brandFontFiles(readFileSync(join(ROOT, 'src/theme/fonts.ts'), 'utf8')).map((font) => ({
        ...font,
        preload: true,
      })),
      ...(await glyphFonts()),
    ];
    const head = fontHead(fonts, filesUnder(join(dist, 'assets')), dist);
    writeFileSync(page, html.replace('</head>', `${head}</head>`));
  }
  // What ships carries its licences (checked against the bundles by the notices tool).
  copyFileSync(join(ROOT, WEB_NOTICES), join(dist, WEB_NOTICES));
  // After the page is final (its revision is its content), before the worker gets its siblings.
  await writeServiceWorker(dist);
  precompress(dist);
}
