import { ApiClient } from '../core/api/ApiClient';
import { initMapSdk, MapMarkerView as PlatformMapMarkerView, type MapMarkerViewProps } from '../platform/map';

// The map SDK starts once, when the kit's map is first loaded.
initMapSdk(ApiClient.baiDuMapKey);

/** A map centred on one place with a marker there. */
export default function MapMarkerView(props: MapMarkerViewProps) {
  return <PlatformMapMarkerView {...props} />;
}

export { MapMarkerView };
