import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionsOptions, buildAppBar } from '../components/app_bar';
import { MARKER_TEXTS, type MapMarker, useMapStart } from '../components/map/map_start';
import { PickerMap, type PickerMapHandle } from '../components/map/picker_map';
import { PlaceSearch } from '../components/map/place_search';
import { ScreenScaffold } from '../components/screen_scaffold';
import { colors } from '../config/theme';
import { type LatLng, normalise, pointOf } from '../helpers/coordinates';
import type { PlaceDetails } from '../models/place';
import { useS } from '../l10n/l10n_scope';
import { type ScreenProps, argText } from '../navigation/types';
import { ProgressCircle } from '../view_parts/progress_circle';

type Callback = (latitude: number, longitude: number) => void;

/**
 * The full-screen map picker: the customer presses a point or searches a
 * place. The point chosen last goes to the opener's callback only when the
 * customer saves; closing the picker, or going back, changes nothing.
 */
export function SearchMapScreen({ route }: ScreenProps<'/search-map'>) {
  const s = useS();
  // The arguments are read once; a start needs both numbers.
  const [opened] = useState(() => {
    const args = route.params;
    const callback = (args as { callback?: unknown } | undefined)?.callback;
    return {
      callback: typeof callback === 'function' ? (callback as Callback) : null,
      start: pointOf(argText(args, 'initLat'), argText(args, 'initLng')),
    };
  });
  const { centre, marker: startMarker } = useMapStart(opened.start);
  const [chosen, setChosen] = useState<MapMarker | null>(null);
  const map = useRef<PickerMapHandle>(null);

  const choose = (point: LatLng, title: string) => {
    const position = normalise(point);
    // One pin at a time: the chosen one takes the start's place.
    setChosen({ id: '0', position, title });
    return position;
  };
  const tapped = (point: LatLng) => choose(point, MARKER_TEXTS.tapped);
  const found = (place: PlaceDetails) => map.current?.moveTo(choose(place, place.name));
  const save = () => {
    if (chosen) opened.callback?.(chosen.position.latitude, chosen.position.longitude);
  };

  return (
    <ScreenScaffold appBar={buildAppBar(s.searchAddress, [ActionsOptions.close, ActionsOptions.saveAddress], save)} drawer>
      {centre === null ? (
        <View style={styles.waiting} testID="search-map-loading">
          <ProgressCircle color={colors.black} size="large" />
        </View>
      ) : (
        <View style={styles.body} testID="search-map">
          <PlaceSearch label={s.searchPlaces} onPlace={found} />
          <PickerMap ref={map} centre={centre} marker={chosen ?? startMarker} onTap={tapped} />
        </View>
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
