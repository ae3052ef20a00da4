// The share sheet on Android: react-native-share, which takes several files at once. It is loaded
// on first use, so that importing this module needs no native code (component tests).
import type { shareSheet as NodeShareSheet } from './share';

export const shareSheet: typeof NodeShareSheet = {
  open(locations) {
    import('react-native-share')
      .then(({ default: Share }) => Share.open({ urls: [...locations], failOnCancel: false }))
      .catch((failure: unknown) => console.debug(`Share: ${String(failure)}`));
  },
};
