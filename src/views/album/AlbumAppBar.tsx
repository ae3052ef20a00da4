import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  OverflowMenuButton,
  type OverflowMenuEntry,
} from '../../components/appbars/OverflowMenuButton';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { useAppTheme } from '../../utils/themes';
import { PhotoActionButtons, type PhotoActionButton } from './PhotoActionButtons';
import { TooltipButton } from '../../components/buttons/TooltipButton';

export interface AlbumAppBarProps {
  albumName: string;
  /** Drawn instead of the name while nothing is selected (a search field). */
  titleField?: ReactNode;
  selectionCount: number;
  onBack: () => void;
  onDeselect: () => void;
  /** Photo actions shown in the bar itself (landscape, with a selection). */
  photoActions: readonly PhotoActionButton[];
  /** The options menu; none for users who may not change the album. */
  menuEntries: readonly OverflowMenuEntry[] | null;
}

/** The pinned bar of the album page: back, the album name or the selection count, actions. */
export function AlbumAppBar(props: AlbumAppBarProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  const selecting = props.selectionCount > 0;
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.colors.background }}>
      <View style={styles.toolbar}>
        <TooltipButton
          style={styles.iconButton}
          tooltip={strings.back_a11yLabel}
          onPress={props.onBack}
        >
          <MaterialIcons name="arrow-back" size={24} color={theme.colors.appBarIcon} />
        </TooltipButton>
        {selecting ? (
          <View style={styles.centredTitle} pointerEvents="none">
            <Text style={theme.text.appBarTitle} numberOfLines={1} accessibilityRole="header">
              {String(props.selectionCount)}
            </Text>
          </View>
        ) : null}
        {props.titleField ? (
          // Kept while photos are selected, so its text and focus survive; hidden by the count.
          <View style={[styles.title, selecting ? styles.hidden : null]}>{props.titleField}</View>
        ) : (
          <Text
            style={[theme.text.appBarTitle, styles.title]}
            numberOfLines={1}
            accessibilityRole={selecting ? undefined : 'header'}
          >
            {selecting ? '' : props.albumName}
          </Text>
        )}
        {selecting ? (
          <TooltipButton
            style={styles.iconButton}
            tooltip={strings.categoryImageList_deselectButton}
            onPress={props.onDeselect}
          >
            <MaterialIcons name="cancel" size={24} color={theme.colors.appBarIcon} />
          </TooltipButton>
        ) : null}
        <PhotoActionButtons actions={props.photoActions} color={theme.colors.appBarIcon} />
        {props.menuEntries ? (
          <OverflowMenuButton entries={props.menuEntries} label={strings.imageOptions_title} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 4 },
  hidden: { opacity: 0 },
  centredTitle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
