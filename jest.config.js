/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Library stand-ins live in the root __mocks__ folder and apply to every suite.
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/__mocks__'],
  // A suite's first test also loads and transforms the toolkit and the content tables: on a
  // cold cache and a busy machine that alone can pass the default 5 s.
  testTimeout: 30000,
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@native-html/.*|stringify-entities|character-entities-.*|character-reference-invalid))',
  ],
};
