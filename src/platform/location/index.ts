import * as Location from 'expo-location';
import { Platform } from 'react-native';

export interface Position {
  latitude: number;
  longitude?: number;
}

/** Android asks for the permission on its own before the position is read; iOS does not. */
export const asksPermissionFirst = Platform.OS !== 'ios';

export async function requestPermission(): Promise<boolean> {
  const res = await Location.requestForegroundPermissionsAsync();
  return res.granted;
}

/**
 * The device's position. The permission is asked for here, where the position is read:
 * without it iOS refuses every reading. A refusal is a position error to the caller.
 */
export async function currentPosition(): Promise<Position | null> {
  if (!(await requestPermission())) throw new Error('location permission refused');
  const pos = await Location.getCurrentPositionAsync({});
  if (!pos || !pos.coords) return null;
  return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
}
