import * as Location from 'expo-location';

import { currentPosition } from './index';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const ask = jest.mocked(Location.requestForegroundPermissionsAsync);
const read = jest.mocked(Location.getCurrentPositionAsync);

beforeEach(() => {
  ask.mockReset();
  read.mockReset();
});

describe('currentPosition', () => {
  test('asks for the foreground permission before it reads the position', async () => {
    ask.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
    read.mockResolvedValue({ coords: { latitude: 50.1, longitude: 8.7 } } as Location.LocationObject);
    await expect(currentPosition()).resolves.toEqual({ latitude: 50.1, longitude: 8.7 });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0]);
  });

  test.each([
    [
      'a refused permission',
      () => ask.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse),
    ],
    ['a failed question', () => ask.mockRejectedValue(new Error('no service'))],
  ])('%s is a position error, and the position is never read', async (_what, arrange) => {
    arrange();
    await expect(currentPosition()).rejects.toBeInstanceOf(Error);
    expect(read).not.toHaveBeenCalled();
  });

  test('a reading without coordinates is no position', async () => {
    ask.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
    read.mockResolvedValue({} as Location.LocationObject);
    await expect(currentPosition()).resolves.toBeNull();
  });
});
