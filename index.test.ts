import { NativeModules } from 'react-native';

/** The native push module as the package hands it over. */
const mockPushy = {
  listen: jest.fn(),
  setNotificationListener: jest.fn(),
  setNotificationClickListener: jest.fn(),
};
jest.mock('pushy-react-native', () => ({ __esModule: true, default: mockPushy }));

// The entry's start-up, which a push in the background does not wait for.
const mockMain = jest.fn();
jest.mock('./src/main', () => ({ main: () => mockMain() }));

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  delete NativeModules.PushyModule;
});

/** Loads the entry as a push that wakes a closed app would: no screen is ever created. */
function loadEntry(linked: boolean) {
  if (linked) NativeModules.PushyModule = {};
  let notifications!: jest.Mocked<typeof import('expo-notifications')>;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    notifications = require('expo-notifications');
    require('./index');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return notifications;
}

describe('the entry', () => {
  it('turns a push that wakes the app into a notification, with no screen', async () => {
    let listenerAtStart = false;
    mockMain.mockImplementationOnce(() => (listenerAtStart = mockPushy.setNotificationListener.mock.calls.length > 0));
    const notifications = loadEntry(true);
    expect(listenerAtStart).toBe(true);

    const received = mockPushy.setNotificationListener.mock.calls[0][0] as (data: unknown) => Promise<void>;
    await received('{"message":"New arrivals","type":"regular"}');
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'lumora', body: 'New arrivals', data: { message: 'New arrivals', type: 'regular' } },
      trigger: null,
    });
    expect(mockPushy.listen).not.toHaveBeenCalled();
  });

  it('starts without the push module linked', () => {
    expect(() => loadEntry(false)).not.toThrow();
    expect(mockMain).toHaveBeenCalled();
    expect(mockPushy.setNotificationListener).not.toHaveBeenCalled();
  });
});
