// Two projects: screens and app modules run under jest-expo; code that talks to a real
// HTTP server on 127.0.0.1 (the request pipeline, the development backend) runs in plain
// Node, where fetch is real (jest-expo's is a stub).
const nodeRoots = [
  '<rootDir>/src/net/**/*.test.ts',
  '<rootDir>/src/models/**/*.test.ts',
  '<rootDir>/src/config/**/*.test.ts',
  '<rootDir>/src/services/eventBus.test.ts',
  '<rootDir>/src/session/userupdate.test.ts',
  '<rootDir>/backend/**/*.test.ts',
];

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
      testPathIgnorePatterns: [
        '/node_modules/',
        '/src/(net|models|config)/',
        '/src/services/eventBus\\.test\\.ts$',
        '/src/session/userupdate\\.test\\.ts$',
      ],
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
      testMatch: nodeRoots,
    },
  ],
};
