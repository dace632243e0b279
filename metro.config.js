// Expo's bundler settings, with two additions for lighter phone bundles:
// - `.table` files (JSON data, written by scripts/data-tables.mjs) are assets, read on first use;
// - on phones pinyin-pro's data modules are replaced by the stand-ins in src/core/text/pinyinData,
//   which take the dictionaries from such an asset instead of carrying them in the bundle. The
//   browser keeps pinyin-pro whole: there it is a chunk of its own, loaded on first use.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'table'];

const PINYIN_DATA = path.join(
  path.dirname(require.resolve('pinyin-pro/package.json')),
  'dist',
  'esm',
  'data',
);
const STAND_INS = path.join(__dirname, 'src', 'core', 'text', 'pinyinData');
const REPLACED = new Map(
  ['dict1', 'dict2', 'dict3', 'dict4', 'dict5', 'surname'].map((name) => {
    const original = path.join(PINYIN_DATA, `${name}.mjs`);
    // A pinyin-pro whose files moved would otherwise bring its dictionaries back unnoticed.
    if (!fs.existsSync(original)) throw new Error(`metro.config.js: pinyin-pro has no ${original}`);
    return [original, path.join(STAND_INS, `${name}.ts`)];
  }),
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' || resolved.type !== 'sourceFile') return resolved;
  const standIn = REPLACED.get(resolved.filePath);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
};

module.exports = config;
