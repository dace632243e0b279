module.exports = {
  testTimeout: 20000,
  // Several test runs share one machine here; CI has it to itself.
  maxWorkers: process.env.CI ? '50%' : '25%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: {
        '\\.table$': '<rootDir>/src/test/tableTransformer.js',
        // pinyin-pro's modules, for the test of the phone's stand-ins for its data modules.
        '\\.mjs$': 'babel-jest',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@quidone/.*|@preeternal/.*|make-plural|pinyin-pro)',
      ],
    },
    {
      displayName: 'backoffice',
      testEnvironment: 'node',
      roots: ['<rootDir>/backoffice'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie|set-cookie-parser)/)'],
    },
  ],
};
