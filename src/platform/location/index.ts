import { Platform } from 'react-native';

// The location library loads with the first reading, after the start-up screen is drawn.
const location = () => import('expo-location');

export interface Position {
  latitude: number;
  longitude?: number;
}

/** Android asks for the permission on its own before the position is read; iOS does not. */
export const asksPermissionFirst = Platform.OS !== 'ios';

export async function requestPermission(): Promise<boolean> {
  const Location = await location();
  const res = await Location.requestForegroundPermissionsAsync();
  return res.granted;
}

/**
 * Whether the position may be read. The question is put here, where the position is
 * read, when it has never been answered: without it iOS refuses every reading. An answer
 * already given stands, so a guide who just refused is not asked a second time.
 */
async function mayRead(): Promise<boolean> {
  const Location = await location();
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  if (current.status !== Location.PermissionStatus.UNDETERMINED) return false;
  return requestPermission();
}

/** The device's position; a refused permission is a position error to the caller. */
export async function currentPosition(): Promise<Position | null> {
  if (!(await mayRead())) throw new Error('location permission refused');
  const Location = await location();
  const pos = await Location.getCurrentPositionAsync({});
  if (!pos || !pos.coords) return null;
  return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
}
