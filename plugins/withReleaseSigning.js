/**
 * Expo config plugin: release builds are signed with the station's own upload key, never with
 * the debug keystore of Expo's template (whose password is public). The key stays outside the
 * repository: Gradle reads where it is and its passwords from the properties below (in
 * ~/.gradle/gradle.properties, or ORG_GRADLE_PROJECT_<name> in the environment of a build
 * machine). Without them a release build stops at its signing step; debug builds are unchanged.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const properties = [
  'ONDIRA_UPLOAD_STORE_FILE',
  'ONDIRA_UPLOAD_STORE_PASSWORD',
  'ONDIRA_UPLOAD_KEY_ALIAS',
  'ONDIRA_UPLOAD_KEY_PASSWORD',
];

const releaseSigningConfig = `        // The station's own upload key, kept outside the repository (README, "Release builds").
        release {
            if (findProperty('${properties[0]}')) {
                storeFile file(findProperty('${properties[0]}'))
                storePassword findProperty('${properties[1]}')
                keyAlias findProperty('${properties[2]}')
                keyPassword findProperty('${properties[3]}')
            }
        }
`;

function signReleaseWithOwnKey(gradle) {
  if (gradle.includes(`findProperty('${properties[0]}')`)) return gradle;
  const configs = /^(\s*signingConfigs \{\n)/m;
  const releaseType = /(\n\s*release \{\n(?:\s*\/\/.*\n)*\s*signingConfig )signingConfigs\.debug/;
  if (!configs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('withReleaseSigning: android/app/build.gradle does not have the expected form');
  }
  return gradle
    .replace(configs, `$1${releaseSigningConfig}`)
    .replace(releaseType, '$1signingConfigs.release');
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithOwnKey(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.signingProperties = properties;
