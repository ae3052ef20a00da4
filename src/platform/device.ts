// Package and device information. Android and the browser resolve device.native.ts /
// device.web.ts; Node (tests) reads the app configuration and plays an Android device.
import appConfig from '../../app.json';

export interface PackageInfo {
  appName: string;
  version: string;
  packageName: string;
}

export function packageInfo(): PackageInfo {
  return {
    appName: appConfig.expo.name,
    version: appConfig.expo.version,
    packageName: appConfig.expo.android.package,
  };
}

/** The Android API level the in-memory device reports. */
export const memoryDevice = { androidApiLevel: 34 as number | undefined };

/** The Android API level; undefined off Android. */
export function androidApiLevel(): number | undefined {
  return memoryDevice.androidApiLevel;
}
