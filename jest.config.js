process.env.TZ = process.env.TZ || 'Asia/Kolkata'; // a zone with a half-hour offset shows local/UTC mix-ups

const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  ...expoPreset,
  setupFiles: [
    '<rootDir>/jest/keepNodeFetch.js',
    ...expoPreset.setupFiles,
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest/quietLibraryWarnings.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/restoreNodeFetch.js', '<rootDir>/jest/asyncTimeout.js'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@key-set/(.*)$': `<rootDir>/${process.env.TIVRA_KEY_SET || 'keys/demo'}/$1`,
  },
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/demo', '<rootDir>/modules'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  modulePathIgnorePatterns: ['<rootDir>/demo/media/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@scure/.*|@tanstack/.*|@material/.*|@shopify/.*|hls\.js|react-native-marked|marked|github-slugger|zustand|fast-check|pure-rand))',
  ],
  testTimeout: 20000,
};
