import { useEffect, useRef, useState } from 'react';

import { DEFAULT_CENTRE, type LatLng, normalise } from '../../helpers/coordinates';
import { deviceLocation } from '../../platform/location';

/** One pin on a map: what it is called and where it stands (always a point inside the map). */
export interface MapMarker {
  id: string;
  position: LatLng;
  title: string;
}

/** The marker texts are the map's own, the same in both languages. */
export const MARKER_TEXTS = {
  start: 'My Current Location',
  tapped: 'My Location',
} as const;

export interface MapStart {
  /** Where the map looks; null while the device's position is being read. */
  centre: LatLng | null;
  marker: MapMarker | null;
}

let nextMarkerId = 1;

/**
 * Where a map starts, found once per mount: the given point, else the
 * device's position. The location is read (and its permission asked for)
 * either way; when it cannot be read the map still starts, at the given
 * point or at the shop's city with no pin, and never waits for good.
 * `onStart` gets the pinned point, if there is one.
 */
export function useMapStart(given: LatLng | null, onStart?: (point: LatLng) => void): MapStart {
  const first = useRef({ given, onStart });
  const [start, setStart] = useState<MapStart>({ centre: null, marker: null });

  useEffect(() => {
    let live = true;
    const { given: point, onStart: handOver } = first.current;
    void deviceLocation.currentPosition().then((device) => {
      if (!live) return;
      const pinned = point ?? device;
      if (!pinned) {
        setStart({ centre: DEFAULT_CENTRE, marker: null });
        return;
      }
      const position = normalise(pinned);
      handOver?.(position);
      setStart({ centre: position, marker: { id: `start-${nextMarkerId++}`, position, title: MARKER_TEXTS.start } });
    });
    return () => {
      live = false;
    };
  }, []);

  return start;
}
