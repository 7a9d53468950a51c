// The browser draws no map view: the plain drawing the customer clicks, with the point's fields.
import { DrawnPickerMap } from './drawn_picker_map';
import type { PickerMap as NativePickerMap } from './picker_map';

export type { PickerMapHandle, PickerMapProps } from './picker_map';
export const PickerMap = DrawnPickerMap satisfies typeof NativePickerMap;
