// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are written into the modules as they are transformed, and the transform
// cache does not look at them: keyed on them, no build carries another build's values.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+${crypto
  .createHash('sha256')
  .update(publicSettings)
  .digest('hex')
  .slice(0, 16)}`;

// Each module runs when it is first used, not all of them before the first render. The modules
// that draw the stage rows keep their imports at the top (an inline import is a lookup at every
// use, thousands of times in one list): what they import is small and needed by then, and keeps
// its own imports inline (the HTML view's library loads only when first drawn; a phone's swipe
// row, with its gesture library, is not listed).
const eagerImports = [
  'src/guide/stageList/StageRow.tsx',
  'src/guide/stageList/distances.ts',
  'src/guide/stageList/rowColors.ts',
  'src/guide/stageList/titles.ts',
  'src/guide/shared/PlaceServiceIcons.web.tsx',
  'src/guide/shared/placeServices.ts',
  'src/guide/shared/fields.ts',
  'src/guide/shared/preparedText.ts',
  'src/ui/Light.web.tsx',
  'src/ui/domStyle.ts',
  'src/ui/glyphText.ts',
  'src/ui/styleCache.ts',
  'src/guide/shared/GuideText.tsx',
  'src/ui/SwipeRow.web.tsx',
  'src/ui/swipeFeel.ts',
];
for (const file of eagerImports) {
  if (!fs.existsSync(path.join(__dirname, file))) throw new Error(`metro.config.js: no ${file}`);
}
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  const blockList = Object.fromEntries(
    eagerImports.map((file) => [path.join(__dirname, file), true]),
  );
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

// dom-serializer (under the HTML view) uses only the three escape functions of its own older
// copy of `entities`, whose index also loads every decode and encode table; htmlparser2's newer
// copy has the same functions in a module of their own, so one copy of the library ships.
const entitiesEscape = require.resolve('entities/escape', {
  paths: [path.dirname(require.resolve('htmlparser2'))],
});
const serializer = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
// On the web the stack's screens and card bodies are our own (src/shell/stack/): a covered screen
// keeps its layout instead of taking `display: none`, and a card that opens forces no layout.
const stackViews = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}stack${path.sep}`;
const stackParts = {
  '../Screens.js': path.join(__dirname, 'src/shell/stack/Screens.web.tsx'),
  './CardContent.js': path.join(__dirname, 'src/shell/stack/CardContent.web.tsx'),
};
// A library update that renames them would otherwise drop the replacements without a word.
for (const [file, name] of [
  ['views/Stack/CardStack.js', '../Screens.js'],
  ['views/Stack/Card.js', './CardContent.js'],
]) {
  const source = path.join(path.dirname(require.resolve('@react-navigation/stack')), file);
  if (!fs.readFileSync(source, 'utf8').includes(`"${name}"`)) {
    throw new Error(`metro.config.js: ${file} no longer imports ${name}`);
  }
}
const baseResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'entities' && context.originModulePath.includes(serializer)) {
    return { type: 'sourceFile', filePath: entitiesEscape };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(stackParts, moduleName) &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: stackParts[moduleName] };
  }
  return (baseResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Measurement build only (`npm run web:export:bare`): the built-in content tables are replaced
// by empty ones, so the browser test can time the start with and without them.
if (process.env.TORMELDA_BARE_CONTENT === '1') {
  const empty = path.resolve(__dirname, 'tools/measure/empty-content.ts');
  const tables =
    /[\\/]src[\\/](guide|accommodation|map)[\\/]data[\\/](?!index|types|lookup)[^\\/]+\.ts$/;
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const result = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    if (result.type === 'sourceFile' && tables.test(result.filePath)) {
      return { type: 'sourceFile', filePath: empty };
    }
    return result;
  };
}

module.exports = config;
