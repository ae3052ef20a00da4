import type { SwitchProps } from 'react-native';

import { palette, type AppTheme } from '../themes';

/** A light grey that stands out from the grey track on dark cards. */
const offThumbDark = '#BDBDBD';

/** The accent switch; the browser build takes the thumb colour of the "on" state separately. */
export function switchColors(
  theme: AppTheme,
  value: boolean,
): SwitchProps & { activeThumbColor: string } {
  const offThumb = theme.dark ? offThumbDark : palette.white;
  return {
    thumbColor: value ? theme.colors.accent : offThumb,
    activeThumbColor: theme.colors.accent,
    trackColor: { true: theme.colors.pressedHighlight, false: theme.colors.hint },
  };
}
