// The browser draws no map view: the plain drawing the customer clicks, with the point's fields.
export type { PickerMapHandle, PickerMapProps } from './picker_map';
export { DrawnPickerMap as PickerMap } from './drawn_picker_map';
