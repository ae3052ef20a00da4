import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppStrings } from '../../components/dialogs/appStringsContext';
import type { MaterialIconName } from '../../shared/icons';
import { Icon } from '../../components/images/Icon';
import type { EndPullStage } from '../../components/lists/PageRefreshControl';
import { palette } from '../../components/themes';
import type { LoadMoreState } from './usePagedPhotos';

/** The footer's look: the loading state, or "pulled far enough" while a pull is held. */
export type LoadMoreFooterState = LoadMoreState | 'armed';

/**
 * Below the photos while more can be loaded: an arrow at rest, "Release to load more" while a
 * pull up at the end is long enough, then loading or its failure.
 */
export function LoadMoreFooter({ state }: { state: LoadMoreFooterState }) {
  const strings = useAppStrings();
  const looks: Record<LoadMoreFooterState, { icon?: MaterialIconName; text?: string }> = {
    idle: { icon: 'arrow-upward' },
    armed: { icon: 'autorenew', text: strings.loadMoreHUD_label },
    loading: { text: strings.loadingHUD_label },
    failed: { icon: 'error', text: strings.errorHUD_label },
  };
  const { icon, text } = looks[state];
  return (
    <View style={styles.footer}>
      {state === 'loading' ? <ActivityIndicator color={palette.grey} size="small" /> : null}
      {icon ? <Icon name={icon} size={24} color={palette.grey} /> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/**
 * Loading more by a pull up past the end of the list (the browser's way; see
 * PageRefreshControl): the footer reads "Release to load more" while the pull is long enough,
 * and letting go loads.
 */
export function useLoadMorePull(loadMore: LoadMoreState, offered: boolean, load: () => void) {
  const [armed, setArmed] = useState(false);
  const onEndPull = offered
    ? (stage: EndPullStage) => {
        setArmed(stage === 'armed');
        if (stage === 'released') load();
      }
    : undefined;
  const footerState: LoadMoreFooterState = armed && loadMore === 'idle' ? 'armed' : loadMore;
  return { onEndPull, footerState };
}

const styles = StyleSheet.create({
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { color: palette.grey, fontSize: 14 },
});
