// What a phone build would ask of its user, checked without Gradle or Xcode (neither runs here):
// `expo prebuild` writes the native projects into a temporary copy of the app (never this tree),
// then the generated Info.plist, each language's InfoPlist.strings and the Android manifest are
// read against the permissions the app really uses (src/platform/files, album, location).
//
//   node scripts/check-native-config.mjs [project-dir]
//
// project-dir (default: this tree) is where the Expo config is read; it is prebuilt with its own
// node_modules, or this tree's when it has none. Exits 1 when something is missing or too much.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Every purpose text iOS may show, with what the app does with it. Any other is a question too many. */
const IOS_PURPOSES = {
  NSCameraUsageDescription: 'photos taken to upload: the passport photo, ID and group documents',
  NSPhotoLibraryUsageDescription: 'pictures picked to upload: receipts, the passport photo, group documents',
  NSPhotoLibraryAddUsageDescription: 'saving the trip card, coupons and receipt photos to the album',
  NSLocationWhenInUseUsageDescription: "the guide's country and city, for the merchant tab",
};

/** The languages the app speaks, each with a test that a text is written in it. */
const LANGUAGES = {
  'zh-Hans': (text) => /\p{Script=Han}/u.test(text),
  en: (text) => /[a-z]/i.test(text) && !/\p{Script=Han}/u.test(text),
};

/**
 * Android permissions a build may hold, and why; `maxSdk` bounds those only old Android needs
 * (the album and the picker go without any permission from Android 13 on).
 */
const ANDROID_ALLOWED = {
  'android.permission.INTERNET': { why: 'every server call and web view', needed: true },
  'android.permission.CAMERA': { why: 'photos taken to upload', needed: true },
  'android.permission.ACCESS_COARSE_LOCATION': { why: "the guide's city", needed: true },
  'android.permission.ACCESS_FINE_LOCATION': { why: "the guide's city (asked with the coarse one)" },
  'android.permission.READ_EXTERNAL_STORAGE': { why: 'picking pictures before Android 13', maxSdk: 32 },
  'android.permission.WRITE_EXTERNAL_STORAGE': { why: 'saving pictures before Android 13', maxSdk: 32 },
};

/** What the prebuild reads of a project: its Expo config and what that config names. */
const CONFIG_FILES = ['app.json', 'app.config.js', 'package.json', 'locales'];

/** Expo's own English texts, which say nothing of what the app does. */
const isExpoDefault = (text) => /\$\(PRODUCT_NAME\)/.test(text) || /^Allow /.test(text);

function prebuild(projectDir) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vq-native-config-'));
  for (const name of CONFIG_FILES) {
    const from = path.join(projectDir, name);
    if (fs.existsSync(from)) fs.cpSync(from, path.join(work, name), { recursive: true });
  }
  const ownModules = path.join(projectDir, 'node_modules');
  fs.symlinkSync(
    fs.existsSync(ownModules) ? ownModules : path.join(HERE, 'node_modules'),
    path.join(work, 'node_modules'),
  );
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  if (run.status !== 0) {
    fs.rmSync(work, { recursive: true, force: true });
    throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  }
  return { work, log: `${run.stdout}\n${run.stderr}` };
}

/** The string values of an XML property list's top dictionary (arrays as lists of strings). */
function readPlist(file) {
  const xml = fs.readFileSync(file, 'utf8');
  const values = {};
  const entry =
    /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>|<(true|false)\/>)/g;
  for (const [, key, text, array, bool] of xml.matchAll(entry)) {
    if (text !== undefined) values[key] = decodeXml(text);
    else if (array !== undefined)
      values[key] = [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => decodeXml(m[1]));
    else values[key] = bool === 'true';
  }
  return values;
}

/** `"key" = "value";` pairs of a .strings file (the quotes around the key are optional there). */
function readStrings(file) {
  const text = fs.readFileSync(file, 'utf8');
  const values = {};
  for (const [, quoted, bare, value] of text.matchAll(
    /(?:"((?:[^"\\]|\\.)*)"|([A-Za-z0-9_.]+))\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g,
  )) {
    values[quoted ?? bare] = value.replace(/\\(["\\])/g, '$1').replace(/\\n/g, '\n');
  }
  return values;
}

const decodeXml = (s) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** `<uses-permission>` entries of a manifest: name, maxSdkVersion, and whether it removes the permission. */
function readPermissions(file) {
  const xml = fs.readFileSync(file, 'utf8');
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attrs]) => {
    const attr = (name) => new RegExp(`${name}="([^"]*)"`).exec(attrs)?.[1];
    const maxSdk = attr('android:maxSdkVersion');
    return {
      name: attr('android:name'),
      maxSdk: maxSdk ? Number(maxSdk) : undefined,
      remove: attr('tools:node') === 'remove',
    };
  });
}

/**
 * The manifests of the native libraries installed, which Gradle merges into the app's at build
 * time: the prebuilt manifest alone does not show what they ask for.
 */
function libraryManifests(modulesDir) {
  const found = [];
  const visit = (dir, name) => {
    const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(manifest)) found.push({ name, file: manifest });
  };
  for (const entry of fs.readdirSync(modulesDir)) {
    if (entry.startsWith('.')) continue;
    const dir = path.join(modulesDir, entry);
    if (entry.startsWith('@'))
      for (const sub of fs.readdirSync(dir)) visit(path.join(dir, sub), `${entry}/${sub}`);
    else visit(dir, entry);
  }
  return found;
}

function checkIos(iosDir, problems, notes) {
  const app = fs.readdirSync(iosDir).find((d) => fs.existsSync(path.join(iosDir, d, 'Info.plist')));
  if (!app) return problems.push('ios: no Info.plist was generated');
  const plist = readPlist(path.join(iosDir, app, 'Info.plist'));
  const project = fs.readFileSync(path.join(iosDir, `${app}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const asked = Object.keys(plist).filter((key) => /UsageDescription$/.test(key));
  for (const key of asked) {
    if (!(key in IOS_PURPOSES)) problems.push(`ios: Info.plist asks for ${key}, which the app does not use`);
  }
  for (const [key, why] of Object.entries(IOS_PURPOSES)) {
    const base = plist[key];
    if (!base) problems.push(`ios: Info.plist has no ${key} (${why})`);
    else if (isExpoDefault(base)) problems.push(`ios: Info.plist's ${key} is Expo's default "${base}"`);
  }
  for (const mode of plist.UIBackgroundModes ?? []) {
    problems.push(`ios: Info.plist runs in the background for "${mode}", which the app does not do`);
  }
  for (const [lang, writtenIn] of Object.entries(LANGUAGES)) {
    const file = path.join(iosDir, app, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings');
    if (!fs.existsSync(file)) {
      problems.push(`ios: no ${lang}.lproj/InfoPlist.strings`);
      continue;
    }
    if (!project.includes(`path = "${lang}.lproj/InfoPlist.strings"`)) {
      problems.push(`ios: ${lang}.lproj/InfoPlist.strings is not part of the Xcode project`);
    }
    const texts = readStrings(file);
    for (const key of Object.keys(texts).filter((k) => /UsageDescription$/.test(k))) {
      if (!(key in IOS_PURPOSES))
        problems.push(`ios ${lang}: InfoPlist.strings has ${key}, which the app does not use`);
    }
    for (const key of Object.keys(IOS_PURPOSES)) {
      const text = texts[key];
      if (!text) problems.push(`ios ${lang}: no ${key} in InfoPlist.strings`);
      else if (isExpoDefault(text) || !writtenIn(text))
        problems.push(`ios ${lang}: ${key} is not in ${lang}: "${text}"`);
    }
  }
  notes.push(
    `ios: ${asked.length} purpose texts in Info.plist, ${Object.keys(LANGUAGES).join(' and ')} strings`,
  );
}

function checkAndroid(androidDir, modulesDir, problems, notes) {
  const file = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!fs.existsSync(file)) return problems.push('android: no AndroidManifest.xml was generated');
  const own = readPermissions(file);
  const removed = new Set(own.filter((p) => p.remove).map((p) => p.name));
  /** name -> { maxSdk, from[] } as Gradle's merge would give it: the app's own bound wins. */
  const merged = new Map();
  const add = (permission, from, overrides) => {
    if (permission.remove || removed.has(permission.name)) return;
    const seen = merged.get(permission.name);
    if (!seen)
      return merged.set(permission.name, { maxSdk: permission.maxSdk, from: [from], fixed: overrides });
    seen.from.push(from);
    if (!seen.fixed)
      seen.maxSdk =
        seen.maxSdk === undefined || permission.maxSdk === undefined
          ? undefined
          : Math.max(seen.maxSdk, permission.maxSdk);
  };
  for (const p of own) add(p, 'the app manifest', p.maxSdk !== undefined);
  for (const lib of libraryManifests(modulesDir))
    for (const p of readPermissions(lib.file)) add(p, lib.name, false);

  for (const [name, { maxSdk, from }] of merged) {
    const rule = ANDROID_ALLOWED[name];
    if (!rule)
      problems.push(`android: asks for ${name}, which the app does not use (from ${from.join(', ')})`);
    else if (rule.maxSdk !== undefined && (maxSdk === undefined || maxSdk > rule.maxSdk)) {
      problems.push(
        `android: ${name} is asked up to API ${maxSdk ?? 'any'}, only ${rule.maxSdk} needs it (${rule.why})`,
      );
    }
  }
  for (const [name, rule] of Object.entries(ANDROID_ALLOWED)) {
    if (rule.needed && !merged.has(name)) problems.push(`android: ${name} is missing (${rule.why})`);
  }
  notes.push(
    `android: ${[...merged.keys()].map((n) => n.replace('android.permission.', '')).join(', ')}; ${removed.size} blocked`,
  );
}

function main() {
  const projectDir = path.resolve(process.argv[2] ?? HERE);
  const started = Date.now();
  const { work, log } = prebuild(projectDir);
  const problems = [];
  const notes = [];
  try {
    const modulesDir = fs.realpathSync(path.join(work, 'node_modules'));
    checkIos(path.join(work, 'ios'), problems, notes);
    checkAndroid(path.join(work, 'android'), modulesDir, problems, notes);
    for (const line of log.split('\n'))
      if (/^\s*»/.test(line)) problems.push(`prebuild: ${line.replace(/^\s*»\s*/, '')}`);
  } finally {
    if (process.env.VQ_KEEP_PREBUILD) console.log(`prebuilt projects kept in ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
  for (const note of notes) console.log(note);
  for (const problem of problems) console.log(`✗ ${problem}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `native config: ${problems.length === 0 ? 'ok' : `${problems.length} problems`} (${seconds} s)`,
  );
  process.exitCode = problems.length === 0 ? 0 : 1;
}

main();
