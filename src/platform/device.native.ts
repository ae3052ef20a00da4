// Package and device information on Android, from the installed package.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { androidApiLevel as AndroidApiLevel, packageInfo as PackageInfoOf } from './device';

/**
 * Null values become empty strings, so the fields stay plain strings as PackageInfo requires.
 */
export const packageInfo: typeof PackageInfoOf = () => ({
  appName: Application.applicationName ?? '',
  version: Application.nativeApplicationVersion ?? '',
  packageName: Application.applicationId ?? '',
});

/**
 * Callers must handle undefined, which each platform other than Android gives.
 */
export const androidApiLevel: typeof AndroidApiLevel = () =>
  Platform.OS === 'android' ? Number(Platform.Version) : undefined;
