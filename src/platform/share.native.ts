// The share sheet on Android: react-native-share, which takes several files at once.
import Share from 'react-native-share';

import type { shareSheet as NodeShareSheet } from './share';

export const shareSheet: typeof NodeShareSheet = {
  open(locations) {
    Share.open({ urls: [...locations], failOnCancel: false }).catch((failure: unknown) =>
      console.debug(`Share: ${String(failure)}`),
    );
  },
};
