// Shares on Android through expo-share-intent: its config plugin adds the SEND and SEND_MULTIPLE
// filters for images and videos; asking the module for the launch intent makes it emit the
// intent's files as an "onChange" event.
import { parseShareIntent, ShareIntentModule } from 'expo-share-intent';

import type { shareIntent as NodeShareIntent } from './shareIntent';

// The event comes right after the request completes; a launch without a share sends none.
const eventGraceMs = 150;

export const shareIntent: typeof NodeShareIntent = {
  async launchFiles() {
    if (!ShareIntentModule) return [];
    const module = ShareIntentModule;
    let files: string[] = [];
    let settle: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (settle = resolve));
    const changes = module.addListener('onChange', (event) => {
      const shared = parseShareIntent(event.value, {});
      files = (shared.files ?? []).map((file) => file.path).filter(Boolean);
      settle();
    });
    const errors = module.addListener('onError', () => settle());
    try {
      await module.getShareIntent('');
      await Promise.race([arrived, new Promise((resolve) => setTimeout(resolve, eventGraceMs))]);
    } finally {
      changes.remove();
      errors.remove();
    }
    return files;
  },
};
