/*
 * Checks how the address form's map starts on the native map view, with the device position
 * mocked. A case sets the position answer, renders through show, then compares the camera's
 * centre, the pins and the points collected in sent. The point handed to the form has to match the
 * pinned one, and nothing is handed over when there is no pin.
 */
import { act, render, screen } from '@testing-library/react-native';

import { deviceLocation } from '../../platform/location';
import { CustomMap } from './custom_map';

jest.mock('../../platform/location', () => ({ deviceLocation: { currentPosition: jest.fn() } }));

const position = jest.mocked(deviceLocation.currentPosition);
const DEVICE = { latitude: 29.3117, longitude: 47.4818 };
const KUWAIT_CITY = { latitude: 29.3759, longitude: 47.9774 };

let sent: [number, number][];
beforeEach(() => {
  sent = [];
  // The reset also clears the call count, which the render-once case at the end relies on.
  position.mockReset();
  position.mockResolvedValue(DEVICE);
});

const setLatAndLng = (lat: number, lng: number) => sent.push([lat, lng]);
const markers = () => screen.queryAllByTestId('marker').map((m) => String(m.props.children));
const centre = () => (screen.getByTestId('custom-map').props.initialCamera as { center: unknown }).center;

async function show(latitude: number | null | undefined, longitude: number | null | undefined) {
  render(<CustomMap latitude={latitude} longitude={longitude} setLatAndLng={setLatAndLng} />);
  // The map appears only after the position promise settles; this empty act lets that happen, even
  // when the address already has a point.
  await act(async () => undefined);
}

describe('the map of an address', () => {
  it('shows the address point as the current location and hands the same point back', async () => {
    await show(29.37, 47.98);
    expect(centre()).toEqual({ latitude: 29.37, longitude: 47.98 });
    expect(markers()).toEqual(['My Current Location @ 29.37,47.98']);
    expect(sent).toEqual([[29.37, 47.98]]);
    // Its own dot is not shown, and it takes no taps.
    expect(screen.getByTestId('custom-map').props.showsUserLocation).toBe(false);
    expect(screen.getByTestId('custom-map').props.onPress).toBeUndefined();
  });

  // Half a point counts as none: with latitude 29.37 alone, both numbers come from the device,
  // never one from each source.
  it.each([
    ['no point', null, null],
    ['a latitude alone', 29.37, undefined],
    ['a longitude alone', undefined, 47.98],
  ])('with %s, shows the device position and hands it to the form', async (_case, lat, lng) => {
    await show(lat, lng);
    expect(centre()).toEqual(DEVICE);
    expect(sent).toEqual([[DEVICE.latitude, DEVICE.longitude]]);
  });

  // Latitude is clamped, 95 to 90, while longitude wraps round, 190 - 360 = -170. The form gets
  // the corrected pair, the same as the pin.
  it('places a point beyond the date line inside the map, and hands it back so', async () => {
    await show(95, 190);
    expect(markers()).toEqual(['My Current Location @ 90,-170']);
    expect(sent).toEqual([[90, -170]]);
  });

  it('shows a spinner only while the position is read', async () => {
    // Keeps the promise's resolver, so the position stays unread until the test answers it.
    let answer: (p: null) => void = () => {};
    position.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await show(29.37, 47.98);
    expect(screen.getByTestId('custom-map-loading')).toBeOnTheScreen();
    await act(async () => answer(null));
    expect(screen.getByTestId('custom-map')).toBeOnTheScreen();
  });

  describe('without the location (denied, switched off or no fix)', () => {
    // Runs after the outer beforeEach, so null replaces the device position set there.
    beforeEach(() => position.mockResolvedValue(null));

    it('still shows the address point and hands it back', async () => {
      await show(29.37, 47.98);
      expect(markers()).toEqual(['My Current Location @ 29.37,47.98']);
      expect(sent).toEqual([[29.37, 47.98]]);
    });

    it('without a point, shows the shop city unpinned and hands nothing over', async () => {
      await show(null, null);
      expect(centre()).toEqual(KUWAIT_CITY);
      expect(markers()).toEqual([]);
      // The city is only somewhere to look; handing it over would fill the form with an address
      // nobody chose.
      expect(sent).toEqual([]);
    });
  });

  it('reads the location once, however often its owner renders it', async () => {
    const { rerender } = render(<CustomMap latitude={29.37} longitude={47.98} setLatAndLng={setLatAndLng} />);
    await act(async () => undefined);
    // Same key, so the same mount: the start keeps the first props in a ref, and 10, 10 is
    // ignored.
    rerender(<CustomMap latitude={10} longitude={10} setLatAndLng={setLatAndLng} />);
    await act(async () => undefined);
    expect(position).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([[29.37, 47.98]]);
    expect(markers()).toEqual(['My Current Location @ 29.37,47.98']);
  });
});
