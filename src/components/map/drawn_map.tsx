import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../config/theme';
import { type LatLng, normalise } from '../../helpers/coordinates';
import { AppText } from '../../view_parts/app_text';
import type { MapMarker } from './map_start';

/** Degrees of longitude per pixel at zoom 15, as a tiled map draws it. */
const DEGREES_PER_PIXEL = 360 / (256 * 2 ** 15);
const GRID = 48;

interface Props {
  /** The point in the middle of the drawing. */
  centre: LatLng;
  marker: MapMarker | null;
  /** A press on the drawing gives the point under it; without it the drawing takes no presses. */
  onTap?: (point: LatLng) => void;
  style?: object;
  testID?: string;
}

const degreesPerPixel = (centre: LatLng) => ({
  lng: DEGREES_PER_PIXEL,
  lat: DEGREES_PER_PIXEL * Math.cos((centre.latitude * Math.PI) / 180),
});

/** Where a point falls on a drawing of this size, in pixels from its top-left corner. */
export function pixelOf(point: LatLng, centre: LatLng, width: number, height: number): { x: number; y: number } {
  const d = degreesPerPixel(centre);
  return { x: width / 2 + (point.longitude - centre.longitude) / d.lng, y: height / 2 - (point.latitude - centre.latitude) / d.lat };
}

/** The point under a pixel of a drawing of this size. */
export function pointAt(x: number, y: number, centre: LatLng, width: number, height: number): LatLng {
  const d = degreesPerPixel(centre);
  return normalise({ latitude: centre.latitude - (y - height / 2) * d.lat, longitude: centre.longitude + (x - width / 2) * d.lng });
}

/**
 * The web's stand-in for a map: a plain drawing at street scale with the pin
 * and its point written out. North is up and east is right in both
 * languages, as on a real map.
 */
export function DrawnMap({ centre, marker, onTap, style, testID }: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  const press = (e: GestureResponderEvent) => {
    // A click's offset is from the drawing itself: nothing on it takes pointer events.
    const native = e.nativeEvent as unknown as { offsetX?: number; offsetY?: number; locationX?: number; locationY?: number };
    const x = native.offsetX ?? native.locationX;
    const y = native.offsetY ?? native.locationY;
    if (!onTap || typeof x !== 'number' || typeof y !== 'number' || size.width === 0) return;
    onTap(pointAt(x, y, centre, size.width, size.height));
  };

  const pin = marker && size.width > 0 ? pixelOf(marker.position, centre, size.width, size.height) : null;
  const shown = pin && pin.x >= 0 && pin.x <= size.width && pin.y >= 0 && pin.y <= size.height ? pin : null;
  const columns = Math.ceil(size.width / GRID);
  const rows = Math.ceil(size.height / GRID);

  const drawing = (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {Array.from({ length: columns }, (_, i) => (
        <View key={`c${i}`} style={[styles.column, { left: i * GRID }, i % 4 === 2 && styles.roadColumn]} />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`r${i}`} style={[styles.row, { top: i * GRID }, i % 4 === 1 && styles.roadRow]} />
      ))}
      {shown && marker ? (
        <View style={[styles.pinBox, { left: shown.x - 60, top: shown.y - 52 }]} testID="map-marker">
          <AppText style={styles.pinTitle} numberOfLines={1}>
            {marker.title}
          </AppText>
          <View style={styles.pinHead} />
          <View style={styles.pinFoot} />
        </View>
      ) : null}
      {marker ? (
        <View style={styles.chip}>
          <AppText style={styles.chipText} testID="map-point">
            {`${marker.position.latitude.toFixed(5)}, ${marker.position.longitude.toFixed(5)}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );

  if (!onTap) {
    return (
      <View onLayout={onLayout} accessibilityRole="image" accessibilityLabel="map" style={[styles.surface, style]} testID={testID}>
        {drawing}
      </View>
    );
  }
  return (
    <Pressable onPress={press} onLayout={onLayout} accessibilityRole="button" accessibilityLabel="map" style={[styles.surface, style]} testID={testID}>
      {drawing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawing keeps left-to-right whatever the language: east is on the right.
  surface: { backgroundColor: colors.mapLand, overflow: 'hidden', direction: 'ltr' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: colors.mapGrid },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.mapGrid },
  roadColumn: { width: 6, backgroundColor: colors.white },
  roadRow: { height: 6, backgroundColor: colors.white },
  pinBox: { position: 'absolute', width: 120, alignItems: 'center' },
  pinTitle: { fontSize: fontSizes.caption, color: colors.black, backgroundColor: colors.white, paddingHorizontal: 4, borderRadius: 3, marginBottom: 2 },
  pinHead: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.primary, borderWidth: 3, borderColor: colors.white },
  pinFoot: { width: 3, height: 10, backgroundColor: colors.primary },
  chip: { position: 'absolute', left: 8, bottom: 8, backgroundColor: colors.mapChip, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: fontSizes.caption, color: colors.darkGrey },
});
