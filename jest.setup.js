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

// The gesture library's native module and buttons, as its own test set-up replaces them.
require('react-native-gesture-handler/jestSetup');
