import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { navigationKey } from '../../shared/handles';
import { useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { AppField } from '../fields/AppField';
import { Icon } from '../images/Icon';
import { inertInBrowser } from '../inertInBrowser';
import type { ScrollController } from '../lists/scrollController';
import { CollapsingAppBar, useScrollOffset } from './CollapsingAppBar';
import { searchFieldOpacity } from './rootSearchAppBarLayout';
import { TooltipButton } from '../buttons/TooltipButton';

export interface RootSearchAppBarProps {
  scrollController: ScrollController;
  onSearch: () => void;
  /** The trailing menu button. */
  menu: ReactNode;
}

/** The shared-transition tag the search page's own field carries too. */
export const searchBarTransitionTag = '<search-bar>';

/**
 * The pinned bar over the root page: settings, a search field that fades out while the page
 * scrolls, the menu, and the big title that moves inwards as the bar collapses. It lies over
 * the page, whose content starts the expanded height (and the status bar) below the top.
 */
export function RootSearchAppBar({ scrollController, onSearch, menu }: RootSearchAppBarProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const offset = useScrollOffset(scrollController);
  const opacity = searchFieldOpacity(offset);
  const searchable = opacity > 0;
  return (
    <CollapsingAppBar offset={offset} title={strings.tabBar_albums}>
      <View style={styles.leading}>
        <TooltipButton
          style={styles.iconButton}
          tooltip={strings.tabBar_preferences}
          onPress={() => void navigationKey.current?.push('/settings')}
        >
          <Icon name="settings" size={24} color={theme.colors.appBarIcon} />
        </TooltipButton>
      </View>
      <Animated.View
        sharedTransitionTag={searchBarTransitionTag}
        style={[styles.search, { opacity }]}
        pointerEvents={searchable ? 'auto' : 'none'}
        aria-hidden={!searchable}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.search_a11yLabel}
          onPress={onSearch}
        >
          {/* Drawn only: the button is the control, the field shows what it leads to. */}
          <View pointerEvents="none" aria-hidden ref={inertInBrowser}>
            <AppField
              editable={false}
              padding={{ vertical: 8, horizontal: 16 }}
              prefix={<Icon name="search" size={24} color={theme.colors.icon} />}
            />
          </View>
        </Pressable>
      </Animated.View>
      {menu}
    </CollapsingAppBar>
  );
}

const styles = StyleSheet.create({
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
});
