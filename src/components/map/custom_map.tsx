import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { type LatLng, pointFrom } from '../../helpers/coordinates';
import { mapViews } from '../../platform/map_views';
import { spinKit } from '../../view_parts/spin_kit';
import { cameraOn } from './camera';
import { DrawnCustomMap } from './drawn_custom_map';
import { useMapStart } from './map_start';

export interface CustomMapProps {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  /** Gets the point the map shows once it starts: the given one, else the device's position. */
  setLatAndLng: (latitude: number, longitude: number) => void;
}

export const MAP_HEIGHT = 300;

/**
 * The small map of an address form: the address's point, or the device's
 * position when it has none. It starts once per mount; its owner gives it a
 * new key to start it again at a new point. Taps on it do nothing. Where the
 * map views cannot draw (Android without the maps key), the plain drawing.
 */
export function CustomMap(props: CustomMapProps) {
  return mapViews.available ? <MapViewMap {...props} /> : <DrawnCustomMap {...props} />;
}

function MapViewMap({ latitude, longitude, setLatAndLng }: CustomMapProps) {
  const { centre, marker } = useMapStart(pointFrom(latitude, longitude), (p: LatLng) => setLatAndLng(p.latitude, p.longitude));
  if (!centre) {
    return (
      <View style={styles.box} testID="custom-map-loading">
        {spinKit()}
      </View>
    );
  }
  return (
    <MapView
      style={styles.map}
      mapType="standard"
      initialCamera={cameraOn(centre)}
      showsCompass
      toolbarEnabled
      showsUserLocation={false}
      testID="custom-map"
    >
      {marker ? <Marker key={marker.id} identifier={marker.id} coordinate={marker.position} title={marker.title} /> : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  box: { height: MAP_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  map: { height: MAP_HEIGHT, alignSelf: 'stretch' },
});
