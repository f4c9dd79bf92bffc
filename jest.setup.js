require('@react-native-async-storage/async-storage/jest/async-storage-mock');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Suites start parts of the app without its start-up: they get the app's route table, loaded at
// the first push, so that a suite that never navigates never loads the screens.
require('@/domain/cases/navigation/routeTable').registerRouteTable({
  route: (settings) => require('@/presenter/routes/router').router.route(settings),
  prefetch: (name) => require('@/presenter/routes/router').router.prefetch(name),
});

// Every screen reads the device's language and the safe area: suites run on a Russian device
// (a suite that checks another language mocks it again) with the safe-area library's own stand-in.
jest.mock('expo-localization', () => {
  const locales = [{ languageCode: 'ru', languageTag: 'ru-RU', regionCode: 'RU' }];
  return { getLocales: () => locales, useLocales: () => locales };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The gesture library's native module and buttons, as its own test set-up replaces them.
require('react-native-gesture-handler/jestSetup');

// The web view is a native view that Jest cannot run: a plain view stands in, with the props kept
// for the tests to read and call.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const WebView = (props) => React.createElement(View, { ...props, testID: 'webview' });
  return { WebView, default: WebView };
});

// The phones' map is a native view too; suites that reach the main screen get the stand-in map.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/testing'));

// The off-screen drawing of phones runs on Skia's native module: suites that reach the map get a
// stand-in that lays text out at 8 pixels a character and draws nothing.
jest.mock('@/platform/offscreen', () => ({
  offscreen: {
    decodePicture: async () => ({ width: 1, height: 1, handle: null }),
    layoutText: (text, font) => ({ width: text.length * 8, height: font.size, ascent: font.size }),
    drawToPng: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  },
}));

// The app's requests go through the platform fetch; in tests it hands over to the global one, which
// each test sets (offline, or its own fake), so no request outlives its test half-read.
jest.mock('expo/fetch', () => ({ fetch: (...args) => global.fetch(...args) }));

// The notification library takes a test run for Expo Go and its Android channel module has no
// stand-in in jest-expo, so loading it fails there: a device that grants everything and never
// receives a message stands in on every platform.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    addPushTokenListener: jest.fn(subscription),
    getDevicePushTokenAsync: jest.fn(async () => ({
      type: require('react-native').Platform.OS,
      data: 'device-token',
    })),
  };
});
