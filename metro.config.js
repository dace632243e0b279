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

// The stack navigator takes three names from react-native-gesture-handler; the library's index
// would bring all of it. On phones the navigator gets src/platform/gestureRoot/gestureParts.ts,
// which exports those names from the library's own modules. Only the files below are redirected:
// any other importer gets the whole library, and the two share the same modules.
const GESTURE_LIBRARY = 'react-native-gesture-handler';
const GESTURE_PARTS = path.join(__dirname, 'src', 'platform', 'gestureRoot', 'gestureParts.ts');
const GESTURE_IMPORTERS = new Set([
  path.join(
    path.dirname(require.resolve('@react-navigation/stack/package.json')),
    'lib',
    'module',
    'views',
    'GestureHandlerNative.js',
  ),
]);
// gestureParts.ts imports the library's src/ files, which are the modules its index is made of
// only while the package's phone entry is src/index.ts.
if (require(`${GESTURE_LIBRARY}/package.json`)['react-native'] !== 'src/index.ts') {
  throw new Error(`metro.config.js: ${GESTURE_LIBRARY} no longer has src/index.ts as its phone entry`);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    moduleName === GESTURE_LIBRARY &&
    GESTURE_IMPORTERS.has(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: GESTURE_PARTS };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' || resolved.type !== 'sourceFile') return resolved;
  const standIn = REPLACED.get(resolved.filePath);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
};

module.exports = config;
