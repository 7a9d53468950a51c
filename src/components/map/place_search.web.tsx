import type { PlaceSearch as NativePlaceSearch, PlaceSearchProps } from './place_search';

/**
 * The Places web service answers no browser (it sends no cross-origin
 * headers), so the browser's map picker has no place search: the customer
 * clicks the map or types the point.
 */
export function PlaceSearch(_props: PlaceSearchProps) {
  return null;
}

PlaceSearch satisfies typeof NativePlaceSearch;
