const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native)',
];

const app = {
  preset: 'jest-expo',
  rootDir: __dirname,
  testEnvironment: '<rootDir>/test/zonedEnvironment.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns,
  // The icons are imported one module each; jest takes their CommonJS build.
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
};

// Date and time tests that depend on the device's zone run a second time west of UTC.
const zoneSensitive = [
  '<rootDir>/src/ui/format.test.ts',
  '<rootDir>/src/screens/calendar/calendarDates.test.ts',
  '<rootDir>/src/screens/clients/RequestCards.test.tsx',
];

module.exports = {
  // A test's first render pulls in and transforms most of React Native lazily; on a cold cache
  // and a busy machine that alone can pass jest's 5 s default.
  testTimeout: 30000,
  projects: [
    {
      ...app,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testEnvironmentOptions: { timeZone: 'Asia/Kolkata' },
    },
    {
      ...app,
      displayName: 'app (America/New_York)',
      testMatch: zoneSensitive,
      testEnvironmentOptions: { timeZone: 'America/New_York' },
    },
    {
      displayName: 'devserver',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
