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
  // A worker holds no handle at the end, but it ends by freeing its whole heap: after a full
  // share of page suites (some 850 MB) that took 300-400 ms, and past the 500 ms that Jest
  // waits on a loaded machine ("A worker process has failed to exit gracefully"). A worker
  // that has grown past this between files is replaced, so the last ones end in about 150 ms.
  workerIdleMemoryLimit: '400MB',
};
