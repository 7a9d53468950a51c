// The browser draws no map view: the plain drawing, with its own start.
export type { CustomMapProps } from './custom_map';
export { DrawnCustomMap as CustomMap } from './drawn_custom_map';
