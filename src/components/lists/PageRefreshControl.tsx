import { RefreshControl } from 'react-native';

import { useAppTheme } from '../themes';

export interface PageRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** How far below the list's top edge the indicator comes to rest. */
  progressViewOffset?: number;
  /**
   * A pull up past the end of the list, where the browser cannot scroll on: armed once it is
   * long enough, then released (load more) or cancelled. Android's lists load at their end.
   */
  onEndPull?: (stage: EndPullStage) => void;
}

export type EndPullStage = 'armed' | 'released' | 'cancelled';

/**
 * A page's pull to refresh: pulling the list down at its top shows the circular indicator (the
 * accent on the card colour) and refreshes. The browser has its own (PageRefreshControl.web.tsx).
 */
export function PageRefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset,
}: PageRefreshControlProps) {
  const theme = useAppTheme();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[theme.colors.accent]}
      tintColor={theme.colors.accent}
      progressBackgroundColor={theme.colors.card}
      progressViewOffset={progressViewOffset}
    />
  );
}
