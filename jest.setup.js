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

// React Native's fetch needs a native networking module that Jest does not have; tests that talk to a
// real loopback server get undici's, the implementation behind Node's own fetch.
globalThis.fetch = require('./testing/nodeFetch').nodeFetch;
