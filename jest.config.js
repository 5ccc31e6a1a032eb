/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  // Tests run the stand-in bindings of the platform layers.
  moduleNameMapper: {
    '(?:^|/)platform/([a-z_]+)$': '<rootDir>/src/platform/$1/index.web',
    // The MP3 encoder's CommonJS build is a browser script that exports nothing: take its ES module.
    '^@breezystack/lamejs$': '<rootDir>/node_modules/@breezystack/lamejs/dist/lamejs.js',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/{src,test,scripts}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@breezystack/.*|@scure/.*|@shopify/.*|react-native-svg|react-native-toast-message|drizzle-orm))',
  ],
};

/** The stand-in backend runs in plain Node, without the app's runtime. */
const backend = {
  displayName: 'backend',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/dev-backend/**/*.test.ts'],
  // The backend deciphers with the app's cipher library, which ships only as ES modules.
  transformIgnorePatterns: ['/node_modules/(?!@noble/)'],
  setupFilesAfterEnv: ['<rootDir>/test/backend_jest_setup.ts'],
};

// Rendering tests share the machine's cores with each other: leave them room under load.
module.exports = { projects: [app, backend], testTimeout: 20000 };
