/** @type {import('jest').Config} */
module.exports = {
  // Cold caches: the first test of a file can spend seconds transforming react-native.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'ui',
      // Android preset: the hardware back key is real and *.android files are picked like Metro.
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/__tests__/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.ui.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ui.ts'],
      // axios's Node build, so view tests talk to the local fake server over real sockets.
      moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/__tests__/**/*.node.test.ts'],
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      // ESM-only modules: the bundler's environment module and the navigation core (logic navigates).
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|@react-navigation|nanoid|query-string|decode-uri-component|split-on-first|filter-obj)/)'],
    },
  ],
};
