import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { setSystemBarStyle } from '../platform/systemBars';
import { appKey } from '../services/appState';

/**
 * Bar icons for a screen that paints its own colour under the see-through system bars: light
 * icons when `dark`, dark ones otherwise. They hold while the screen is on top of the stack; a
 * screen pushed over it, or leaving it, gets the theme's icons back.
 */
export function useSystemBarStyle(dark: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const apply = () => setSystemBarStyle(dark);
    const restore = () => setSystemBarStyle(appKey.current?.theme.isDark ?? false);
    // Outside a navigator (a screen shown alone) the screen is always on top.
    if (!navigation) {
      apply();
      return restore;
    }
    if (navigation.isFocused()) apply();
    const stopFocus = navigation.addListener('focus', apply);
    const stopBlur = navigation.addListener('blur', restore);
    return () => {
      stopFocus();
      stopBlur();
      if (navigation.isFocused()) restore();
    };
  }, [navigation, dark]);
}
