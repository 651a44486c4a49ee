// Local-time faults only show away from UTC: pin a zone with a whole-hour offset and no summer time.
process.env.TZ = 'Asia/Karachi';
// The app's settings come from the demo file in tests, as in the demo build.
process.env.SETTINGS_FILE = process.env.SETTINGS_FILE ?? 'demo.env';

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/ordering-service/', '/e2e/', '/dist', '/bench/'],
  setupFiles: ['./jest.setup.js'],
  // Runs once the test framework is there, since it fails tests from its own afterEach.
  setupFilesAfterEnv: ['./jest.strictConsole.js'],
  // A clean checkout transforms each module the first time a test requires it, inside that test's
  // time: a screen test that waits out real slides can then pass the default 5 s.
  testTimeout: 15000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg)',
  ],
};
