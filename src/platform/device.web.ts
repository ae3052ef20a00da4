// Package information in the browser, from the app configuration the bundle was built from.
import appConfig from '../../app.json';

import type { androidApiLevel as AndroidApiLevel, packageInfo as PackageInfoOf } from './device';

export const packageInfo: typeof PackageInfoOf = () => ({
  appName: appConfig.expo.name,
  version: appConfig.expo.version,
  packageName: appConfig.expo.android.package,
});

export const androidApiLevel: typeof AndroidApiLevel = () => undefined;
