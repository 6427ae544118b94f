import type { ConfigContext, ExpoConfig } from 'expo/config';

// Reading the settings here validates them, so a malformed value stops the build with a
// message naming the variable. Expo transpiles only this file, so the settings module is
// loaded through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsxRequire } = require('tsx/cjs/api') as typeof import('tsx/cjs/api');
const { config, checkReleaseSettings, isReleaseBuild } = tsxRequire(
  './src/app/config.ts',
  __filename,
) as typeof import('./src/app/config');

// A release build with the demo station's addresses stops here, naming what is missing.
if (isReleaseBuild(process.env)) checkReleaseSettings(process.env);

export default ({ config: base }: ConfigContext): ExpoConfig => ({
  ...base,
  name: 'Ondira',
  slug: 'ondira',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0A0B0F',
  icon: './assets/icon.png',
  scheme: 'ondira',
  android: {
    package: 'tv.ondira.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#0A0B0F',
    },
    predictiveBackGestureEnabled: false,
    // Permissions of Expo's template and of libraries that the app never uses: an overlay over
    // other apps, shared storage (the map's web view can thus save nothing) and the vibrator.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Ondira',
    shortName: 'Ondira',
    backgroundColor: '#0A0B0F',
    themeColor: '#0A0B0F',
  },
  plugins: [
    [
      'expo-build-properties',
      {
        android: {
          // Android 11+ tells the app only about handlers it declares it will look for:
          // without these, canOpenURL answers no for the dialler, WhatsApp and the mail app.
          // Actions and categories are written without their "android.intent." prefixes.
          manifestQueries: {
            intent: [
              { action: 'VIEW', data: { scheme: 'tel' } },
              { action: 'VIEW', category: ['BROWSABLE'], data: { scheme: 'https' } },
              { action: 'SENDTO', data: { scheme: 'mailto' } },
            ],
          },
        },
      },
    ],
    [
      './plugins/withCleartextHosts',
      {
        addresses: [
          config.contentBaseUrl,
          config.liveStreamBaseUrl,
          config.newsBaseUrl,
          config.officeMapUrl,
        ],
      },
    ],
    './plugins/withReleaseSigning',
    'expo-asset',
    'expo-font',
    'expo-image',
    'expo-mail-composer',
    'expo-screen-orientation',
    // Picture-in-picture for the live channel; the media notification needs the playback
    // service that background playback declares (the player still pauses in the background).
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: true }],
  ],
});
