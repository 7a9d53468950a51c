import type { mapViews as NativeMapViews } from './map_views';

/** react-native-maps draws nothing in a browser. */
export const mapViews = { available: false } satisfies typeof NativeMapViews;
