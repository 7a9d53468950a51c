/*
 * Drives the map picker from the form that opens it to the point it hands back. The opener keeps
 * two records: sent holds each point given to its callback, and results holds what the push
 * resolved to once the picker closed. The device position is mocked, the map is a fake whose
 * camera moves are logged in cameraMoves, and place requests go to the test shop server. The
 * records are emptied before each test, so their contents belong to that test alone. The place
 * search tests run on fake timers, because a request leaves only after a pause in typing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { feedback } from '../helpers/feedback';
import { pushForResult } from '../navigation/push_for_result';
import { useAppNavigation } from '../navigation/types';
import { deviceLocation } from '../platform/location';
import { cameraMoves } from '../test_support/fake_maps';
import { renderScreen } from '../test_support/render_screen';
import { holdFirstRequest, seen, setUpShopServer } from '../test_support/shop';

// The position is a bare mock, so each test decides whether the device answers with a point, with
// null or not yet.
jest.mock('../platform/location', () => ({ deviceLocation: { currentPosition: jest.fn() } }));
// Only the places key is replaced; the spread keeps the other settings real.
jest.mock('../config/settings', () => ({ ...jest.requireActual('../config/settings'), PLACES_API_KEY: 'test-places-key' }));

const position = jest.mocked(deviceLocation.currentPosition);
const shop = setUpShopServer();
const DEVICE = { latitude: 29.3117, longitude: 47.4818 };

// The point's receiver travels as a route argument, a function; React Navigation's warning about it is expected.
const warn = console.warn.bind(console);
// The original function was bound before the spy went in; calling console.warn from inside the
// mock would call the mock again without end. Warnings without this phrase are still printed.
jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
  if (!String(parts[0]).includes('Non-serializable values')) warn(...parts);
});

let sent: [number, number][];
let results: unknown[];

beforeEach(() => {
  sent = [];
  results = [];
  // This array is imported from the fake map, so it is emptied in place; the two above are this
  // module's own and can be replaced.
  cameraMoves.length = 0;
  // The reset drops an answer set by an earlier test, such as a promise left pending, before the
  // default position is put back.
  position.mockReset();
  position.mockResolvedValue(DEVICE);
});

/** A form that opens the picker as the address form does, keeping every point it is handed and the result. */
function opener(initLat: string | null, initLng: string | null) {
  // The start texts are held in the closure because renderScreen takes a component, not an element
  // with props.
  return function Opener() {
    const navigation = useAppNavigation();
    const open = async () => {
      // The push resolves only when the picker has closed, so results gains one entry per visit,
      // while the callback fills sent on its own.
      results.push(await pushForResult(navigation, '/search-map', { callback: (lat, lng) => sent.push([lat, lng]), initLat, initLng }));
    };
    return (
      <Pressable onPress={() => void open()}>
        <Text>open the map</Text>
      </Pressable>
    );
  };
}

/**
 * Returns only when the map is drawn, so it cannot serve a test that looks at the loading state.
 */
async function openPicker(initLat: string | null = null, initLng: string | null = null, language: 'en' | 'ar' = 'en') {
  const rendered = await renderScreen(opener(initLat, initLng), { route: '/opener', language });
  await act(async () => {
    fireEvent.press(screen.getByText('open the map'));
  });
  await screen.findByTestId('picker-map');
  return rendered;
}

/**
 * Reads each pin as "title @ latitude,longitude", which checks its title and its place in one
 * comparison.
 */
const markers = () => screen.queryAllByTestId('marker').map((m) => String(m.props.children));
/**
 * This is where the map started. Later moves do not show here and are checked through cameraMoves.
 */
const camera = () => screen.getByTestId('picker-map').props.initialCamera as { center: { latitude: number; longitude: number }; zoom: number };

async function tap(latitude: number, longitude: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('picker-map'), 'press', { nativeEvent: { coordinate: { latitude, longitude } } });
  });
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByText('SAVE'));
  });
}

describe('the map picker', () => {
  it('starts at the point it is given, pinned as the current location, with the device dot on', async () => {
    await openPicker('29.3700', '47.9800');
    expect(screen.getByText('Search Address')).toBeOnTheScreen();
    // The texts arrive as numbers, "29.3700" as 29.37, and the given point wins over the device
    // position, which is also available here.
    expect(camera()).toMatchObject({ center: { latitude: 29.37, longitude: 47.98 }, zoom: 15 });
    expect(markers()).toEqual(['My Current Location @ 29.37,47.98']);
    expect(screen.getByTestId('picker-map').props.showsUserLocation).toBe(true);
    // Nothing is handed over for the start.
    expect(sent).toEqual([]);
  });

  // A start needs both numbers, so "north" or a missing longitude discards the whole point instead
  // of keeping the valid half.
  it.each([
    ['no start', null, null],
    ['a start that is not a number', 'north', '47.98'],
    ['half a start', '29.37', null],
  ])('with %s, starts at the device position', async (_case, lat, lng) => {
    await openPicker(lat, lng);
    expect(camera().center).toEqual(DEVICE);
    expect(markers()).toEqual([`My Current Location @ ${DEVICE.latitude},${DEVICE.longitude}`]);
  });

  it('shows a spinner while the position is read', async () => {
    // The promise hands its resolver out to this variable, so the test chooses when the position
    // arrives. The empty function only gives it a value until then.
    let answer: (p: null) => void = () => {};
    position.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderScreen(opener(null, null), { route: '/opener' });
    await act(async () => {
      fireEvent.press(screen.getByText('open the map'));
    });
    expect(screen.getByTestId('search-map-loading')).toBeOnTheScreen();
    // A null answer also ends the loading: the map still opens, without a device position.
    await act(async () => answer(null));
    expect(screen.getByTestId('picker-map')).toBeOnTheScreen();
  });

  describe('without the location (denied, switched off or no fix)', () => {
    // Runs after the outer beforeEach, so null replaces the device position set there.
    beforeEach(() => position.mockResolvedValue(null));

    it('shows the given point', async () => {
      await openPicker('29.3339', '48.0761');
      expect(camera().center).toEqual({ latitude: 29.3339, longitude: 48.0761 });
      expect(markers()).toEqual(['My Current Location @ 29.3339,48.0761']);
    });

    it('without a point, shows the shop city unpinned, and a tap there is the point saved', async () => {
      await openPicker();
      expect(camera().center).toEqual({ latitude: 29.3759, longitude: 47.9774 });
      // The fallback centre is only a view, not a choice, so it gets no pin.
      expect(markers()).toEqual([]);
      await tap(29.35, 47.99);
      expect(markers()).toEqual(['My Location @ 29.35,47.99']);
      await save();
      expect(sent).toEqual([[29.35, 47.99]]);
      expect(results).toEqual(['saved']);
    });
  });

  it('keeps one pin, at the last tap, and saves only that point', async () => {
    await openPicker('29.37', '47.98');
    await tap(29.1, 47.1);
    await tap(29.2, 47.2);
    // Each tap replaces the chosen marker, and the chosen marker takes precedence over the
    // start's, so neither the first tap nor the start remains.
    expect(markers()).toEqual(['My Location @ 29.2,47.2']);
    expect(sent).toEqual([]);
    await save();
    expect(sent).toEqual([[29.2, 47.2]]);
    expect(results).toEqual(['saved']);
    expect(screen.getByText('open the map')).toBeOnTheScreen();
  });

  it('changes nothing when closed after a tap', async () => {
    await openPicker('29.37', '47.98');
    await tap(29.1, 47.1);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    expect(screen.getByText('open the map')).toBeOnTheScreen();
    expect(sent).toEqual([]);
    // Closing still resolves the push, with undefined, so the opener can tell it from "saved".
    expect(results).toEqual([undefined]);
  });

  it('saves without a point chosen: nothing is handed over, the opener learns "saved"', async () => {
    await openPicker('29.37', '47.98');
    await save();
    // The start pin does not count as chosen, so save skips the callback. The result "saved"
    // reports the button, not that a point was sent.
    expect(sent).toEqual([]);
    expect(results).toEqual(['saved']);
  });

  it('places a tap beyond the date line inside the map, and saves it so', async () => {
    await openPicker();
    // Latitude 95 is held at 90, and longitude 190 wraps round to 190 - 360 = -170. The point is
    // normalised before it is stored, so the pin and the saved point agree.
    await tap(95, 190);
    expect(markers()).toEqual(['My Location @ 90,-170']);
    await save();
    expect(sent).toEqual([[90, -170]]);
  });

  it('sends one point however fast SAVE is pressed', async () => {
    await openPicker('29.37', '47.98');
    await tap(29.1, 47.1);
    await act(async () => {
      // The button is looked up once and pressed twice within one act, so the second press comes
      // before the screen has had a chance to redraw.
      const button = screen.getByText('SAVE');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(sent).toEqual([[29.1, 47.1]]);
    expect(screen.getByText('open the map')).toBeOnTheScreen();
  });

  it('is titled in Arabic, the marker texts staying the map’s own', async () => {
    await openPicker('29.37', '47.98', 'ar');
    expect(screen.getByText('البحث عن عنوان')).toBeOnTheScreen();
    expect(screen.getByText('البحث عن الأماكن...')).toBeOnTheScreen();
    // Marker titles come from fixed texts, not from the translations, so they stay English under
    // an Arabic title.
    expect(markers()).toEqual(['My Current Location @ 29.37,47.98']);
  });
});

describe('the place search', () => {
  // The async queries still work here, as the testing library moves Jest's fake clock forward
  // while it waits.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Opens the search, types and lets the full pause pass, so the request has been sent when this
  // returns.
  async function search(text: string) {
    fireEvent.press(screen.getByText('Search Places...'));
    fireEvent.changeText(screen.getByLabelText('Search'), text);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }

  it('asks once the typing pauses, and pins, shows and saves the place chosen', async () => {
    await openPicker('29.37', '47.98');
    fireEvent.press(screen.getByText('Search Places...'));
    fireEvent.changeText(screen.getByLabelText('Search'), 'sa');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // The second edit comes 200 ms after the first and starts the pause again. "sa" is therefore
    // never asked for, and only "salm" goes out 300 ms later.
    fireEvent.changeText(screen.getByLabelText('Search'), 'salm');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(seen(shop.server, 'place/autocomplete').map((r) => (r.body as { input: string }).input)).toEqual(['salm']);
    await act(async () => {
      fireEvent.press(await screen.findByText('Salmiya, Kuwait'));
    });
    // The pin waits for a second request, which fetches the position of the chosen suggestion.
    await waitFor(() => expect(markers()).toEqual(['Salmiya @ 29.3339,48.0761']));
    expect(screen.queryByTestId('place-search')).toBeNull();
    // A found place also moves the camera, since it may lie outside the part of the map on view.
    expect(cameraMoves).toEqual([expect.objectContaining({ center: { latitude: 29.3339, longitude: 48.0761 }, zoom: 15 })]);
    expect(sent).toEqual([]);
    await save();
    expect(sent).toEqual([[29.3339, 48.0761]]);
  });

  it('shows the suggestions for the text typed last, whichever answer comes last', async () => {
    await openPicker('29.37', '47.98');
    // Holds back the request for "salm", so that "hawalli" is answered first.
    const release = holdFirstRequest(shop.server);
    await search('salm');
    fireEvent.changeText(screen.getByLabelText('Search'), 'hawalli');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(await screen.findByText('Hawalli, Kuwait')).toBeOnTheScreen();
    await act(async () => release());
    // Gives the late answer another turn to land; checking sooner could pass merely because it had
    // not arrived.
    await act(async () => undefined);
    expect(screen.queryByText('Salmiya, Kuwait')).toBeNull();
    expect(screen.getByText('Hawalli, Kuwait')).toBeOnTheScreen();
  });

  it('leaves the map as it was for a place without a position', async () => {
    await openPicker('29.37', '47.98');
    await search('park');
    await act(async () => {
      fireEvent.press(await screen.findByText('Hawalli Park, Hawalli, Kuwait'));
    });
    // Waits until the details were asked for; otherwise the unchanged pin would prove nothing.
    await waitFor(() => expect(seen(shop.server, 'place/details')).toHaveLength(1));
    expect(markers()).toEqual(['My Current Location @ 29.37,47.98']);
    await save();
    expect(sent).toEqual([]);
  });

  it("shows the service's error in a snack bar", async () => {
    await openPicker('29.37', '47.98');
    shop.server.faults.add('place/autocomplete', { kind: 'json', body: { status: 'OVER_QUERY_LIMIT', error_message: 'You have exceeded your daily request quota.' } });
    await search('salm');
    // The customer sees the service's own message, not its status code.
    await waitFor(() => expect(feedback.snack?.text).toBe('You have exceeded your daily request quota.'));
  });

  it('closes without a pick, changing nothing', async () => {
    await openPicker('29.37', '47.98');
    await search('salm');
    await screen.findByText('Salmiya, Kuwait');
    fireEvent.press(screen.getByLabelText('back'));
    // The back button closes only the search; the picker stays open with its start pin.
    expect(screen.queryByTestId('place-search')).toBeNull();
    expect(markers()).toEqual(['My Current Location @ 29.37,47.98']);
  });
});
