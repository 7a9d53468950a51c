import { StyleSheet, View } from 'react-native';

import { type LatLng, pointFrom } from '../../helpers/coordinates';
import { spinKit } from '../../view_parts/spin_kit';
import type { CustomMapProps } from './custom_map';
import { DrawnMap } from './drawn_map';
import { useMapStart } from './map_start';

export type { CustomMapProps } from './custom_map';

const MAP_HEIGHT = 300;

/**
 * The small map of an address form in the browser, where the phones' map
 * views do not draw: the same start (the address's point, else the
 * browser's position) on a plain drawing. Taps on it do nothing, as on the phones.
 */
export function CustomMap({ latitude, longitude, setLatAndLng }: CustomMapProps) {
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
