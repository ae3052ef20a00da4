// Checks the android/ folder that `expo prebuild` made: exactly the permissions the features need,
// the unused ones blocked, the share targets for photos and videos, plain HTTP allowed (gallery
// servers on a home network often have no TLS), the notification icon, the version from app.json
// and the release signing by the upload key of the build's environment.   npx tsx scripts/checkAndroidPrebuild.ts path/to/android
import fs from 'node:fs';
import path from 'node:path';

import appJson from '../app.json';
import { androidVersionCode } from '../app.config';

const permission = (name: string) => `android.permission.${name}`;

/** Declared in the main manifest; the libraries' own manifests add nothing beyond these. */
export const expectedPermissions = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'POST_NOTIFICATIONS',
  // Taking a photo to upload.
  'CAMERA',
  // Picking, uploading and auto-uploading photos and videos: Android 13 and later, the partial
  // access of Android 14, and the older storage permissions up to Android 12.
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  // Without it Android hides where photos read from the device were taken.
  'ACCESS_MEDIA_LOCATION',
  // The periodic auto-upload survives a restart and keeps the device awake while it runs.
  'RECEIVE_BOOT_COMPLETED',
  'WAKE_LOCK',
  // Haptic feedback.
  'VIBRATE',
].map(permission);

/** Removed from what the libraries' manifests would merge in: nothing uses them. */
export const blockedPermissions = ['SYSTEM_ALERT_WINDOW', 'READ_MEDIA_AUDIO', 'RECORD_AUDIO'].map(
  permission,
);

const shareTypes = ['image/*', 'video/*'];

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

function tags(xml: string, name: string): string[] {
  return xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
}

function sameSet(actual: string[], expected: string[]): string[] {
  const missing = expected.filter((item) => !actual.includes(item));
  const extra = actual.filter((item) => !expected.includes(item));
  return [
    ...missing.map((item) => `missing ${item}`),
    ...extra.map((item) => `unexpected ${item}`),
  ];
}

/** What is wrong with the prebuilt manifest; empty when it is right. */
export function manifestProblems(manifest: string): string[] {
  const permissions = tags(manifest, 'uses-permission');
  const granted = permissions.filter((tag) => attribute(tag, 'tools:node') !== 'remove');
  const removed = permissions.filter((tag) => attribute(tag, 'tools:node') === 'remove');
  const problems = [
    ...sameSet(
      granted.map((tag) => attribute(tag, 'android:name') ?? ''),
      expectedPermissions,
    ),
    ...sameSet(
      removed.map((tag) => attribute(tag, 'android:name') ?? ''),
      blockedPermissions,
    ).map((problem) => `blocked permission: ${problem}`),
  ];

  const filters = manifest.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];
  for (const action of ['android.intent.action.SEND', 'android.intent.action.SEND_MULTIPLE']) {
    const filter = filters.find((candidate) =>
      tags(candidate, 'action').some((tag) => attribute(tag, 'android:name') === action),
    );
    if (!filter) {
      problems.push(`no share target for ${action}`);
      continue;
    }
    const types = tags(filter, 'data').map((tag) => attribute(tag, 'android:mimeType') ?? '');
    problems.push(...sameSet(types, shareTypes).map((problem) => `${action}: ${problem}`));
    const categories = tags(filter, 'category').map((tag) => attribute(tag, 'android:name'));
    if (!categories.includes('android.intent.category.DEFAULT')) {
      problems.push(`${action}: missing the DEFAULT category`);
    }
  }

  const application = tags(manifest, 'application')[0] ?? '';
  if (attribute(application, 'android:usesCleartextTraffic') !== 'true') {
    problems.push('plain HTTP (usesCleartextTraffic) is not allowed');
  }
  if (!/expo\.modules\.notifications\.default_notification_icon"/.test(manifest)) {
    problems.push('no notification icon');
  }
  return problems;
}

/** What is wrong with the app's Gradle build file: the version from app.json, the upload key. */
export function gradleProblems(buildGradle: string, version = appJson.expo.version): string[] {
  const problems: string[] = [];
  const versionCode = /\bversionCode\s+(\d+)/.exec(buildGradle)?.[1];
  const versionName = /\bversionName\s+"([^"]*)"/.exec(buildGradle)?.[1];
  if (versionCode !== String(androidVersionCode(version))) {
    problems.push(`versionCode ${versionCode} is not ${androidVersionCode(version)}`);
  }
  if (versionName !== version) problems.push(`versionName ${versionName} is not ${version}`);
  const releaseType = /buildTypes \{[\s\S]*?release \{([^}]*)\}/.exec(buildGradle)?.[1] ?? '';
  if (!/signingConfig signingConfigs\.release\b/.test(releaseType)) {
    problems.push('the release build is not signed with the upload key');
  }
  if (!/storeFile keystore \? file\(keystore\)/.test(buildGradle)) {
    problems.push('the upload key does not come from LUMBRA_UPLOAD_KEYSTORE');
  }
  return problems;
}

function main(androidDir: string): void {
  const read = (file: string) => fs.readFileSync(path.join(androidDir, 'app', file), 'utf8');
  const problems = [
    ...manifestProblems(read(path.join('src', 'main', 'AndroidManifest.xml'))),
    ...gradleProblems(read('build.gradle')),
  ];
  if (problems.length > 0) {
    console.error(`The Android prebuild is not ready for release:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `Android prebuild: ${expectedPermissions.length} permissions, ${blockedPermissions.length} ` +
      'blocked, share targets, plain HTTP, notification icon, version and release signing as expected',
  );
}

if (require.main === module) main(process.argv[2] ?? 'android');
