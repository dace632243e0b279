import { MapPanel } from './MapPanel';
import type { MapMarkerViewProps } from './types';

export { MAP_ZOOM, toMapPosition, type MapMarkerViewProps, type MapPosition } from './types';

/**
 * Phones and the browser alike. The browser has no map vendor's SDK, and the phone's (a map
 * centred on the place, one marker, zoom MAP_ZOOM, zoom controls) is not part of this build:
 * the interface stays the one the app uses and the place is shown as a panel with its title
 * and coordinates. Once the SDK is bound, the phone form goes into an `index.native.tsx`.
 */
let mapKey: string | null = null;

export function initMapSdk(key: string): void {
  // Started once, with the first key given.
  if (mapKey === null) mapKey = key;
}

export function isMapSdkReady(): boolean {
  return false;
}

export function MapMarkerView(props: MapMarkerViewProps) {
  return <MapPanel {...props} />;
}
