// Two projects, chosen by file name: `*.node.test.ts` runs in plain Node, where fetch is real
// (jest-expo's is a stub), for code that talks to a real HTTP server on 127.0.0.1 (the request
// pipeline, the development backend) and modules that import nothing from react-native; every
// other test runs under jest-expo.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// `npm run test:unit` writes its results here for the CI summary; Jest does not make the folder.
require('node:fs').mkdirSync('test-results', { recursive: true });

module.exports = {
  // Cold caches on a fresh clone make the first render of a screen slow; 5 s is too tight there.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/loadEnv.js', '<rootDir>/jest/quietConsole.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupApp.ts'],
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest/loadEnv.js', '<rootDir>/jest/quietConsole.js'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      // Session code reaches the preferences store; here it gets in-memory stand-ins.
      moduleNameMapper: {
        ...alias,
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
        '^expo-secure-store$': '<rootDir>/jest/secureStoreStub.js',
      },
      testMatch: ['<rootDir>/{src,backend,scripts}/**/*.node.test.ts'],
    },
  ],
};
