import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { TooltipButton } from '../buttons/TooltipButton';
import { Icon } from '../images/Icon';
import { SheetTitleContext } from './sheetFocus';

export interface SheetHeaderBarProps {
  title: string;
  onClose: () => void;
  /** Content scrolls under the bar: it casts a shadow. */
  elevated: boolean;
  /** A bar that scrolls with its content shows the sheet through it. */
  transparent?: boolean;
  /** A button at the trailing end, 48 square. */
  trailing?: ReactNode;
}

/** The header of the sheets: a close cross at the leading end, the title centred. */
export function SheetHeaderBar({
  title,
  onClose,
  elevated,
  transparent,
  trailing,
}: SheetHeaderBarProps) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const sheetTitle = useContext(SheetTitleContext);
  useLayoutEffect(() => {
    sheetTitle?.setTitle(title);
  }, [sheetTitle, title]);
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: transparent ? 'transparent' : theme.colors.background },
        elevated ? styles.elevated : null,
      ]}
    >
      <Text
        ref={sheetTitle?.titleRef}
        style={[theme.text.appBarTitle, styles.title]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <TooltipButton
        tooltip={strings.close_a11yLabel}
        hitSlop={4}
        style={styles.closeButton}
        onPress={onClose}
      >
        <Icon name="close" size={24} color={theme.colors.appBarIcon} />
      </TooltipButton>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    justifyContent: 'center',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    zIndex: 1,
  },
  // Elevation 5.
  elevated: { boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.25)' },
  title: { textAlign: 'center', marginHorizontal: 56 },
  closeButton: {
    position: 'absolute',
    start: 4,
    top: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  trailing: { position: 'absolute', end: 4, top: 4 },
});
