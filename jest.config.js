// Dates and time slots are Tehran's: every run, however jest is started, uses its zone.
process.env.TZ = 'Asia/Tehran';

module.exports = {
  preset: 'jest-expo',
  // Starts each file's local server on a port of the system's choosing.
  testEnvironment: '<rootDir>/test/environment.js',
  // coverage/ is generated output: nothing there is one of the app's tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/dist-android/',
    '<rootDir>/server/',
    '<rootDir>/coverage/',
  ],
  // jest-expo resolves axios's browser build, which has no transport under jest.
  moduleNameMapper: { '^axios$': 'axios/dist/node/axios.cjs' },
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-element-dropdown|react-native-confirmation-code-field|jalaali-js|react-redux|@reduxjs/toolkit|immer|lottie-react-native))',
  ],
  testTimeout: 45000,
};
