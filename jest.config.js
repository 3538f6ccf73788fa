// Two projects: the app under jest-expo; the sandbox back-office and the build scripts under Node.
const expoTransform = require('jest-expo/jest-preset').transform;
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoTransform[SOURCES];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.environment.js',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.clock.ts', '<rootDir>/jest.afterEnv.ts'],
      transform: {
        ...expoTransform,
        [SOURCES]: [
          babelJest,
          { ...babelOptions, plugins: [require.resolve('./jest.dynamic-import.js')] },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@react-native-picker/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-saga|typed-redux-saga|@redux-saga/.*|credit-card-type|jwt-decode|dayjs|@sentry/.*|@sentry-internal/.*))',
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: '<rootDir>/jest.nodeEnvironment.js',
      setupFilesAfterEnv: ['<rootDir>/jest.clock.ts'],
      // The export's steps run under Node too.
      roots: ['<rootDir>/sandbox', '<rootDir>/scripts'],
      transform: { '^.+\\.(ts|js)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The app config's EXPO_PUBLIC_* reads go through Expo's ES module of the environment.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
  // Screen tests mount the whole app against a real HTTP sandbox; on a loaded machine 5 s is
  // too little for the slowest of them.
  testTimeout: 30_000,
  // A quarter of the cores: the run lasts as long as its two property files whatever the number of
  // workers, and more workers starve the screen tests' sandbox answers on a shared machine.
  maxWorkers: '25%',
  // The device's zone for every test: see jest.globalSetup.js.
  globalSetup: '<rootDir>/jest.globalSetup.js',
};
