/*
 * Tests the notifications adapter, which keeps its state in module variables: the permission
 * promise, the tap handler, whether taps are hooked and the last tap's id. Each phone test
 * therefore loads its own copy through loadAdapter, which also points `mocked` at the library copy
 * that adapter uses. Results have to be arranged on `mocked` after the load, and taps are
 * simulated by calling the listener the adapter registered.
 */
import * as Notifications from 'expo-notifications';

/** The notifications library the adapter loaded last, as the tests' stand-in records it. */
let mocked = jest.mocked(Notifications);

/** A fresh copy of the adapter, as at the start of a run, with its own copy of the library. */
function loadAdapter(): typeof import('./local_notifications') {
  // Assigned inside the isolateModules callback, which runs synchronously, so it is set by the
  // time it is returned.
  let mod!: typeof import('./local_notifications');
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    mocked = jest.mocked(require('expo-notifications') as typeof Notifications);
    // Required in the same isolated registry as the library above, so the adapter gets the very
    // copy that `mocked` records. Loaded outside it, the two could differ and the call checks
    // would look at the wrong mocks.
    mod = require('./local_notifications');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return mod;
}

type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ status: granted ? 'granted' : 'denied', granted, canAskAgain, expires: 'never' }) as Permission;

/** A tap on a notification, as the notifications library reports it. */
function response(identifier: string, data: unknown): Notifications.NotificationResponse {
  // The adapter reads only the request's identifier, to recognise a repeated tap, and its content
  // data; the other fields fill out the shape.
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 0, request: { identifier, content: { data }, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

/**
 * The listener from the latest registration. It is there only once setTapListener has been given a
 * handler.
 */
const tapEvent = () => mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];

beforeEach(() => jest.clearAllMocks());

describe('while the app is open', () => {
  // A null trigger marks a notification the app posted itself; one with any trigger object, such
  // as the push here, is held back.
  it.each([
    { name: 'shows a notification the app posted', trigger: null, shown: true },
    { name: 'keeps back one that came in as a push (the push listener posts it)', trigger: { type: 'push' }, shown: false },
  ])('$name', async ({ trigger, shown }) => {
    loadAdapter();
    // Loading is enough to register the handler: the adapter does it at module level, before any
    // of its methods is called.
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;
    const behaviour = await handleNotification({ date: 0, request: { identifier: 'n', content: {}, trigger } } as never);
    expect(behaviour).toMatchObject({ shouldShowBanner: shown, shouldShowList: shown });
  });
});

describe('the notification permission', () => {
  // A request is made only when permission is not granted and may still be asked for. In the
  // middle case the system gives the same answer to every check, so the count stays at 1 only
  // because the second askPermission returns the promise kept from the first; without it the count
  // would be 2.
  it.each([
    { state: 'granted', current: permission(true, true), requests: 0 },
    { state: 'not asked yet', current: permission(false, true), requests: 1 },
    { state: 'refused for good', current: permission(false, false), requests: 0 },
  ])('when $state is asked for $requests time(s) in a run, however often the home screen asks', async ({ current, requests }) => {
    const { localNotifications } = loadAdapter();
    mocked.getPermissionsAsync.mockResolvedValue(current);
    await localNotifications.askPermission();
    await localNotifications.askPermission();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
  });

  it('takes a refusal, or a system that cannot ask, quietly', async () => {
    const first = loadAdapter().localNotifications;
    mocked.getPermissionsAsync.mockResolvedValueOnce(permission(false, true));
    mocked.requestPermissionsAsync.mockResolvedValueOnce(permission(false, false));
    await expect(first.askPermission()).resolves.toBeUndefined();

    // A second copy is needed because the first already keeps its finished promise and would not
    // reach the rejecting call.
    const second = loadAdapter().localNotifications;
    mocked.getPermissionsAsync.mockRejectedValueOnce(new Error('unavailable'));
    await expect(second.askPermission()).resolves.toBeUndefined();
  });
});

describe('a tap on a notification', () => {
  it("hands the notification's data to the handler set last", () => {
    const { localNotifications } = loadAdapter();
    const first = jest.fn();
    const second = jest.fn();
    localNotifications.setTapListener(first);
    localNotifications.setTapListener(second);
    // Setting another handler replaces the stored one and leaves the single registered listener in
    // place, so a tap is not delivered twice.
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    tapEvent()(response('n1', { type: 'regular', message: 'hi' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ type: 'regular', message: 'hi' });
  });

  // The list needs a check of its own in the adapter, because typeof gives 'object' for an array
  // as well.
  it.each([
    ['no data', undefined],
    ['a list', ['regular']],
    ['a text', 'regular'],
  ])('with %s hands an empty map', (_name, data) => {
    const { localNotifications } = loadAdapter();
    const handler = jest.fn();
    localNotifications.setTapListener(handler);
    tapEvent()(response('n1', data));
    expect(handler).toHaveBeenCalledWith({});
  });

  it('that opened the app is handed over once, when the first handler is set', () => {
    const { localNotifications } = loadAdapter();
    const launch = response('n7', { type: 'regular' });
    // The launch tap is available before any handler exists. setTapListener reads it right after
    // hooking the listener, hands it over and remembers n7 as the last tap, so the same response
    // arriving as an event below is dropped, while n8 differs and goes through.
    mocked.getLastNotificationResponse.mockReturnValueOnce(launch);
    const handler = jest.fn();
    localNotifications.setTapListener(handler);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();

    // The same tap reported again as an event, then a later tap.
    tapEvent()(launch);
    expect(handler).toHaveBeenCalledTimes(1);
    tapEvent()(response('n8', { type: 'offer' }));
    expect(handler).toHaveBeenLastCalledWith({ type: 'offer' });
  });

  it('is no error where the notifications module is missing', () => {
    const { localNotifications } = loadAdapter();
    // Registration throws before the adapter marks taps as hooked, so a later setTapListener would
    // try to register again.
    mocked.addNotificationResponseReceivedListener.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(() => localNotifications.setTapListener(jest.fn())).not.toThrow();
  });
});

describe('on the web', () => {
  it('asks nothing and hooks nothing', async () => {
    // Points `mocked` back at the copy imported at the top, the one a module loaded outside
    // isolateModules would use. Left on the last isolated copy, the checks below would pass
    // whatever the web adapter called.
    mocked = jest.mocked(Notifications);
    const { localNotifications } = jest.requireActual<typeof import('./local_notifications.web')>('./local_notifications.web');
    await localNotifications.askPermission();
    localNotifications.setTapListener(jest.fn());
    await localNotifications.show('t', 'b', {});
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
