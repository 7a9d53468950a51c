import type { LatLng } from '../helpers/coordinates';
import type { DeviceLocation } from './location';

export type { DeviceLocation } from './location';

/**
 * The browser's own geolocation: the browser asks the customer itself, and a
 * refusal, a page without it or no fix in time all give null.
 */
export const deviceLocation = {
  currentPosition() {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.resolve(null);
    return new Promise<LatLng | null>((resolve) => {
      try {
        geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          () => resolve(null),
          // As long as the phones wait for a fix.
          { timeout: 15_000, maximumAge: 60_000 },
        );
      } catch {
        resolve(null);
      }
    });
  },
} satisfies DeviceLocation;
