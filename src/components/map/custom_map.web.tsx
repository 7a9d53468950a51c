// The browser draws no map view: the plain drawing, with its own start.
import type { CustomMap as NativeCustomMap } from './custom_map';
import { DrawnCustomMap } from './drawn_custom_map';

export type { CustomMapProps } from './custom_map';
export const CustomMap = DrawnCustomMap satisfies typeof NativeCustomMap;
