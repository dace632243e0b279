import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPosition {
  longitude: number;
  latitude: number;
  title: string;
}

export interface MapMarkerViewProps {
  style?: StyleProp<ViewStyle>;
  /** The place the map centres on and marks; the server's values, checked before use. */
  pos?: { longitude?: unknown; latitude?: unknown; title?: unknown } | null;
}

export const MAP_ZOOM = 15;

function coordinate(value: unknown, limit: number): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The position to show, or null when either coordinate is not a usable number. */
export function toMapPosition(pos: MapMarkerViewProps['pos']): MapPosition | null {
  if (typeof pos !== 'object' || pos === null) return null;
  const longitude = coordinate(pos.longitude, 180);
  const latitude = coordinate(pos.latitude, 90);
  if (longitude === null || latitude === null) return null;
  return { longitude, latitude, title: typeof pos.title === 'string' ? pos.title : '' };
}
