/* eslint-disable @typescript-eslint/no-require-imports */
// In-memory stand-ins for the device stores, fresh per test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// The debug log is on in tests (development build); keep the output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The safe-area provider waits for native insets, which tests never get.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Local notifications, the badge, the permission and taps, recorded for the tests that read them.
// Notifications are allowed; nothing was tapped.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setBadgeCountAsync: jest.fn(async () => true),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

// Worklets need the phones' UI runtime; the library's mock runs them on the test's thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The native splash, so that tests can tell whether a screen removed it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// The embedded web view is native only: a plain view stands in, keeping the props the tests call.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: Record<string, unknown>) {
    return createElement(View, { testID: 'web-view', webViewProps: props });
  }
  return { __esModule: true, WebView, default: WebView };
});

// The phones' map views need their native module: a stand-in view that keeps its props and writes out its markers.
jest.mock('react-native-maps', () => require('./src/test_support/fake_maps'));

// The keyboard library needs its native module: its own stand-ins (plain views and scroll views).
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
