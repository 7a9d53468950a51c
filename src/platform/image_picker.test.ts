/*
 * Drives the phone and browser pickers against a mocked expo-image-picker, checking when
 * permission is asked, what the launch call receives and what pick gives back. Before each test
 * both permissions are granted and both launch calls return a picture, so a test arranges only
 * what differs. The phone tests also set Platform.OS, because the adapter reads it on each gallery
 * pick to decide whether to ask.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { imagePicker } from './image_picker';

// The library's real types module is spread in because the adapters read enum members such as
// CameraType.back while building the launch options. Without them that read would throw inside
// pick, which would catch it and return null.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker/src/ImagePicker.types'),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as const;
const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as const;
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 10, height: 10 }] }) as ExpoImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ExpoImagePicker.ImagePickerResult;

const os = Platform.OS;
// Platform.OS is shared by the whole test file, so a value assigned in one test is undone before
// the next.
afterEach(() => {
  Platform.OS = os;
});

// clearAllMocks forgets the recorded calls but keeps the arranged results. Setting the defaults
// again stops a refusal or a rejection from carrying over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted as never);
  picker.launchCameraAsync.mockResolvedValue(picked('file:///cache/camera.jpg'));
  picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/library.jpg'));
});

describe('picking a picture on a phone', () => {
  it.each([
    ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync', 'file:///cache/camera.jpg'],
    ['gallery', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync', 'file:///cache/library.jpg'],
  ] as const)('from the %s asks for the permission first, then takes one still picture', async (source, ask, launch, uri) => {
    Platform.OS = 'ios';
    expect(await imagePicker.pick(source)).toEqual({ uri });
    // Jest numbers calls across all mocks with one counter, so a smaller number means the
    // permission call came before the launch.
    expect(picker[ask].mock.invocationCallOrder[0]).toBeLessThan(picker[launch].mock.invocationCallOrder[0]);
    expect(picker[launch].mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'] });
    expect(picker[launch].mock.calls[0][0]).not.toHaveProperty('quality');
  });

  it.each(['camera', 'gallery'] as const)('opens no %s when the permission is refused', async (source) => {
    Platform.OS = 'ios';
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused as never);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused as never);
    expect(await imagePicker.pick(source)).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it("opens Android's photo picker without asking: it needs no permission", async () => {
    Platform.OS = 'android';
    // The refusal would turn the result into null if the adapter consulted it, so getting a
    // picture also shows that it did not.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused as never);
    expect(await imagePicker.pick('gallery')).toEqual({ uri: 'file:///cache/library.jpg' });
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  // These leave pick by different ways: the canceled flag, an empty assets list whose first entry
  // is undefined, and, for the two rejections, its catch block.
  it.each([
    ['a cancelled pick', () => picker.launchImageLibraryAsync.mockResolvedValue(cancelled)],
    ['a result without a picture', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] })],
    ['a picker that fails', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'))],
    ['a permission request that fails', () => picker.requestMediaLibraryPermissionsAsync.mockRejectedValue(new Error('gone'))],
  ])('gives nothing for %s, without throwing', async (_name, arrange) => {
    Platform.OS = 'ios';
    arrange();
    expect(await imagePicker.pick('gallery')).toBeNull();
  });
});

// The browser's adapter is required by its full file name, since the plain import above gives the
// phones' one. Both use the same mocked library, so the defaults set before each test apply here
// too.
describe('picking a picture in the browser', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { imagePicker: webPicker } = require('./image_picker.web') as typeof import('./image_picker.web');

  it('opens the file picker at once: the browser asks no permission', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('blob:http://127.0.0.1/1b2c'));
    expect(await webPicker.pick('gallery')).toEqual({ uri: 'blob:http://127.0.0.1/1b2c' });
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a closed file picker', () => picker.launchCameraAsync.mockResolvedValue(cancelled)],
    ['a file that is no picture', () => picker.launchCameraAsync.mockRejectedValue(new Error('Unsupported file type: text/plain'))],
  ])('gives nothing for %s', async (_name, arrange) => {
    arrange();
    expect(await webPicker.pick('camera')).toBeNull();
  });
});
