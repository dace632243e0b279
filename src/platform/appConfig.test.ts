// The texts the phones show when they ask for a permission, as the native build is configured:
// the plugins write the Chinese text into Info.plist, and each language has its own in locales/.
// `node scripts/check-native-config.mjs` checks the prebuilt projects themselves.
const app = require('../../app.json').expo;
/**
 * Only the ios part is read: it maps Info.plist keys to their texts.
 */
const zh = require('../../locales/zh-Hans.json').ios;
const en = require('../../locales/en.json').ios;

type Options = Record<string, unknown>;
type PluginEntry = string | [string, Options];

/**
 * Finds a plugin listed as a [name, options] pair. One listed by its bare name has no options and
 * fails here, like a missing one.
 */
const pluginOptions = (name: string): Options => {
  const entry = (app.plugins as PluginEntry[]).find((p) => Array.isArray(p) && p[0] === name);
  expect(entry).toBeDefined();
  return (entry as [string, Options])[1];
};

const HAN = /\p{Script=Han}/u;

// Each row runs the test below once. Both photosPermission rows name the same key, so the two
// plugins must carry the identical text.
describe.each([
  ['expo-image-picker', 'cameraPermission', 'NSCameraUsageDescription', /相机/, /camera/],
  ['expo-image-picker', 'photosPermission', 'NSPhotoLibraryUsageDescription', /相册/, /photos/],
  ['expo-media-library', 'photosPermission', 'NSPhotoLibraryUsageDescription', /相册/, /photos/],
  ['expo-media-library', 'savePhotosPermission', 'NSPhotoLibraryAddUsageDescription', /行程卡/, /trip card/],
  ['expo-location', 'locationWhenInUsePermission', 'NSLocationWhenInUseUsageDescription', /位置/, /location/],
])('%s %s', (plugin, option, key, zhWord, enWord) => {
  test(`writes the Chinese ${key}, and each language has its own`, () => {
    // If both sides were undefined this line would pass; the toMatch after it then fails, because
    // it accepts only a string.
    expect(pluginOptions(plugin)[option]).toBe(zh[key]);
    expect(zh[key]).toMatch(zhWord);
    expect(en[key]).toMatch(enWord);
    // Catches a Chinese text left untranslated in the English file: a single Han character is
    // enough.
    expect(en[key]).not.toMatch(HAN);
  });
});

test('each language explains exactly the permissions the plugins ask for', () => {
  // Sorted, because the order of keys in the files does not matter; a key added to one language
  // alone fails.
  expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort());
  expect(app.locales).toEqual({ 'zh-Hans': './locales/zh-Hans.json', en: './locales/en.json' });
  expect(app.ios.infoPlist.CFBundleAllowMixedLocalizations).toBe(true);
});

test('the plugins write no purpose text for what the app does not do', () => {
  // toMatchObject checks just the options named here, but each must be an explicit false: leaving
  // one out fails too.
  expect(pluginOptions('expo-image-picker')).toMatchObject({ microphonePermission: false });
  expect(pluginOptions('expo-secure-store')).toMatchObject({ faceIDPermission: false });
  expect(pluginOptions('expo-location')).toMatchObject({
    locationAlwaysAndWhenInUsePermission: false,
    locationAlwaysPermission: false,
    motionUsagePermission: false,
    isIosBackgroundLocationEnabled: false,
    isAndroidBackgroundLocationEnabled: false,
  });
  expect(pluginOptions('expo-video')).toMatchObject({ supportsBackgroundPlayback: false });
  // Further blocked permissions may be listed, in any order; dropping one of these four fails.
  expect(app.android.blockedPermissions).toEqual(
    expect.arrayContaining([
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
    ]),
  );
});
