export { DrawerPanel, Pager, RangeSlider, RatingBar, ZoomViewer } from './gesture_layer';
