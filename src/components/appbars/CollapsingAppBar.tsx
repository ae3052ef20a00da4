import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../themes';
import type { ScrollController } from '../lists/scrollController';
import { appBarHeight, titleHorizontalInset, toolbarHeight } from './rootSearchAppBarLayout';

/** The page's scroll offset, undefined before the page has reported one. */
export function useScrollOffset(scrollController: ScrollController): number | undefined {
  const offset = useSyncExternalStore(scrollController.subscribe, scrollController.getSnapshot);
  return offset ?? undefined;
}

export interface CollapsingAppBarProps {
  /** The page's scroll offset, from useScrollOffset. */
  offset: number | undefined;
  title: string;
  /** Whether assistive technology announces the title as the page's heading. */
  titleIsHeader?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The toolbar's controls, left to right. */
  children: ReactNode;
}

/**
 * A bar pinned over a page that shrinks as the page scrolls, its big title moving inwards clear
 * of the toolbar's buttons. It lies over the page, whose content starts the expanded height (and
 * the status bar) below the top.
 */
export function CollapsingAppBar({
  offset,
  title,
  titleIsHeader = false,
  style,
  children,
}: CollapsingAppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        style,
        {
          height: insets.top + appBarHeight(offset),
          paddingTop: insets.top,
          backgroundColor: theme.colors.background,
        },
      ]}
    >
      <View
        style={[styles.title, { paddingHorizontal: titleHorizontalInset(offset) }]}
        pointerEvents="none"
      >
        <Text
          accessibilityRole={titleIsHeader ? 'header' : undefined}
          style={theme.text.appBarTitle}
          allowFontScaling={false}
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
      <View style={styles.toolbar} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // First in its page, for the reading and tab order, and drawn over the page all the same.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 16 },
});
