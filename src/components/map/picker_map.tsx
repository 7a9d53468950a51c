import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { LatLng } from '../../helpers/coordinates';
import { mapViews } from '../../platform/map_views';
import { cameraOn } from './camera';
import { DrawnPickerMap } from './drawn_picker_map';
import type { MapMarker } from './map_start';

export interface PickerMapHandle {
  /** Turns the camera to a point at street scale. */
  moveTo(point: LatLng): void;
}

export interface PickerMapProps {
  centre: LatLng;
  marker: MapMarker | null;
  /** Every press on the map, with the point under it. */
  onTap: (point: LatLng) => void;
  ref?: Ref<PickerMapHandle>;
}

/**
 * The map picker's full-height map: the customer presses a point; the device's own dot is shown.
 * Where the map views cannot draw (Android without the maps key), the plain drawing with the point's fields.
 */
export function PickerMap(props: PickerMapProps) {
  return mapViews.available ? <MapViewPicker {...props} /> : <DrawnPickerMap {...props} />;
}

function MapViewPicker({ centre, marker, onTap, ref }: PickerMapProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({ moveTo: (point) => map.current?.animateCamera(cameraOn(point), { duration: 500 }) }), []);
  return (
    <MapView
      ref={map}
      style={styles.map}
      mapType="standard"
      initialCamera={cameraOn(centre)}
      showsCompass
      toolbarEnabled
      showsUserLocation
      onPress={(e) => onTap(e.nativeEvent.coordinate)}
      testID="picker-map"
    >
      {marker ? <Marker key={marker.id} identifier={marker.id} coordinate={marker.position} title={marker.title} /> : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
