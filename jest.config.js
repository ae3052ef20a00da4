// Plain modules (*.test.ts) run in Node against real sockets; components (*.test.tsx) under jest-expo.
const esmPackages = ['@noble', 'tough-cookie'];

// The file ending decides the project: a .test.ts glob does not match .test.tsx. The e2e tests
// match neither, as they lie outside the listed folders. Packages named in the negative lookaheads
// are still transformed by Babel, although they lie in node_modules.
module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,scripts}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.components.ts'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|@gorhom|${esmPackages.join('|')}))`,
      ],
    },
  ],
};
