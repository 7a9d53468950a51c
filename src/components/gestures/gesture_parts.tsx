export { DrawerPanel, Pager, RangeSlider, ZoomViewer } from './gesture_layer';
