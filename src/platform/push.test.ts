/*
 * Runs the phones' push adapter against a mocked package, and the web twin directly. The adapter
 * remembers whether the native module was found and whether its two hooks are installed, so each
 * phone test takes a fresh copy from loadPush. To play an incoming message or tap, a test pulls
 * the callback the adapter gave the mock out of the recorded calls and invokes it.
 */
import { NativeModules, Platform } from 'react-native';

type Listener = (data: unknown) => unknown;

/** The native push module as the package hands it over, recording what the app asks of it. */
const mockNative = {
  listen: jest.fn(),
  setNotificationIcon: jest.fn(),
  toggleInAppBanner: jest.fn(),
  setNotificationListener: jest.fn(),
  setNotificationClickListener: jest.fn(),
  register: jest.fn(async () => 'token-1234567890'),
  setBadge: jest.fn(),
};

// Jest lifts this call above the imports and lets the factory name an outside variable only when
// it starts with "mock". The factory runs when the package is first required, by which time
// mockNative exists.
jest.mock('pushy-react-native', () => ({ __esModule: true, default: mockNative }));

/** A fresh copy of the adapter, with or without the native module linked. */
function loadPush(linked: boolean): typeof import('./push') {
  // An empty object is enough: the adapter only tests whether the entry is truthy, and does so on
  // its first call, not as it loads.
  if (linked) NativeModules.PushyModule = {};
  else delete NativeModules.PushyModule;
  // The "!" is sound because isolateModules runs its callback synchronously, so mod is set before
  // the return.
  let mod!: typeof import('./push');
  jest.isolateModules(() => {
    // A fresh module registry: the adapter looks for the native module again.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./push');
  });
  return mod;
}

// Clearing forgets recorded calls but keeps implementations, so register still resolves to its
// token.
beforeEach(() => jest.clearAllMocks());

describe('the push adapter', () => {
  it('passes the set-up on to the push service', () => {
    const { push } = loadPush(true);
    push.listen();
    push.setNotificationIcon('ic_push_notification');
    push.toggleInAppBanner(true);
    expect(mockNative.listen).toHaveBeenCalled();
    expect(mockNative.setNotificationIcon).toHaveBeenCalledWith('ic_push_notification');
    expect(mockNative.toggleInAppBanner).toHaveBeenCalledWith(true);
  });

  it('registers the device and hands back its token', async () => {
    const { push } = loadPush(true);
    await expect(push.register()).resolves.toBe('token-1234567890');
  });

  it('turns a refusal of the push service into a PushPlatformError', async () => {
    // The class must come from the same copy as push: every load defines its own
    // PushPlatformError, and instanceof fails across copies.
    const { push, PushPlatformError } = loadPush(true);
    mockNative.register.mockRejectedValueOnce(new Error('permission denied'));
    await expect(push.register()).rejects.toBeInstanceOf(PushPlatformError);
  });

  it('keeps one tap handler: setting one replaces the one before', () => {
    const { push } = loadPush(true);
    const first = jest.fn();
    const second = jest.fn();
    push.setNotificationClickListener(first);
    push.setNotificationClickListener(second);
    // The native hook is installed once. Its callback looks up the current handler at each tap, so
    // only the second one hears it.
    expect(mockNative.setNotificationClickListener).toHaveBeenCalledTimes(1);
    const tap = mockNative.setNotificationClickListener.mock.calls[0][0] as Listener;
    tap({ type: 'regular' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ type: 'regular' });
  });

  it.each([
    ['an object', { message: 'hi' }, { message: 'hi' }],
    ['JSON text', '{"type":"offer"}', { type: 'offer' }],
    ['other text', 'not json', {}],
    ['nothing', null, {}],
  ])('hands a message given as %s over as a map', async (_name, raw, data) => {
    const { push } = loadPush(true);
    const handler = jest.fn(async () => undefined);
    push.setNotificationListener(handler);
    // The hooked callback is async and waits for the handler, hence the await.
    await (mockNative.setNotificationListener.mock.calls[0][0] as Listener)(raw);
    expect(handler).toHaveBeenCalledWith(data);
  });

  it('clears the icon badge on iOS only', () => {
    const { push } = loadPush(true);
    push.clearBadge();
    expect(mockNative.setBadge).toHaveBeenCalledWith(0);
    // The first half relies on the test platform being iOS. The finally block puts it back even
    // when an expectation fails, so later tests do not run as Android.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      // Without this, the iOS call above would still be on record and fail the next expectation.
      mockNative.setBadge.mockClear();
      push.clearBadge();
      expect(mockNative.setBadge).not.toHaveBeenCalled();
    } finally {
      Platform.OS = os;
    }
  });

  it('is quiet without the native module: nothing registered, nothing thrown', async () => {
    const { push } = loadPush(false);
    push.listen();
    push.setNotificationClickListener(jest.fn());
    push.clearBadge();
    await expect(push.register()).resolves.toBeNull();
    expect(mockNative.listen).not.toHaveBeenCalled();
    expect(mockNative.register).not.toHaveBeenCalled();
  });
});

describe('the push adapter on the web', () => {
  it('registers nothing and stays quiet', async () => {
    const { push } = jest.requireActual<typeof import('./push.web')>('./push.web');
    push.listen();
    push.setNotificationListener(jest.fn());
    push.setNotificationClickListener(null);
    push.clearBadge();
    await expect(push.register()).resolves.toBeNull();
  });
});
