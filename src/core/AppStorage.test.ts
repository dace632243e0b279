/*
 * These tests cover the life of a stored entry: expiry, removal, refilling by a fetcher, the
 * choice of store and the rebuild after a restart. Time is the variable clock, which the store
 * reads through a closure, so adding to it ages entries without timers. Registered fetchers
 * outlive the reset between tests, so a key given one should not be reused where a miss is
 * expected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from './AppStorage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure: Map<string, string> = require('expo-secure-store').__store;

let clock = 1_000_000;

beforeEach(async () => {
  clock = 1_000_000;
  secure.clear();
  await AsyncStorage.clear();
  AppStorage.resetForTests(() => clock);
});

describe('AppStorage', () => {
  test('an entry reads until its expiry, then counts as missing', async () => {
    await AppStorage.save('teamList', [1, 2], 1000);
    await expect(AppStorage.load('teamList')).resolves.toEqual([1, 2]);
    // The entry expires at 1,001,000 and the clock now stands exactly there; the moment of expiry
    // already counts as expired.
    clock += 1000;
    await expect(AppStorage.load('teamList')).rejects.toMatchObject({ reason: 'Expired' });
  });

  test('null keeps an entry until removed; the default is one day', async () => {
    await AppStorage.save('forever', 'x', null);
    await AppStorage.save('daily', 'y');
    clock += 86_400_000;
    await expect(AppStorage.load('forever')).resolves.toBe('x');
    await expect(AppStorage.load('daily')).rejects.toMatchObject({ reason: 'Expired' });
  });

  test('a read right after a removal that is not awaited sees the key missing', async () => {
    await AppStorage.save('k', 1, null);
    // The removal marks the key in memory before it touches the storage, so the next read needs no
    // wait.
    void AppStorage.remove('k');
    await expect(AppStorage.load('k')).rejects.toMatchObject({ reason: 'NotFound' });
  });

  test('entries survive a restart (the memory copy is rebuilt from storage)', async () => {
    await AppStorage.save('searchHistory', ['a'], null);
    AppStorage.resetForTests(() => clock);
    await expect(AppStorage.load('searchHistory')).resolves.toEqual(['a']);
  });

  test('a missing or expired key with a fetcher waits for the fetcher', async () => {
    const fetcher = jest.fn((resolve: (v: unknown) => void) => resolve({ filled: true }));
    AppStorage.setFetcher('withFetcher', fetcher);
    await expect(AppStorage.load('withFetcher')).resolves.toEqual({ filled: true });
    await AppStorage.save('withFetcher', { stored: true }, 10);
    await expect(AppStorage.load('withFetcher')).resolves.toEqual({ stored: true });
    clock += 10;
    await expect(AppStorage.load('withFetcher')).resolves.toEqual({ filled: true });
    // Only the missing and the expired read reach the fetcher. Its value is not saved by the load,
    // so it would be asked again next time.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  test('the token record goes to the secure store, never to plain storage', async () => {
    await AppStorage.save('token', { token: 'secret-token' }, null);
    expect([...secure.keys()]).toEqual(['vq.token']);
    const plain = await AsyncStorage.getAllKeys();
    expect(plain.some((k) => k.includes('token'))).toBe(false);
    // Dropping the memory copy forces the next read to come from the secure store.
    AppStorage.resetForTests(() => clock);
    await expect(AppStorage.load('token')).resolves.toEqual({ token: 'secret-token' });
  });

  test('an unreadable stored entry counts as missing', async () => {
    // Written past AppStorage, under its plain prefix, so that the load meets text it cannot
    // parse.
    await AsyncStorage.setItem('vq:broken', '{not json');
    await expect(AppStorage.load('broken')).rejects.toMatchObject({ reason: 'NotFound' });
  });
});
