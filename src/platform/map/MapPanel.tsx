import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../icons';
import { toMapPosition, type MapMarkerViewProps } from './types';

/** The place as text: its title and coordinates. Without usable coordinates there is no map. */
export function MapPanel({ style, pos }: MapMarkerViewProps) {
  const place = toMapPosition(pos);
  if (!place) return <View style={style} testID="map-none" />;
  return (
    <View style={[styles.panel, style]} testID="map-panel">
      {/* The icon font draws the pin: the target sign as a character is in none of the usual fonts. */}
      <Ionicons name="locate" size={28} color="#00A0E9" testID="map-pin" />
      {place.title !== '' ? (
        <Text style={styles.title} numberOfLines={2}>
          {place.title}
        </Text>
      ) : null}
      <Text style={styles.coords} testID="map-coordinates">
        {place.latitude.toFixed(6)}, {place.longitude.toFixed(6)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF3F7', padding: 12 },
  title: { fontSize: 15, color: '#1D2448', marginTop: 6, textAlign: 'center' },
  coords: { fontSize: 12, color: '#74778B', marginTop: 4 },
});
