import { StyleSheet } from 'react-native';

import { CollapsingAppBar, useScrollOffset } from '../../components/appbars/CollapsingAppBar';
import { useAppStrings } from '../../components/dialogs/appStringsContext';
import { Icon } from '../../components/images/Icon';
import type { ScrollController } from '../../components/lists/scrollController';
import { useAppTheme } from '../../components/themes';
import { TooltipButton } from '../../components/buttons/TooltipButton';

export interface SettingsAppBarProps {
  title: string;
  scrollController: ScrollController;
  onBack: () => void;
}

/**
 * The pinned bar over the settings list: 112 high at the top, 56 once collapsed, with a back
 * button and the big title that moves inwards, clear of the back button, as the list scrolls.
 */
export function SettingsAppBar({ title, scrollController, onBack }: SettingsAppBarProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const offset = useScrollOffset(scrollController);
  return (
    <CollapsingAppBar offset={offset} title={title} titleIsHeader style={styles.bar}>
      <TooltipButton style={styles.back} tooltip={strings.back_a11yLabel} onPress={onBack}>
        <Icon name="arrow-back" size={24} color={theme.colors.appBarIcon} />
      </TooltipButton>
    </CollapsingAppBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    // Elevation 5.
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.25)',
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
