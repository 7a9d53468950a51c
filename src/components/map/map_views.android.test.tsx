/*
 * Renders the two address maps, CustomMap and PickerMap, under builds with and without the maps
 * key, and checks which kind of map each one draws. The tests share one mocked config object,
 * which built changes, so each test calls it before its first render. Both kinds of map answer to
 * the same test ids, so the tests tell them apart by counting MapView nodes and by looking for the
 * latitude field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CustomMap } from './custom_map';
import { PickerMap, type PickerMapHandle } from './picker_map';

// Resolves to null, so no device position enters these tests and the points come from POINT or
// moveTo.
jest.mock('../../platform/location', () => ({ deviceLocation: { currentPosition: jest.fn(async () => null) } }));

// What app.config.js wrote into the build: whether ANDROID_MAPS_API_KEY was set.
const expoConfig: { extra: { androidMapsKey?: boolean } } = { extra: {} };
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));

/** A build with or without the key. */
function built(androidMapsKey: boolean | undefined) {
  // Replaces extra on the object the mock already handed out, since a new expoConfig would not
  // reach it; undefined leaves the key out altogether, unlike false.
  expoConfig.extra = androidMapsKey === undefined ? {} : { androidMapsKey };
}

const POINT = { latitude: 29.37, longitude: 47.98 };
/**
 * Matches on the component's name; host nodes have a string as type, which has no name, so they
 * never count.
 */
const mapViews = () => screen.UNSAFE_root.findAll((node) => (node.type as { name?: string }).name === 'MapView');

describe('the address maps on Android', () => {
  it.each([
    ['without the maps key', undefined],
    ['with the setting off', false],
  ])('%s, draw the plain map and make no map view, and the form still gets its point', async (_case, key) => {
    built(key);
    const sent: [number, number][] = [];
    render(<CustomMap latitude={POINT.latitude} longitude={POINT.longitude} setLatAndLng={(lat, lng) => sent.push([lat, lng])} />);
    await act(async () => undefined);
    expect(screen.getByTestId('custom-map')).toBeOnTheScreen();
    expect(screen.getByText(/29\.37/)).toBeOnTheScreen();
    expect(sent).toEqual([[29.37, 47.98]]);
    expect(mapViews()).toHaveLength(0);

    // The first map has to go before the second renders, or the count below would cover both.
    screen.unmount();
    render(<PickerMap centre={POINT} marker={null} onTap={() => undefined} />);
    expect(screen.getByTestId('picker-map')).toBeOnTheScreen();
    // The point can still be typed in.
    expect(screen.getByLabelText('latitude')).toBeOnTheScreen();
    expect(mapViews()).toHaveLength(0);
  });

  it('without the key, a point found elsewhere is written out, so typing in one field keeps the other', async () => {
    built(undefined);
    const taps: { latitude: number; longitude: number }[] = [];
    const map = createRef<PickerMapHandle>();
    render(<PickerMap ref={map} centre={POINT} marker={null} onTap={(p) => taps.push(p)} />);
    act(() => map.current?.moveTo({ latitude: 29.33, longitude: 48.07 }));
    expect([screen.getByLabelText('latitude').props.value, screen.getByLabelText('longitude').props.value]).toEqual(['29.33', '48.07']);
    // Only latitude is typed, so the 48.07 in the reported point must come from the earlier
    // moveTo.
    fireEvent.changeText(screen.getByLabelText('latitude'), '29.34');
    expect(taps.at(-1)).toEqual({ latitude: 29.34, longitude: 48.07 });
  });

  it("with the key, use Google's map views", async () => {
    built(true);
    render(<CustomMap latitude={POINT.latitude} longitude={POINT.longitude} setLatAndLng={() => undefined} />);
    await act(async () => undefined);
    expect(screen.getByTestId('custom-map').props.initialCamera).toBeDefined();
    expect(mapViews()).toHaveLength(1);

    screen.unmount();
    render(<PickerMap centre={POINT} marker={null} onTap={() => undefined} />);
    expect(screen.queryByLabelText('latitude')).toBeNull();
    expect(mapViews()).toHaveLength(1);
  });
});
