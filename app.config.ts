// The app's version lives in one place, "version" of app.json: it is Android's versionName, and
// the versionCode follows from it, so that every release counts up.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** "MAJOR.MINOR.PATCH" as MAJOR * 10000 + MINOR * 100 + PATCH; minor and patch stay below 100. */
export function androidVersionCode(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
    throw new Error(
      `The app version must be MAJOR.MINOR.PATCH, minor and patch below 100: ${version}`,
    );
  }
  return Number(parts[1]) * 10_000 + Number(parts[2]) * 100 + Number(parts[3]);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const version = config.version ?? '';
  return {
    ...config,
    name: config.name ?? '',
    slug: config.slug ?? '',
    version,
    android: { ...config.android, versionCode: androidVersionCode(version) },
    // The app does not use Expo Router. Without a router root of its own, Expo's build takes
    // src/app (the app shell) for the router's folder and says so; "app" does not exist.
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'app' } },
  };
};
