import type { LatLng } from '../../helpers/coordinates';

/** A street-level look at a point: zoom 15 on Google's maps, about the same height on Apple's. */
export function cameraOn(center: LatLng) {
  return { center, zoom: 15, altitude: 2000, heading: 0, pitch: 0 };
}
