// Unit and component tests (jest-expo, Android preset) plus the demo station's own tests (plain Node).
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@native-html/.*',
  // the HTML renderer's ESM-only dependencies
  'stringify-entities',
  'character-entities-.*',
  '@exodus/bytes',
  'hls\\.js',
].join('|');

module.exports = {
  // A first test in a file on a cold transform cache (a clean clone, as in CI) can take several
  // seconds before it draws anything; 5 s is too close.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      // the web stand-ins drawn with components are held to the library's views here
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/bundling/web/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup-globals.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // the navigation packages' own modules, which their package exports do not name
        '^@react-navigation/(elements|native-stack)/lib/module/(.*)$':
          '<rootDir>/node_modules/@react-navigation/$1/lib/module/$2',
      },
    },
    {
      displayName: 'station',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/demo-station/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/bundling/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The web stand-ins' tests compare them with the library modules they replace.
      transformIgnorePatterns: ['/node_modules/(?!react-native-web/)'],
    },
  ],
};
