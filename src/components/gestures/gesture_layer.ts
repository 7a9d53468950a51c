// Every part that drags or animates on the gesture and animation libraries, in one
// module: in the browser it is one file fetched after the first screenful.
export { default as DrawerPanel } from '../drawer/drawer_panel';
export { RangeSlider } from '../filter/range_slider';
export { Pager } from '../product_carousel/pager';
export { ZoomViewer } from '../product_carousel/zoom_viewer';
export { RatingBar } from '../reviews/rating_bar';
