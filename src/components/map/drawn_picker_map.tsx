import { useImperativeHandle, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamily, fontSizes } from '../../config/theme';
import { type LatLng, normalise, parseCoordinate } from '../../helpers/coordinates';
import { AppText } from '../../view_parts/app_text';
import { DrawnMap } from './drawn_map';
import type { PickerMapProps } from './picker_map';

const shown = (value: number) => String(Number(value.toFixed(6)));

/**
 * The map picker where no map view draws (the browser, an Android build
 * without the maps key): a plain drawing the customer clicks, and
 * the point's latitude (north) and longitude (east) to type in, for a point
 * found elsewhere. Both fields filled with numbers set the point.
 */
export function DrawnPickerMap({ centre, marker, onTap, ref }: PickerMapProps) {
  const [view, setView] = useState(centre);
  const [latText, setLatText] = useState(marker ? shown(marker.position.latitude) : '');
  const [lngText, setLngText] = useState(marker ? shown(marker.position.longitude) : '');

  // A point found elsewhere (a place search) is written out too, or typing in one field would
  // join it to the other field's old point.
  useImperativeHandle(
    ref,
    () => ({
      moveTo: (point: LatLng) => {
        setView(point);
        setLatText(shown(point.latitude));
        setLngText(shown(point.longitude));
      },
    }),
    [],
  );

  const tapped = (point: LatLng) => {
    setLatText(shown(point.latitude));
    setLngText(shown(point.longitude));
    onTap(point);
  };

  const typed = (lat: string, lng: string) => {
    setLatText(lat);
    setLngText(lng);
    const latitude = parseCoordinate(lat);
    const longitude = parseCoordinate(lng);
    if (latitude === null || longitude === null) return;
    const point = normalise({ latitude, longitude });
    setView(point);
    onTap(point);
  };

  return (
    <View style={styles.box}>
      <View style={styles.fields}>
        <TextInput
          value={latText}
          onChangeText={(text) => typed(text, lngText)}
          inputMode="decimal"
          placeholder="29.3759"
          placeholderTextColor={colors.hintGrey}
          accessibilityLabel="latitude"
          style={styles.input}
        />
        <AppText style={styles.unit}>°N</AppText>
        <TextInput
          value={lngText}
          onChangeText={(text) => typed(latText, text)}
          inputMode="decimal"
          placeholder="47.9774"
          placeholderTextColor={colors.hintGrey}
          accessibilityLabel="longitude"
          style={styles.input}
        />
        <AppText style={styles.unit}>°E</AppText>
      </View>
      <DrawnMap centre={view} marker={marker} onTap={tapped} style={styles.map} testID="picker-map" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  // Coordinates read "north, east" left to right in both languages.
  fields: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 6, direction: 'ltr', backgroundColor: colors.white },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: colors.black,
    fontSize: fontSizes.body,
    fontFamily,
    textAlign: 'left',
  },
  unit: { color: colors.darkGrey, fontSize: fontSizes.note, marginEnd: 6 },
  map: { flex: 1 },
});
