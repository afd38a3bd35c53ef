// The app on a phone (ios resolution), the app's web adapters, plain HTTP modules, and the development server.
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-i18next|i18next|react-redux|country-flag-icons))',
];
const nodeTransform = {
  '^.+\\.ts$': [
    'babel-jest',
    { presets: [['@babel/preset-env', { targets: { node: '20' } }], '@babel/preset-typescript'] },
  ],
};
module.exports = {
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.(web|node)\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/app/testing/jestAfterEnv.ts'],
      transformIgnorePatterns: transformIgnore,
      setupFiles: [
        'react-native-gesture-handler/jestSetup.js',
        '<rootDir>/app/testing/jestSetup.ts',
      ],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/app/**/*.web.test.ts?(x)'],
      transformIgnorePatterns: transformIgnore,
      setupFiles: [
        'react-native-gesture-handler/jestSetup.js',
        '<rootDir>/app/testing/jestSetup.ts',
      ],
    },
    {
      // Plain modules that talk HTTP, against Node's own fetch and real local servers.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/app/**/*.node.test.ts'],
      transform: nodeTransform,
      setupFiles: ['<rootDir>/app/testing/workerMocks.ts'],
    },
    {
      // What the native projects and the phones' bundles get, read from `expo prebuild` and
      // `expo export` output in temporary folders.
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/native/**/*.test.ts'],
      transform: nodeTransform,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: nodeTransform,
    },
  ],
};
