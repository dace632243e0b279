/*
 * Drives currentPosition through a mocked expo-location, so the stored permission, the answer to
 * the question and the reading are each set by the test. The calls depend on each other: the
 * status is read first, the question follows only if it is undetermined, and the reading comes
 * last. Each test arranges just the mocks its path reaches.
 */
import * as Location from 'expo-location';

import { currentPosition } from './index';

// PermissionStatus has to be here too, since mayRead compares the status with its UNDETERMINED.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

type Answer = Location.LocationPermissionResponse;
const status = jest.mocked(Location.getForegroundPermissionsAsync);
const ask = jest.mocked(Location.requestForegroundPermissionsAsync);
const read = jest.mocked(Location.getCurrentPositionAsync);

const answer = (s: 'granted' | 'denied' | 'undetermined') =>
  ({ status: s, granted: s === 'granted' }) as Answer;

beforeEach(() => {
  status.mockReset();
  ask.mockReset();
  read
    .mockReset()
    .mockResolvedValue({ coords: { latitude: 50.1, longitude: 8.7 } } as Location.LocationObject);
});

describe('currentPosition', () => {
  test('a question never answered is asked before the position is read', async () => {
    status.mockResolvedValue(answer('undetermined'));
    ask.mockResolvedValue(answer('granted'));
    await expect(currentPosition()).resolves.toEqual({ latitude: 50.1, longitude: 8.7 });
    expect(ask).toHaveBeenCalledTimes(1);
    // invocationCallOrder is counted across all mocks, so the smaller number is the earlier call.
    expect(ask.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0]);
  });

  test('a permission already given is not asked again', async () => {
    status.mockResolvedValue(answer('granted'));
    await expect(currentPosition()).resolves.toEqual({ latitude: 50.1, longitude: 8.7 });
    expect(ask).not.toHaveBeenCalled();
  });

  test.each([
    ['a refusal now', () => ask.mockResolvedValue(answer('denied')), 1],
    ['a refusal given before, which is not asked again', () => status.mockResolvedValue(answer('denied')), 0],
    ['a failed question', () => ask.mockRejectedValue(new Error('no service')), 1],
  ])('%s is a position error, and the position is never read', async (_what, arrange, asked) => {
    status.mockResolvedValue(answer('undetermined'));
    // Runs after the default status is set, so the second row's 'denied' replaces 'undetermined'
    // and mayRead returns false without asking. The other rows keep the default and reach the
    // question.
    arrange();
    await expect(currentPosition()).rejects.toBeInstanceOf(Error);
    expect(ask).toHaveBeenCalledTimes(asked);
    expect(read).not.toHaveBeenCalled();
  });

  test('a reading without coordinates is no position', async () => {
    status.mockResolvedValue(answer('granted'));
    read.mockResolvedValue({} as Location.LocationObject);
    await expect(currentPosition()).resolves.toBeNull();
  });
});
