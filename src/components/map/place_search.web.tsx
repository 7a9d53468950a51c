import type { PlaceDetails } from '../../models/place';

/**
 * The Places web service answers no browser (it sends no cross-origin
 * headers), so the browser's map picker has no place search: the customer
 * clicks the map or types the point.
 */
export function PlaceSearch(_props: { label: string; onPlace: (place: PlaceDetails) => void }) {
  return null;
}
