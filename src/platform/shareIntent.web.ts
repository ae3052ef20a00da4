// Browsers do not share files into a page at launch.
import type { shareIntent as NodeShareIntent } from './shareIntent';

export const shareIntent: typeof NodeShareIntent = {
  launchFiles: async () => [],
};
