import { StyleSheet } from 'react-native';

import type { MaterialIconName } from '../../shared/icons';
import { Icon } from '../../components/images/Icon';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { ImageModel } from '../../models/imageModel';
import type { PhotoAction } from './albumPageRules';
import { hasNonFavorites } from '../../rules/imageSelection';
import { useAppTheme } from '../../components/themes';
import { TooltipButton } from '../../components/buttons/TooltipButton';

export interface PhotoActionButton {
  key: string;
  icon: MaterialIconName;
  /** The tooltip, which is also the button's accessible name. */
  label: string;
  onPress: () => void;
}

/** The photo actions as icon buttons; `fill` shares the row's width equally among them. */
export function PhotoActionButtons({
  actions,
  fill = false,
  color,
}: {
  actions: readonly PhotoActionButton[];
  fill?: boolean;
  /** The icons' colour; the theme's icon colour by default. */
  color?: string;
}) {
  const theme = useAppTheme();
  return (
    <>
      {actions.map((action) => (
        <TooltipButton
          key={action.key}
          style={[styles.button, fill ? styles.fill : null]}
          tooltip={action.label}
          needsServer
          onPress={action.onPress}
        >
          <Icon name={action.icon} size={24} color={color ?? theme.colors.icon} />
        </TooltipButton>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, width: undefined, height: 56 },
});

/** The look of one photo action; the favourite toggle reads as what it will do. */
export function photoActionButton(
  action: PhotoAction,
  selection: readonly ImageModel[],
  strings: AppLocalizations,
  onPress: () => void,
): PhotoActionButton {
  const addsFavorites = hasNonFavorites(selection);
  const looks: Record<PhotoAction, Pick<PhotoActionButton, 'icon' | 'label'>> = {
    edit: { icon: 'edit', label: strings.imageOptions_edit },
    move: { icon: 'drive-file-move', label: strings.moveImage_title },
    delete: { icon: 'delete', label: strings.deleteImage_delete },
    share: { icon: 'share', label: strings.imageOptions_share },
    favorite: addsFavorites
      ? { icon: 'favorite-border', label: strings.imageOptions_addFavorites }
      : { icon: 'favorite', label: strings.imageOptions_removeFavorites },
    download: { icon: 'download', label: strings.imageOptions_download },
  };
  return { key: action, ...looks[action], onPress };
}
