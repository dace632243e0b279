/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The real store and transport: the start-up choice as the app makes it, with only the network faked.
const secure: Map<string, string> = require('expo-secure-store').__store;

type StringsModule = typeof import('./index') & typeof import('../LanguageManager');
type StorageModule = typeof import('../AppStorage');

let calls: string[] = [];
/**
 * While this is null the faked request throws as a lost connection would, and a code here makes
 * the server answer with that language.
 */
let serverLanguage: string | null = null;

beforeEach(async () => {
  calls = [];
  serverLanguage = null;
  secure.clear();
  await AsyncStorage.clear();
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    // The address is recorded before the outcome is decided, so a request that fails still counts
    // as a call.
    calls.push(String(input));
    if (serverLanguage === null) throw new TypeError('network');
    return new Response(JSON.stringify({ code: 200, message: 'ok', data: { language: serverLanguage } }), {
      status: 200,
    });
  }) as typeof fetch;
});

/** Prepares the store through a fresh registry, then starts the language choice in it as the app's start-up does. */
async function start(
  prepare: (storage: StorageModule['AppStorage']) => Promise<void>,
): Promise<StringsModule> {
  let mod: StringsModule | undefined;
  let storage: StorageModule['AppStorage'] | undefined;
  jest.isolateModules(() => {
    storage = (require('../AppStorage') as StorageModule).AppStorage;
  });
  await prepare(storage!);
  jest.isolateModules(() => {
    // Both modules load in one registry, so `strings` reads the same current language that
    // LanguageManager sets. A fresh registry also puts that language back to "zh" for each test.
    mod = { ...require('./index'), ...require('../LanguageManager') };
  });
  void mod!.LanguageManager.init();
  // `init` is not awaited, so these 20 ms are what lets its storage reads and the faked request
  // settle before a test looks at the result.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return mod!;
}

async function storedLocalization(): Promise<{ value: unknown; expires: unknown } | null> {
  // Reads the raw entry rather than going through AppStorage, so that the expiry can be checked as
  // well as the value.
  const raw = await AsyncStorage.getItem('vq:Localization');
  return raw === null ? null : JSON.parse(raw);
}

test('first start: nothing stored and no token leaves the app Chinese, stores nothing and calls no server', async () => {
  const { strings, currentLocale } = await start(async () => undefined);
  expect(currentLocale()).toBe('zh');
  expect(strings('tabs.finance')).toBe('财务');
  expect(calls).toEqual([]);
  expect(await storedLocalization()).toBeNull();
});

test('a stored choice of English is used at once, without a server call', async () => {
  // The server would answer Chinese, so an English text below can only come from the stored
  // choice.
  serverLanguage = 'zh';
  const { strings } = await start((s) => s.save('Localization', 'en', 7776000000));
  expect(strings('tabs.finance')).toBe('Finance');
  expect(calls).toEqual([]);
});

test("with a token and nothing stored, the server's language is used and kept without expiry", async () => {
  serverLanguage = 'en';
  const { strings } = await start((s) => s.save('token', { token: 'T1' }, null));
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatch(/\/guide\/getLanguage$/);
  expect(strings('tabs.finance')).toBe('Finance');
  expect(await storedLocalization()).toEqual({ value: 'en', expires: null });
});

test("the guide's own choice is stored for 90 days", async () => {
  const before = Date.now();
  const { LanguageManager } = await start(async () => undefined);
  LanguageManager.setLanguage('en');
  await new Promise((resolve) => setTimeout(resolve, 0));
  const stored = await storedLocalization();
  expect(stored?.value).toBe('en');
  // The write happens somewhere between `before` and now, so its expiry lies at least 90 days (90
  // × 86,400,000 ms) after the first and at most 90 days after the second.
  expect(Number(stored?.expires) - before).toBeGreaterThanOrEqual(7776000000);
  expect(Number(stored?.expires) - Date.now()).toBeLessThanOrEqual(7776000000);
});
