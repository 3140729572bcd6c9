/**
 * Unit and component tests (browser journeys live in e2e/ and run under node's test runner).
 *
 * Two projects, one per phone platform. A test file's name says which platforms it means: `x.test.ts` is
 * platform-neutral and runs once, under iOS; `x.test.native.ts` runs under both, with `Platform.OS` of each,
 * and so does a phone adapter's own test, `impl.native.test.ts`; `x.test.ios.ts` and `x.test.android.ts` run
 * under their own platform only.
 */
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/test', '<rootDir>/scripts'],
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-redux|redux|redux-saga|@redux-saga/.*|redux-persist|reselect|immer|mqtt|cookie))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
};

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo/ios' },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: [
        '**/?(*.)+(spec|test).native.[jt]s?(x)',
        '**/*.native.test.[jt]s?(x)',
        '**/?(*.)+(spec|test).android.[jt]s?(x)',
      ],
    },
  ],
};
