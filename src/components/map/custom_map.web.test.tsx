/*
 * Checks the drawn map that the browser uses in place of a map view, along with the arithmetic
 * behind it. The first two groups render the component and watch the points it hands back, one
 * with a mocked position and one with the browser's location reader facing a prompt nobody
 * answers. The last group calls the conversions between points and pixels directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceLocation } from '../../platform/location';
import { CustomMap } from './custom_map.web';
import { DrawnMap, pixelOf, pointAt } from './drawn_map';

jest.mock('../../platform/location', () => ({ deviceLocation: { currentPosition: jest.fn() } }));

const position = jest.mocked(deviceLocation.currentPosition);
const KUWAIT_CITY = { latitude: 29.3759, longitude: 47.9774 };

let sent: [number, number][];
beforeEach(() => {
  sent = [];
  position.mockReset();
  position.mockResolvedValue({ latitude: 29.3117, longitude: 47.4818 });
});

async function show(latitude: number | null, longitude: number | null) {
  render(<CustomMap latitude={latitude} longitude={longitude} setLatAndLng={(lat, lng) => sent.push([lat, lng])} />);
  await act(async () => undefined);
}

describe('the map of an address in the browser', () => {
  it('draws the point, writes it out and hands it back; a press changes nothing', async () => {
    await show(29.37, 47.98);
    // The test renderer measures nothing, so the layout is sent by hand; the pin is drawn only
    // once the width is above zero.
    fireEvent(screen.getByTestId('custom-map'), 'layout', { nativeEvent: { layout: { width: 390, height: 300 } } });
    expect(screen.getByText('My Current Location')).toBeOnTheScreen();
    expect(screen.getByTestId('map-point')).toHaveTextContent('29.37000, 47.98000');
    expect(sent).toEqual([[29.37, 47.98]]);
    fireEvent.press(screen.getByTestId('custom-map'), { nativeEvent: { offsetX: 10, offsetY: 10 } });
    expect(sent).toEqual([[29.37, 47.98]]);
  });

  it('without the location or a point, draws the shop city without a pin', async () => {
    position.mockResolvedValue(null);
    await show(null, null);
    expect(screen.getByTestId('custom-map')).toBeOnTheScreen();
    // The written-out point appears only with a marker, so its absence shows there is no pin even
    // without a layout.
    expect(screen.queryByTestId('map-point')).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('the map of an address in the browser, with the location prompt left unanswered', () => {
  const before = (globalThis as { navigator?: unknown }).navigator;
  beforeEach(() => {
    // The clock has to be faked before the location reader starts its wait, or advancing it would
    // not end that wait.
    jest.useFakeTimers();
    // A prompt nobody answers: the browser never calls back.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation: { getCurrentPosition: jest.fn() } }, configurable: true, writable: true });
    const { deviceLocation: browser } = jest.requireActual<typeof import('../../platform/location.web')>('../../platform/location.web');
    // Passes the mocked call on to the real browser reader, so its own time limit is what ends the
    // spinner.
    position.mockImplementation(() => browser.currentPosition());
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(globalThis, 'navigator', { value: before, configurable: true, writable: true });
  });

  it.each([
    ["at the address's point, pinned and handed back", 29.37, 47.98, { latitude: 29.37, longitude: 47.98 }, [[29.37, 47.98]]],
    ['at Kuwait City without a pin, handing nothing back', null, null, KUWAIT_CITY, []],
  ])('stops its spinner after the wait and starts %s', async (_where, latitude, longitude, centre, handed) => {
    await show(latitude, longitude);
    expect(screen.getByTestId('custom-map-loading')).toBeOnTheScreen();
    // The async form also lets promise callbacks run, which the start needs to put the map in
    // place of the spinner.
    await act(async () => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.queryByTestId('custom-map-loading')).toBeNull();
    expect(screen.UNSAFE_getByType(DrawnMap).props.centre).toEqual(centre);
    expect(sent).toEqual(handed);
  });
});

describe('the drawing', () => {
  it('puts the centre in the middle, east to the right and north up', () => {
    expect(pixelOf(KUWAIT_CITY, KUWAIT_CITY, 390, 300)).toEqual({ x: 195, y: 150 });
    // A pixel is 360 / (256 * 2^15), about 0.0000429 degrees of longitude, so 0.001 degrees east
    // lands about 23 pixels right, near x = 218. Degrees of latitude per pixel shrink by the
    // cosine of 29.3759, about 0.871, so the same step north rises about 27 pixels, to near y =
    // 123.
    const east = pixelOf({ ...KUWAIT_CITY, longitude: KUWAIT_CITY.longitude + 0.001 }, KUWAIT_CITY, 390, 300);
    const north = pixelOf({ ...KUWAIT_CITY, latitude: KUWAIT_CITY.latitude + 0.001 }, KUWAIT_CITY, 390, 300);
    expect(east.x).toBeGreaterThan(195);
    expect(north.y).toBeLessThan(150);
  });

  it('gives back the point under a pixel', () => {
    const point = { latitude: 29.38, longitude: 47.97 };
    const { x, y } = pixelOf(point, KUWAIT_CITY, 390, 300);
    const back = pointAt(x, y, KUWAIT_CITY, 390, 300);
    // Both directions scale by the centre's latitude, not the point's, so they undo each other up
    // to floating-point rounding.
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });
});
