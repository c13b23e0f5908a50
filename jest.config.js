/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/jest/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    // Before the aliases: the first matching pattern wins, and "@res/....svg" must reach the mock.
    '\\.svg$': '<rootDir>/jest/svgMock.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@res/(.*)$': '<rootDir>/res/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-svg|@date-fns/tz|date-fns|make-plural))',
  ],
  clearMocks: true,
};

/**
 * The stand-in API is a Node server: no React Native preset, and its dependencies include
 * ESM-only packages, so everything is compiled to CommonJS for Jest.
 */
const devApi = {
  displayName: 'dev-api',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/dev-api/**/*.test.ts'],
  transform: {
    '\\.[cm]?[jt]s$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        sourceType: 'unambiguous',
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  transformIgnorePatterns: [],
  clearMocks: true,
};

// Component tests render whole screens; a busy machine can take several seconds for the first one.
module.exports = { projects: [app, devApi], testTimeout: 20000 };
