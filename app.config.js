// The app's config. What differs between phone builds is read from the environment when the
// native projects are generated (the README's build settings); none of it goes into the bundle.
const GREEN = '#64a70b';

/** Android's Google Maps key; without it the map screen says the map is not in this build. */
function mapsKey(env) {
  return (env.TORMELDA_ANDROID_MAPS_KEY ?? '').trim();
}

/** Where over-the-air updates come from; without it the build runs the code it shipped with. */
function updatesUrl(env) {
  const text = (env.TORMELDA_UPDATES_URL ?? '').trim();
  if (!text) return '';
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`TORMELDA_UPDATES_URL is not an address: ${text}`);
  }
  // Updates are code the app runs: they come over https only.
  if (url.protocol !== 'https:') throw new Error('TORMELDA_UPDATES_URL must be an https address');
  return url.href;
}

/** The update settings: signed updates when a certificate is given. */
function updates(env) {
  const url = updatesUrl(env);
  const certificate = (env.TORMELDA_UPDATES_CERTIFICATE ?? '').trim();
  return {
    ...(url ? { url } : {}),
    enabled: Boolean(url),
    checkAutomatically: 'ON_ERROR_RECOVERY',
    ...(url && certificate
      ? {
          codeSigningCertificate: certificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  };
}

// The template's extra permissions; the app asks for the foreground position only, and the
// tiles live in the app's own external files folder, which needs no storage permission.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
];

const LOCATION_TEXT =
  'Tormelda uses your position while you have it open, to find the place on the route ' +
  'nearest to you and to show where you are on the map and on the elevation line.';

/** @param {{ config: object }} _ @param {NodeJS.ProcessEnv} [env] */
function appConfig(_, env = process.env) {
  const key = mapsKey(env);
  return {
    name: 'Tormelda',
    slug: 'tormelda',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    platforms: ['ios', 'android', 'web'],
    icon: './assets/icon.png',
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'org.tormelda.guide',
    },
    android: {
      package: 'org.tormelda.guide',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: GREEN,
      },
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(key ? { config: { googleMaps: { apiKey: key } } } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Tormelda', favicon: './assets/icon.png' },
    updates: updates(env),
    runtimeVersion: { policy: 'appVersion' },
    // What the bundle may know of the build: whether the Android map has its key.
    extra: { androidMap: Boolean(key) },
    plugins: [
      'expo-font',
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      'expo-updates',
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: GREEN,
        },
      ],
      './plugins/withTileBackupRules',
      './plugins/withLinkQueries',
      './plugins/withLeftToRight',
    ],
  };
}

module.exports = appConfig;
