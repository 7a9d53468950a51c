import { StyleSheet, View } from 'react-native';

import { type LatLng, pointFrom } from '../../helpers/coordinates';
import { spinKit } from '../../view_parts/spin_kit';
import type { CustomMapProps } from './custom_map';
import { DrawnMap } from './drawn_map';
import { useMapStart } from './map_start';

const MAP_HEIGHT = 300;

/**
 * The small map of an address form where no map view draws (the browser, an
 * Android build without the maps key): the same start (the address's point,
 * else the device's position) on a plain drawing. Taps on it do nothing, as on the map view.
 */
export function DrawnCustomMap({ latitude, longitude, setLatAndLng }: CustomMapProps) {
  const { centre, marker } = useMapStart(pointFrom(latitude, longitude), (p: LatLng) => setLatAndLng(p.latitude, p.longitude));
  if (!centre) {
    return (
      <View style={styles.box} testID="custom-map-loading">
        {spinKit()}
      </View>
    );
  }
  return <DrawnMap centre={centre} marker={marker} style={styles.box} testID="custom-map" />;
}

const styles = StyleSheet.create({
  box: { height: MAP_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
