/* eslint-disable @typescript-eslint/no-require-imports */
import { StorageMissError } from '../AppStorage';

const mockGetByKey = jest.fn<Promise<unknown>, [string]>();
const mockSetByKey = jest.fn();
const mockGetLanguage = jest.fn<Promise<unknown>, []>();

jest.mock('../AppUtils', () => ({
  AppUtils: {
    getByKey: (key: string) => mockGetByKey(key),
    setByKey: (...args: unknown[]) => mockSetByKey(...args),
  },
}));
jest.mock('../api/ApiClient', () => ({
  ApiClient: { SUCCESS: 200, getLanguage: () => mockGetLanguage() },
}));

type StringsModule = typeof import('./index') & typeof import('../LanguageManager');
type StringKey = import('./index').StringKey;

/** Fresh modules, as at app start, before the start-up has chosen the language. */
function load(): StringsModule {
  let mod: StringsModule | undefined;
  jest.isolateModules(() => {
    mod = { ...require('./index'), ...require('../LanguageManager') };
  });
  return mod!;
}

/** Fresh modules with the start-up language choice begun, as the app's start-up begins it. */
function start(): StringsModule {
  const mod = load();
  void mod.LanguageManager.init();
  return mod;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
const never = () => new Promise<never>(() => undefined);
const missing = () => Promise.reject(new StorageMissError('Localization', 'NotFound'));

beforeEach(() => {
  mockGetByKey.mockReset();
  mockSetByKey.mockReset();
  mockGetLanguage.mockReset();
  mockGetByKey.mockImplementation(never);
  mockGetLanguage.mockImplementation(never);
});

describe('start-up language choice', () => {
  test('is Chinese before anything sets the language', () => {
    const { default: I18n, currentLocale, strings } = load();
    expect(I18n.locale).toBe('zh');
    expect(currentLocale()).toBe('zh');
    expect(strings('tabs.home')).toBe('首页');
  });

  test('loading the modules reads neither storage nor the network', async () => {
    mockGetByKey.mockResolvedValue('en');
    const { currentLocale } = load();
    await settle();
    expect(mockGetByKey).not.toHaveBeenCalled();
    expect(mockGetLanguage).not.toHaveBeenCalled();
    expect(currentLocale()).toBe('zh');
  });

  test('a stored "en" switches to English without asking the server', async () => {
    mockGetByKey.mockResolvedValue('en');
    const { strings, currentLocale } = start();
    await settle();
    expect(mockGetByKey).toHaveBeenCalledWith('Localization');
    expect(currentLocale()).toBe('en');
    expect(strings('tabs.home')).toBe('Home');
    expect(mockGetLanguage).not.toHaveBeenCalled();
    expect(mockSetByKey).not.toHaveBeenCalled();
  });

  test.each([
    ['nothing stored', missing],
    ['an empty stored value', () => Promise.resolve('')],
    ['a stored value that is no text', () => Promise.resolve(42)],
  ])('%s asks the server, whose language is kept without expiry', async (_label, read) => {
    mockGetByKey.mockImplementation(read);
    mockGetLanguage.mockResolvedValue({ code: 200, message: '', data: { language: 'en' } });
    const { strings } = start();
    await settle();
    expect(mockGetLanguage).toHaveBeenCalledTimes(1);
    expect(mockSetByKey).toHaveBeenCalledWith('Localization', 'en', null);
    expect(strings('home.cancel')).toBe('Cancel');
  });

  test.each([
    ['no token (101)', () => Promise.reject(101)],
    ['no network (404)', () => Promise.reject(404)],
    ['another code', () => Promise.resolve({ code: 500, message: 'x', data: { language: 'en' } })],
    ['data null', () => Promise.resolve({ code: 200, message: '', data: null })],
    ['a language that is no text', () => Promise.resolve({ code: 200, message: '', data: { language: 1 } })],
    ['an empty language', () => Promise.resolve({ code: 200, message: '', data: { language: '' } })],
  ])('with nothing stored and %s the app stays Chinese and stores nothing', async (_label, reply) => {
    mockGetByKey.mockImplementation(missing);
    mockGetLanguage.mockImplementation(reply);
    const { strings, currentLocale } = start();
    await settle();
    expect(currentLocale()).toBe('zh');
    expect(strings('home.cancel')).toBe('取消');
    expect(mockSetByKey).not.toHaveBeenCalled();
  });

  test('init with a component redraws it once the stored language is applied', async () => {
    const { LanguageManager, currentLocale } = load();
    mockGetByKey.mockResolvedValue('en');
    const redraw = jest.fn(() => expect(currentLocale()).toBe('en'));
    await LanguageManager.init(redraw);
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});

describe('LanguageManager.setLanguage', () => {
  test('without a component stores the code for the default time and switches every later lookup', () => {
    const { LanguageManager, strings, currentLocale } = load();
    LanguageManager.setLanguage('en');
    expect(mockSetByKey).toHaveBeenCalledWith('Localization', 'en');
    expect(mockSetByKey.mock.calls[0]).toHaveLength(2);
    expect(currentLocale()).toBe('en');
    expect(strings('my.save')).toBe('Save');
  });

  test.each([
    ['a callback', (spy: jest.Mock) => spy],
    ['a class component', (spy: jest.Mock) => ({ forceUpdate: spy })],
  ])('redraws %s after switching', (_label, make) => {
    const { LanguageManager, strings } = load();
    const spy = jest.fn(() => expect(strings('my.save')).toBe('Save'));
    LanguageManager.setLanguage('en', make(spy));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('a component that cannot redraw is ignored and the language switches all the same', () => {
    const { LanguageManager, currentLocale } = load();
    expect(() =>
      LanguageManager.setLanguage('en', () => {
        throw new Error('unmounted');
      }),
    ).not.toThrow();
    expect(() => LanguageManager.setLanguage('zh', { forceUpdate: undefined })).not.toThrow();
    expect(currentLocale()).toBe('zh');
    expect(mockSetByKey).toHaveBeenCalledTimes(2);
  });

  test('offers English and Chinese, in that order', () => {
    expect(load().LanguageManager.allowLanguages).toEqual(['en', 'zh']);
  });
});

describe('lookup', () => {
  test.each(['zh', 'en'])(
    'the own name of each language is read whatever the current one (%s)',
    (current) => {
      const { default: I18n, setLanguage, stringsIn } = load();
      setLanguage(current);
      expect(stringsIn('en', 'language')).toBe('English');
      expect(stringsIn('zh', 'language')).toBe('简体中文');
      expect(I18n.t('language', { locale: 'en' })).toBe('English');
      expect(I18n.locale).toBe(current);
    },
  );

  test.each(['', 'nope', 'group.nope', 'nope.my_groups', 'group', 'toString', 'constructor'])(
    'a key neither table holds shows itself: "%s"',
    (key) => {
      const { strings, setLanguage } = load();
      // Keys may come from data (header tables, route parameters): an unknown one must not break a screen.
      const fromData = key as StringKey;
      expect(strings(fromData)).toBe(key);
      setLanguage('en');
      expect(strings(fromData)).toBe(key);
    },
  );

  test('a misspelt key fails the typecheck', () => {
    const { strings } = load();
    // @ts-expect-error "tabs.hom" is no key of the tables.
    expect(strings('tabs.hom')).toBe('tabs.hom');
    // @ts-expect-error a section is not a text.
    expect(strings('tabs')).toBe('tabs');
  });

  test('an unknown language code becomes current and every text falls back to Chinese', () => {
    const { strings, setLanguage, currentLocale } = load();
    setLanguage('fr');
    expect(currentLocale()).toBe('fr');
    expect(strings('group.my_groups')).toBe('我的团组');
    expect(strings('language')).toBe('简体中文');
  });

  test('English keeps its empty texts instead of falling back to the Chinese measure words', () => {
    const { strings, setLanguage } = load();
    setLanguage('en');
    expect(strings('group.months')).toBe('');
    expect(strings('home.ge')).toBe('');
    expect(strings('group.years')).toBe('-');
  });

  test('setLanguage of the module only switches: nothing is stored', () => {
    const { setLanguage, strings } = load();
    setLanguage('en');
    expect(strings('tabs.me')).toBe('Me');
    expect(mockSetByKey).not.toHaveBeenCalled();
  });
});

describe('onLanguageChange', () => {
  test('tells subscribers of each change until they unsubscribe', () => {
    const { onLanguageChange, setLanguage, LanguageManager } = load();
    const seen: string[] = [];
    const broken = onLanguageChange(() => {
      throw new Error('broken subscriber');
    });
    const stop = onLanguageChange((code) => seen.push(code));
    LanguageManager.setLanguage('en');
    setLanguage('en');
    setLanguage('zh');
    stop();
    broken();
    setLanguage('en');
    expect(seen).toEqual(['en', 'zh']);
  });
});
