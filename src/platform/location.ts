import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LatLng } from '../helpers/coordinates';
import { debugLog } from '../helpers/log';

export interface DeviceLocation {
  /**
   * The device's position, after asking for what it needs: the location
   * service switched on, the permission granted (asked once). Null when
   * either is refused, or no position comes within a reasonable time: a map
   * that waits for it must never wait for good.
   */
  currentPosition(): Promise<LatLng | null>;
}

/** A fix indoors may never come; after this the last known position, if any, serves. */
export const POSITION_WAIT_MS = 15_000;

async function serviceOn(): Promise<boolean> {
  if (await Location.hasServicesEnabledAsync()) return true;
  // Android can show the system's own "turn on location" prompt; iOS sends the customer to the settings.
  if (Platform.OS !== 'android') return false;
  try {
    await Location.enableNetworkProviderAsync();
  } catch {
    return false;
  }
  return Location.hasServicesEnabledAsync();
}

async function permitted(): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

function withinTime<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

const point = (position: Location.LocationObject | null): LatLng | null =>
  position ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;

export const deviceLocation: DeviceLocation = {
  async currentPosition() {
    try {
      if (!(await serviceOn()) || !(await permitted())) return null;
      const fix = await withinTime(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), POSITION_WAIT_MS);
      return point(fix ?? (await Location.getLastKnownPositionAsync()));
    } catch (e) {
      debugLog('Location:', e instanceof Error ? e.message : String(e));
      return null;
    }
  },
};
