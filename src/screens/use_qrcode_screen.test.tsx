/*
 * Drives the scanner screen without a camera: a mocked QrScanner stores the props it was last
 * rendered with, and the tests call onCode on them as if a code had been seen. What follows is
 * read from the navigation state, the progress overlay, the captured log lines and the texts on
 * screen. A notice has to be set on the shared camera object before the screen is rendered, since
 * the mock looks at it while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { productIdOf } from '../components/qrcode/scan_gate';
import { feedback } from '../helpers/feedback';
import { setLogSink } from '../helpers/log';
import type { QrScannerProps, ScannerNotice } from '../platform/qr_scanner';
import { currentArgs, currentRoute, renderScreen } from '../test_support/render_screen';
import { setUpShopServer } from '../test_support/shop';
import { UseQRcodeScreen } from './use_qrcode_screen';

/** The camera stands in as the last props it was given: a test "shows" it a code through them. */
const camera: { props: QrScannerProps | null; notice: ScannerNotice | null; retries: number } = { props: null, notice: null, retries: 0 };

jest.mock('../platform/qr_scanner', () => ({
  QrScanner: (props: QrScannerProps) => {
    // Stored at each render, so a test calls the latest onCode and can see the latest paused
    // value.
    camera.props = props;
    if (camera.notice) {
      // Only a refused camera gets a retry function; with null the screen has to leave its button
      // out.
      return props.renderNotice(camera.notice, camera.notice === 'denied' ? () => camera.retries++ : null);
    }
    // Required inside the mock because jest lifts mock factories above the imports.
    const { Text } = jest.requireActual('react-native');
    return <Text>{props.paused ? 'camera off' : 'camera on'}</Text>;
  },
}));

// The product screen's video player is a web view on the phones.
jest.mock('../platform/youtube_player_lazy', () => {
  const { Text } = jest.requireActual('react-native');
  return { LazyYoutubePlayer: ({ videoId }: { videoId: string }) => <Text>{`video ${videoId}`}</Text> };
});

setUpShopServer();

let logged: string[] = [];
// The camera object and the log lines are shared by the tests, so each one starts from empty
// values.
beforeEach(() => {
  camera.props = null;
  camera.notice = null;
  camera.retries = 0;
  logged = [];
  setLogSink((line) => logged.push(line));
});
// Takes the sink away again, so later log lines do not land in this array.
afterEach(() => setLogSink(null));

async function open() {
  const rendered = await renderScreen(UseQRcodeScreen, { route: '/useQRcode' });
  // An empty async act lets updates that are still pending after the first render finish.
  await act(async () => undefined);
  return rendered;
}

async function scan(text: string | null) {
  await act(async () => camera.props?.onCode(text));
}

describe('the product id in a code', () => {
  // The id is the part before the first dash: "12-amber-oud" gives "12", a text without a dash is
  // the id as a whole, and "-12" has nothing before its dash.
  it.each([
    ['12-amber-oud', '12'],
    ['12', '12'],
    ['-12', ''],
    ['', ''],
  ])('of %j is %j', (text, id) => {
    expect(productIdOf(text)).toBe(id);
  });
});

describe('the QR-code scanner', () => {
  it('opens the product of a code on top, with the overlay the product screen closes, and turns the camera off meanwhile', async () => {
    const { navigation } = await open();
    expect(screen.getByText('Use QR code')).toBeOnTheScreen();
    expect(screen.getByText('camera on')).toBeOnTheScreen();
    // Watched from before the scan, as the product screen closes the overlay again and its state
    // afterwards no longer tells that it was raised.
    const raised = jest.spyOn(feedback, 'showProgress');
    await scan('12-amber-oud');
    expect(raised).toHaveBeenCalledTimes(1);
    expect(currentRoute(navigation)).toBe('/productDetails');
    expect(currentArgs(navigation)).toEqual({ title: '', id: '12', context: 'qrcode' });
    expect(await screen.findByTestId('product-details')).toBeOnTheScreen();
    expect(feedback.progressVisible).toBe(false);
    // The scanner screen stays mounted under the product screen, so its props still tell that the
    // camera is paused.
    expect(camera.props?.paused).toBe(true);
    raised.mockRestore();
  });

  it('opens one screen for the same code seen again and again, and for codes of the same moment', async () => {
    const { navigation } = await open();
    // All three calls fall into one act, before a new render. The second and third are refused
    // because the first has already marked the screen as opening.
    await act(async () => {
      camera.props?.onCode('12-a');
      camera.props?.onCode('12-a');
      camera.props?.onCode('13-b');
    });
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/useQRcode', '/productDetails']);
    await screen.findByTestId('product-details');
    act(() => navigation.current?.goBack());
    await act(async () => undefined);
    // Back on the scanner: the code held in front of it still counts once; another opens.
    await scan('12-a');
    expect(currentRoute(navigation)).toBe('/useQRcode');
    // "13-b" was dropped earlier while "12-a" was opening and must not count as seen, so it opens
    // now.
    await scan('13-b');
    expect(currentArgs(navigation)).toMatchObject({ id: '13' });
    await screen.findByTestId('product-details');
  });

  it.each([
    ['an empty product id', '-12', []],
    ['no text', null, ['Failed to scan Barcode']],
  ])('does nothing for a code with %s', async (_what, text, log) => {
    const { navigation } = await open();
    await scan(text);
    // The overlay is checked as well as the route: raised without a product screen to close it, it
    // would stay up.
    expect([currentRoute(navigation), feedback.progressVisible]).toEqual(['/useQRcode', false]);
    // Filtered to the one message, so other log lines do not disturb the comparison.
    expect(logged.filter((l) => l === 'Failed to scan Barcode')).toEqual(log);
  });

  it('says when the camera was refused, and asks again on a press', async () => {
    camera.notice = 'denied';
    await open();
    expect(screen.getByText("Allow the camera to scan a product's QR code.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Allow Camera' }));
    expect(camera.retries).toBe(1);
  });

  it('says when this browser cannot scan, in Arabic too', async () => {
    camera.notice = 'unavailable';
    await renderScreen(UseQRcodeScreen, { route: '/useQRcode', language: 'ar' });
    expect(screen.getByText('مسح رموز تعريف المنتج غير متاح هنا.')).toBeOnTheScreen();
    // This notice comes without a retry function, so there must be no button.
    expect(screen.queryByRole('button', { name: 'السماح باستخدام الكاميرا' })).toBeNull();
  });
});
