import { MapPanel } from './MapPanel';
import type { MapMarkerViewProps } from './types';

export { MAP_ZOOM, toMapPosition, type MapMarkerViewProps, type MapPosition } from './types';

/**
 * The phone's map vendor SDK (a map centred on the place, one marker, zoom
 * MAP_ZOOM, zoom controls) is not part of this build. The interface stays the
 * one the app uses; until the SDK is bound, the place is shown as a panel.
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
