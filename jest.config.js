/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/scripts'],
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@shopify/flash-list))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  // Phones resolve the app's react-native-svg imports to these elements (metro.config.js), and
  // the views are tested with the same.
  moduleNameMapper: { '^react-native-svg$': '<rootDir>/metro/svgElements.js' },
  // Page tests render the app over a real local backend; with every suite running at once
  // on a busy machine, one of them can take longer than the 5 s default without being wrong.
  testTimeout: 20_000,
};
