// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
