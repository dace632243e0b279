import { MapPanel } from './MapPanel';
import type { MapMarkerViewProps } from './types';

export { MAP_ZOOM, toMapPosition, type MapMarkerViewProps, type MapPosition } from './types';

let mapKey: string | null = null;

/** The browser has no map vendor's SDK; the key is only kept. */
export function initMapSdk(key: string): void {
  if (mapKey === null) mapKey = key;
}

export function isMapSdkReady(): boolean {
  return false;
}

/** In the browser the place is shown as a panel with its title and coordinates. */
export function MapMarkerView(props: MapMarkerViewProps) {
  return <MapPanel {...props} />;
}
