import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationKey } from '../../shared/handles';
import { useAppStrings } from '../dialogs/appStringsContext';
import { useAppTheme } from '../themes';
import { TooltipButton } from '../buttons/TooltipButton';
import { Icon } from '../images/Icon';

export interface PageAppBarProps {
  title: string;
  /** Bar and text colours; the theme's by default. */
  colors?: { background: string; text: string; icon: string };
  elevated?: boolean;
  /** The title in the middle of the bar instead of after the back button. */
  centerTitle?: boolean;
}

/** The plain bar of simple pages: a back button that closes the page, the title. */
export function PageAppBar({
  title,
  colors,
  elevated = true,
  centerTitle = false,
}: PageAppBarProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const insets = useSafeAreaInsets();
  const { background, text, icon } = colors ?? {
    background: theme.colors.background,
    text: theme.colors.text,
    icon: theme.colors.appBarIcon,
  };
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: background },
        elevated ? styles.elevated : null,
      ]}
    >
      <TooltipButton
        style={styles.back}
        tooltip={strings.back_a11yLabel}
        onPress={() => navigationKey.current?.pop()}
      >
        <Icon name="arrow-back" size={24} color={icon} />
      </TooltipButton>
      <Text
        accessibilityRole="header"
        style={[
          theme.text.appBarTitle,
          styles.title,
          centerTitle ? styles.centred : null,
          { color: text },
        ]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  // Elevation 5.
  elevated: { boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.25)' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginEnd: 16 },
  // As far from the end as the back button is from the start.
  centred: { textAlign: 'center', marginEnd: 56 },
});
