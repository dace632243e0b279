import * as Location from 'expo-location';
import { Platform } from 'react-native';

export interface Position {
  latitude: number;
  longitude?: number;
}

/**
 * iOS asks for the permission itself when a position is requested; Android and the
 * browser need it asked first.
 */
export const asksPermissionFirst = Platform.OS !== 'ios';

export async function requestPermission(): Promise<boolean> {
  const res = await Location.requestForegroundPermissionsAsync();
  return res.granted;
}

export async function currentPosition(): Promise<Position | null> {
  const pos = await Location.getCurrentPositionAsync({});
  if (!pos || !pos.coords) return null;
  return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
}
