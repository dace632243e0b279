// The texts the phones show when they ask for the position, as the native build is configured.
const app = require('../../../app.json').expo;
const zh = require('../../../locales/zh-Hans.json').ios;
const en = require('../../../locales/en.json').ios;

type PluginEntry = string | [string, Record<string, unknown>];

test('the location plugin asks only while in use, with a Chinese text, and each language has its own', () => {
  // A plugin entry is a bare name or a [name, options] pair. Only the pair form is found, so
  // listing expo-location by name alone fails the next check.
  const entry = (app.plugins as PluginEntry[]).find((p) => Array.isArray(p) && p[0] === 'expo-location');
  expect(entry).toBeDefined();
  const options = (entry as [string, Record<string, unknown>])[1];
  expect(options).toMatchObject({
    locationAlwaysAndWhenInUsePermission: false,
    locationAlwaysPermission: false,
  });
  // The plugin's text has to equal the zh-Hans one character for character, so a change to one
  // needs the same change in the other.
  expect(options.locationWhenInUsePermission).toBe(zh.NSLocationWhenInUseUsageDescription);
  expect(zh.NSLocationWhenInUseUsageDescription).toMatch(/位置/);
  expect(en.NSLocationWhenInUseUsageDescription).toMatch(/location/);
  expect(app.locales).toEqual({ 'zh-Hans': './locales/zh-Hans.json', en: './locales/en.json' });
  expect(app.ios.infoPlist.CFBundleAllowMixedLocalizations).toBe(true);
});
