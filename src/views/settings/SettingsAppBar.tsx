import { MaterialIcons } from '@expo/vector-icons';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  appBarHeight,
  titleHorizontalInset,
  toolbarHeight,
} from '../../components/appbars/rootSearchAppBarLayout';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import type { ScrollController } from '../../components/lists/scrollController';
import { useAppTheme } from '../../utils/themes';

export interface SettingsAppBarProps {
  title: string;
  scrollController: ScrollController;
  onBack: () => void;
}

/**
 * The pinned bar over the settings list: 112 high at the top, 56 once collapsed, with a back
 * button and the big title that moves inwards, clear of the back button, as the list scrolls.
 * It lies over the page, whose content starts the expanded height (and the status bar) below
 * the top.
 */
export function SettingsAppBar({ title, scrollController, onBack }: SettingsAppBarProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  const offset = useSyncExternalStore(scrollController.subscribe, scrollController.getSnapshot);
  const p = offset ?? undefined;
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
      <View style={[styles.title, { paddingHorizontal: titleHorizontalInset(p) }]}>
        <Text
          accessibilityRole="header"
          style={theme.text.appBarTitle}
          allowFontScaling={false}
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
      <View style={styles.toolbar} pointerEvents="box-none">
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={strings.back_a11yLabel}
          onPress={onBack}
        >
          <MaterialIcons name="arrow-back" size={24} color={theme.colors.icon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: 1,
    // Elevation 5.
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.25)',
  },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 16 },
});
