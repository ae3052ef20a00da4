import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  OverflowMenuButton,
  type OverflowMenuEntry,
} from '../../components/appbars/OverflowMenuButton';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { Icon } from '../../components/images/Icon';
import { useAppTheme } from '../../components/themes';
import { PhotoActionButtons, type PhotoActionButton } from './PhotoActionButtons';
import { TooltipButton } from '../../components/buttons/TooltipButton';

export interface AlbumAppBarProps {
  albumName: string;
  /** Drawn instead of the name while nothing is selected (a search field). */
  titleField?: ReactNode;
  selectionCount: number;
  /** While photos are selected, their number is the title (the album page's way). */
  countsSelection?: boolean;
  onBack: () => void;
  onDeselect: () => void;
  /** Photo actions shown in the bar itself (landscape, with a selection). */
  photoActions: readonly PhotoActionButton[];
  /** The options menu; none for users who may not change the album. */
  menuEntries: readonly OverflowMenuEntry[] | null;
  /** The menu is shown faded and opens nothing. */
  menuDisabled?: boolean;
}

/**
 * The pinned bar of the album and collection pages: back, the title (on the album page the
 * selection count while photos are selected), the deselect button, actions and the menu.
 */
export function AlbumAppBar(props: AlbumAppBarProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  const selecting = props.selectionCount > 0;
  const countShown = selecting && props.countsSelection === true;
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.colors.background }}>
      <View style={styles.toolbar}>
        <TooltipButton
          style={styles.iconButton}
          tooltip={strings.back_a11yLabel}
          onPress={props.onBack}
        >
          <Icon name="arrow-back" size={24} color={theme.colors.appBarIcon} />
        </TooltipButton>
        {countShown ? (
          <View style={styles.centredTitle} pointerEvents="none">
            <Text style={theme.text.appBarTitle} numberOfLines={1} accessibilityRole="header">
              {String(props.selectionCount)}
            </Text>
          </View>
        ) : null}
        {props.titleField ? (
          <View style={styles.title}>{props.titleField}</View>
        ) : (
          <Text
            style={[theme.text.appBarTitle, styles.title]}
            numberOfLines={1}
            accessibilityRole={countShown ? undefined : 'header'}
          >
            {countShown ? '' : props.albumName}
          </Text>
        )}
        {selecting ? (
          <TooltipButton
            style={styles.iconButton}
            tooltip={strings.categoryImageList_deselectButton}
            onPress={props.onDeselect}
          >
            <Icon name="cancel" size={24} color={theme.colors.appBarIcon} />
          </TooltipButton>
        ) : null}
        <PhotoActionButtons actions={props.photoActions} color={theme.colors.appBarIcon} />
        {props.menuEntries ? (
          <OverflowMenuButton
            entries={props.menuEntries}
            label={strings.imageOptions_title}
            disabled={props.menuDisabled}
            needsServer
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 4 },
  centredTitle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
