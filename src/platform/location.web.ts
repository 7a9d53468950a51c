import type { LatLng } from '../helpers/coordinates';
import type { DeviceLocation } from './location';

export type { DeviceLocation } from './location';

/**
 * The longest the browser's position is waited for, from the call on, as long
 * as the phones wait for a fix. The browser's own timeout starts only once the
 * customer has answered its prompt, so a prompt left open would hold a map on
 * its spinner for good.
 */
export const POSITION_WAIT_MS = 15_000;

/**
 * The browser's own geolocation: the browser asks the customer itself, and a
 * refusal, a page without it, a prompt left unanswered or no fix in time all
 * give null.
 */
export const deviceLocation = {
  currentPosition() {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.resolve(null);
    return new Promise<LatLng | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), POSITION_WAIT_MS);
      const done = (point: LatLng | null) => {
        clearTimeout(timer);
        resolve(point);
      };
      try {
        geolocation.getCurrentPosition(
          (position) => done({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          () => done(null),
          { timeout: POSITION_WAIT_MS, maximumAge: 60_000 },
        );
      } catch {
        done(null);
      }
    });
  },
} satisfies DeviceLocation;
