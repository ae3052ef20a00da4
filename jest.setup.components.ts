import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// A sheet closed from code leaves the screen, as on a device.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = require('@gorhom/bottom-sheet/mock');
  class BottomSheet extends mock.default {
    close() {
      this.props.onClose?.();
    }
    forceClose() {
      this.props.onClose?.();
    }
  }
  return { __esModule: true, ...mock, default: BottomSheet };
});
// The app runs as its own build, never inside Expo Go, but jest-expo's native mocks include Expo
// Go's module; expo-notifications would then warn about push tokens wherever it is imported.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// expo-video has no native module under Jest: every screen gets the in-memory player.
jest.mock('./src/platform/videoPlayer', () => require('./src/platform/videoPlayerMemory'));
// Picking, local file bytes and shares come from their Node forms, which tests can steer.
jest.mock('./src/platform/mediaPicker', () => jest.requireActual('./src/platform/mediaPicker.ts'));
jest.mock('./src/platform/fileBytes', () => jest.requireActual('./src/platform/fileBytes.ts'));
jest.mock('./src/platform/shareIntent', () => jest.requireActual('./src/platform/shareIntent.ts'));
jest.mock('./src/platform/connectivity', () =>
  jest.requireActual('./src/platform/connectivity.ts'),
);
// A web view shows a stand-in naming its page.
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView.tsx'));

// Notices about the test machinery rather than the code under test, dropped. Replaced rather than
// spied on, so that tests restoring their own console spies keep the filter.
// - The gesture library's worklet check misfires under the animation mock.
// - Frames come from a timer under Jest (React Native's preset or the worklets mock): an
//   animation or list that updates on a frame which fires between a test's end and its clean-up
//   is reported as outside act().
const mixedWorkletNotice = 'Some of the callbacks in the gesture are worklets and some are not';
const notWrappedInAct = 'inside a test was not wrapped in act(...)';
const frameSources = ['mockedRequestAnimationFrame', '@react-native/jest-preset/jest/setup.js'];
function calledFromTestFrame(): boolean {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 100;
  const stack = String(new Error().stack);
  Error.stackTraceLimit = limit;
  return frameSources.some((source) => stack.includes(source));
}
const isTestMachineryNotice = (message: string) =>
  message.includes(mixedWorkletNotice) ||
  (message.includes(notWrappedInAct) && calledFromTestFrame());
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (!isTestMachineryNotice(String(args[0]))) consoleError(...args);
};
