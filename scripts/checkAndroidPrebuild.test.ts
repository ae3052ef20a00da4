/*
 * Runs manifestProblems and gradleProblems on text put together here, so no android/ folder has to
 * exist. One manifest with nothing wrong is the base; each failing case makes a single change to
 * it and expects a single problem back. The Gradle half sends a small template through the real
 * signing plugin and compares that with the template left as it is. The tables at the end pin the
 * number androidVersionCode makes of a version, and the versions it refuses.
 */
import { androidVersionCode } from '../app.config';
import {
  blockedPermissions,
  expectedPermissions,
  gradleProblems,
  manifestProblems,
} from './checkAndroidPrebuild';

/**
 * The cases below call this again to find the tag they remove, so the arguments must give the same
 * text as in the manifest, down to the space before tools:node. Otherwise replace finds nothing
 * and the manifest stays right.
 */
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

// Guards the cases below: if the base had a problem of its own, it would show up in each of them.
test('the manifest of the prebuild passes', () => {
  expect(manifestProblems(manifest)).toEqual([]);
});

// A string pattern in replace changes only the first match. Removing the video type therefore
// touches the SEND filter, which comes first, and leaves SEND_MULTIPLE whole, so one problem comes
// back and not two.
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
  // Comparing the whole list also shows that the change sets off none of the other checks.
  expect(manifestProblems(change(manifest))).toEqual([problem]);
});

describe('the Gradle build', () => {
  const { withUploadKey } = require('../plugins/withReleaseSigning') as {
    withUploadKey: (gradle: string) => string;
  };
  // The template's blocks, as the prebuild writes them before the signing plugin.
  const gradle = (code: number, name: string) => `defaultConfig {
    versionCode ${code}
    versionName "${name}"
}
signingConfigs {
    debug {
        storeFile file('debug.keystore')
    }
}
buildTypes {
    debug {
        signingConfig signingConfigs.debug
    }
    release {
        signingConfig signingConfigs.debug
        minifyEnabled enableMinifyInReleaseBuilds
    }
}`;

  // 1.2.3 gives 1 × 10000 + 2 × 100 + 3 = 10203.
  test('carries the version of app.json and signs releases with the upload key', () => {
    expect(gradleProblems(withUploadKey(gradle(10203, '1.2.3')), '1.2.3')).toEqual([]);
  });

  // The template without the plugin fails all four checks at once: none of them stops the ones
  // after it, and the order is that of gradleProblems.
  test('reports a wrong version and a release signed with the debug key', () => {
    expect(gradleProblems(gradle(1, '1.0.0'), '1.2.3')).toEqual([
      'versionCode 1 is not 10203',
      'versionName 1.0.0 is not 1.2.3',
      'the release build is not signed with the upload key',
      'the upload key does not come from LUMBRA_UPLOAD_KEYSTORE',
    ]);
  });

  // Text without the blocks the plugin edits must throw; returned unchanged, it would leave the
  // release signed with the debug key.
  test('the signing plugin stops the prebuild when the template changed under it', () => {
    expect(() => withUploadKey('android {}')).toThrow('signing blocks');
  });
});

// Minor and patch take two digits each: 2.13.7 is 20000 + 1300 + 7.
test.each([
  ['1.0.0', 10000],
  ['2.13.7', 21307],
  ['10.99.99', 109999],
])('version %s has the versionCode %d', (version, code) => {
  expect(androidVersionCode(version)).toBe(code);
});

// By the same sum 1.100.0 would be 20000, the code of 2.0.0, so a part above 99 cannot be allowed.
// The error has to name the version.
test.each(['1.0', '1.100.0', '1.0.0-beta'])('version %s is refused', (version) => {
  expect(() => androidVersionCode(version)).toThrow(version);
});
