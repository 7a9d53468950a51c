/*
 * Runs deviceLocation.currentPosition against a mocked expo-location and follows it through its
 * steps: the location service, the permission, the reading, and the last known position when no
 * reading comes in time. The setup before each test answers every step so that a position comes
 * back, and a test overrides just the answers it is about. The outcome is a latitude and longitude
 * or null, and a refusal or failure must end in null, not in a rejection.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { POSITION_WAIT_MS, deviceLocation } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;
const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain }) as Location.LocationPermissionResponse;

// The reset also drops queued one-time answers, so none leaks into the next test. It strips the
// default answers too, which is why they are set again here.
beforeEach(() => {
  jest.resetAllMocks();
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  location.getCurrentPositionAsync.mockResolvedValue(fix(29.31, 47.48));
  location.getLastKnownPositionAsync.mockResolvedValue(null);
});

describe("the device's position", () => {
  it('is read when the service is on and the permission granted', async () => {
    expect(await deviceLocation.currentPosition()).toEqual({ latitude: 29.31, longitude: 47.48 });
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['granted when asked', true, { latitude: 29.31, longitude: 47.48 }],
    ['refused when asked', false, null],
  ])('asks for the permission once: %s', async (_case, granted, expected) => {
    // canAskAgain stays true by default here, which is what lets the code go on to the request.
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission(granted));
    expect(await deviceLocation.currentPosition()).toEqual(expected);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('does not ask again once it was refused for good', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(false, false));
    expect(await deviceLocation.currentPosition()).toBeNull();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('with the service off, asks nothing more on iOS', async () => {
    location.hasServicesEnabledAsync.mockResolvedValue(false);
    expect(await deviceLocation.currentPosition()).toBeNull();
    expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    const os = Platform.OS;
    beforeAll(() => {
      // Platform is one object shared by the whole file, so the value is put back after this
      // group.
      Platform.OS = 'android';
    });
    afterAll(() => {
      Platform.OS = os;
    });

    it.each([
      ['switches it on', true, { latitude: 29.31, longitude: 47.48 }],
      ['leaves it off', false, null],
    ])('with the service off, asks to switch it on; the customer %s', async (_case, switchedOn, expected) => {
      // The first answer is read before the prompt and the second after it. The prompt resolves to
      // undefined in both rows, so the second answer alone decides: false then true gives the
      // position, false then false gives null.
      location.hasServicesEnabledAsync.mockResolvedValueOnce(false).mockResolvedValueOnce(switchedOn);
      expect(await deviceLocation.currentPosition()).toEqual(expected);
      expect(location.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
    });

    it('a refused prompt to switch it on gives no position', async () => {
      location.hasServicesEnabledAsync.mockResolvedValue(false);
      location.enableNetworkProviderAsync.mockRejectedValue(new Error('refused'));
      expect(await deviceLocation.currentPosition()).toBeNull();
    });
  });

  describe('when no fix comes', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['the last known position', fix(29.1, 47.1), { latitude: 29.1, longitude: 47.1 }],
      ['nothing without one', null, null],
    ])('gives %s after the wait', async (_case, last, expected) => {
      // This promise never settles, so only the timer can end the wait.
      location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      location.getLastKnownPositionAsync.mockResolvedValue(last);
      // Not awaited yet: under fake timers the read cannot finish until the clock is moved on.
      const read = deviceLocation.currentPosition();
      // The async form lets pending promises run as well, so the service and permission steps can
      // complete and the wait can begin.
      await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS);
      expect(await read).toEqual(expected);
    });
  });

  it('gives nothing when reading the position fails', async () => {
    // The last known position is null by default, so the expected result is null even if the code
    // falls back to it.
    location.getCurrentPositionAsync.mockRejectedValue(new Error('no provider'));
    expect(await deviceLocation.currentPosition()).toBeNull();
  });
});
