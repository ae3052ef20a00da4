import { androidVersionCode } from '../app.config';
import {
  blockedPermissions,
  expectedPermissions,
  gradleProblems,
  manifestProblems,
} from './checkAndroidPrebuild';

const uses = (name: string, extra = '') => `<uses-permission android:name="${name}"${extra}/>`;
const shareFilter = (action: string) => `<intent-filter>
  <action android:name="android.intent.action.${action}"/>
  <data android:mimeType="image/*"/>
  <data android:mimeType="video/*"/>
  <category android:name="android.intent.category.DEFAULT"/>
</intent-filter>`;

// The shape `expo prebuild` writes.
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${expectedPermissions.map((name) => uses(name)).join('\n  ')}
  ${blockedPermissions.map((name) => uses(name, ' tools:node="remove"')).join('\n  ')}
  <application android:name=".MainApplication" android:usesCleartextTraffic="true">
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      ${shareFilter('SEND')}
      ${shareFilter('SEND_MULTIPLE')}
    </activity>
  </application>
</manifest>`;

test('the manifest of the prebuild passes', () => {
  expect(manifestProblems(manifest)).toEqual([]);
});

test.each([
  [
    'a permission nothing asked for',
    (xml: string) =>
      xml.replace('<application', `${uses('android.permission.READ_CONTACTS')}<application`),
    'unexpected android.permission.READ_CONTACTS',
  ],
  [
    'a needed permission missing',
    (xml: string) => xml.replace(uses('android.permission.ACCESS_MEDIA_LOCATION'), ''),
    'missing android.permission.ACCESS_MEDIA_LOCATION',
  ],
  [
    'an unused permission no longer blocked',
    (xml: string) =>
      xml.replace(uses('android.permission.READ_MEDIA_AUDIO', ' tools:node="remove"'), ''),
    'blocked permission: missing android.permission.READ_MEDIA_AUDIO',
  ],
  [
    'a share target without videos',
    (xml: string) => xml.replace('<data android:mimeType="video/*"/>', ''),
    'android.intent.action.SEND: missing video/*',
  ],
  [
    'no target for several shared files',
    (xml: string) => xml.replace(shareFilter('SEND_MULTIPLE'), ''),
    'no share target for android.intent.action.SEND_MULTIPLE',
  ],
  [
    'plain HTTP forbidden',
    (xml: string) => xml.replace(' android:usesCleartextTraffic="true"', ''),
    'plain HTTP (usesCleartextTraffic) is not allowed',
  ],
  [
    'no notification icon',
    (xml: string) => xml.replace(/<meta-data[^>]*>/, ''),
    'no notification icon',
  ],
])('%s is reported', (_, change, problem) => {
  expect(manifestProblems(change(manifest))).toEqual([problem]);
});

test('the Gradle version is the one of app.json', () => {
  const gradle = (code: number, name: string) =>
    `defaultConfig {\n  versionCode ${code}\n  versionName "${name}"\n}`;
  expect(gradleProblems(gradle(10203, '1.2.3'), '1.2.3')).toEqual([]);
  expect(gradleProblems(gradle(1, '1.0.0'), '1.2.3')).toEqual([
    'versionCode 1 is not 10203',
    'versionName 1.0.0 is not 1.2.3',
  ]);
});

test.each([
  ['1.0.0', 10000],
  ['2.13.7', 21307],
  ['10.99.99', 109999],
])('version %s has the versionCode %d', (version, code) => {
  expect(androidVersionCode(version)).toBe(code);
});

test.each(['1.0', '1.100.0', '1.0.0-beta'])('version %s is refused', (version) => {
  expect(() => androidVersionCode(version)).toThrow(version);
});
