// Signs release builds with the upload key named by the environment of the build, never with the
// debug key the template uses and never with a key kept in the repository:
//   LUMBRA_UPLOAD_KEYSTORE, LUMBRA_UPLOAD_KEYSTORE_PASSWORD, LUMBRA_UPLOAD_KEY_ALIAS,
//   LUMBRA_UPLOAD_KEY_PASSWORD
// Without them Gradle refuses to package a release ("Keystore file not set").
const { withAppBuildGradle } = require('expo/config-plugins');

const releaseSigning = `
        release {
            def keystore = System.getenv('LUMBRA_UPLOAD_KEYSTORE')
            storeFile keystore ? file(keystore) : null
            storePassword System.getenv('LUMBRA_UPLOAD_KEYSTORE_PASSWORD')
            keyAlias System.getenv('LUMBRA_UPLOAD_KEY_ALIAS')
            keyPassword System.getenv('LUMBRA_UPLOAD_KEY_PASSWORD')
        }`;

/** The template's build.gradle with the release build signed by the upload key. */
function withUploadKey(gradle) {
  if (gradle.includes('LUMBRA_UPLOAD_KEYSTORE')) return gradle;
  const debugSigning = /(signingConfigs \{\s*debug \{[^}]*\})/;
  const releaseUsesDebugKey = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!debugSigning.test(gradle) || !releaseUsesDebugKey.test(gradle)) {
    throw new Error('withReleaseSigning: the signing blocks of app/build.gradle have changed');
  }
  return (
    gradle
      .replace(debugSigning, `$1${releaseSigning}`)
      .replace(releaseUsesDebugKey, '$1signingConfig signingConfigs.release')
      // The template's warning about its debug key no longer applies.
      .replace(/\n\s*\/\/ Caution! In production.*\n\s*\/\/ see .*signed-apk-android\./, '')
  );
}

module.exports = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = withUploadKey(gradleConfig.modResults.contents);
    return gradleConfig;
  });
module.exports.withUploadKey = withUploadKey;
