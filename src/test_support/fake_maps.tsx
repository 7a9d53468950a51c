import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

/**
 * Stands in for react-native-maps in tests: the map is a view that keeps the
 * props it was given (camera, taps, the device dot), and each marker writes
 * out its title and point. Camera moves are recorded.
 */
export const cameraMoves: unknown[] = [];

type LatLng = { latitude: number; longitude: number };

function MapView({ children, ref, ...props }: { children?: ReactNode; ref?: Ref<unknown> } & Record<string, unknown>) {
  useImperativeHandle(ref, () => ({ animateCamera: (camera: unknown) => cameraMoves.push(camera) }), []);
  return <View {...props}>{children}</View>;
}

export function Marker({ title, coordinate }: { title?: string; coordinate: LatLng }) {
  return <Text testID="marker">{`${title ?? ''} @ ${coordinate.latitude},${coordinate.longitude}`}</Text>;
}

export default MapView;
