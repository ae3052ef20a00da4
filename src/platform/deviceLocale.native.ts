// The device's preferred locale on Android, in the form language_REGION ("fr_FR").
import { getLocales } from 'expo-localization';

import type { deviceLocaleName as DeviceLocaleName } from './deviceLocale';

export const deviceLocaleName: typeof DeviceLocaleName = () =>
  getLocales()[0].languageTag.replace(/-/g, '_');
