import { MaterialIcons } from '@expo/vector-icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../app/handles';
import { useAppTheme } from '../../utils/themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { AppField } from '../fields/AppField';
import type { ScrollController } from '../lists/scrollController';
import {
  appBarHeight,
  searchFieldOpacity,
  titleHorizontalInset,
  toolbarHeight,
} from './rootSearchAppBarLayout';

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
  const insets = useSafeAreaInsets();
  const offset = useSyncExternalStore(scrollController.subscribe, scrollController.getSnapshot);
  const p = offset ?? undefined;
  const opacity = searchFieldOpacity(p);
  const inset = titleHorizontalInset(p);
  const searchable = opacity > 0;
  return (
    <View
      style={[
        styles.bar,
        {
          height: insets.top + appBarHeight(p),
          paddingTop: insets.top,
          backgroundColor: theme.colors.background,
        },
      ]}
    >
      <View style={[styles.title, { paddingHorizontal: inset }]} pointerEvents="none">
        <Text style={theme.text.appBarTitle} allowFontScaling={false} numberOfLines={1}>
          {strings.tabBar_albums}
        </Text>
      </View>
      <View style={styles.toolbar} pointerEvents="box-none">
        <View style={styles.leading}>
          <Pressable
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={strings.tabBar_preferences}
            onPress={() => void navigationKey.current?.push('/settings')}
          >
            <MaterialIcons name="settings" size={24} color={theme.colors.icon} />
          </Pressable>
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
            <View pointerEvents="none">
              <AppField
                editable={false}
                padding={{ vertical: 8, horizontal: 16 }}
                prefix={<MaterialIcons name="search" size={24} color={theme.colors.icon} />}
              />
            </View>
          </Pressable>
        </Animated.View>
        {menu}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  title: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 16 },
});
