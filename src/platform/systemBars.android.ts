import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import type { setSystemBarStyle as SetSystemBarStyle } from './systemBars';

// Edge to edge, both bars are already see-through; only their icons follow the theme.
export const setSystemBarStyle: typeof SetSystemBarStyle = (dark) => {
  setStatusBarStyle(dark ? 'light' : 'dark');
  // A "dark" navigation bar is one with light icons.
  setNavigationBarStyle(dark ? 'dark' : 'light');
};
