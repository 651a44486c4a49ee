jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see the same embedded settings as a demo build (app.config.ts with SETTINGS_FILE=demo.env).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  const Constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: Constants };
});
