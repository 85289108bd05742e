// The guide is laid out left to right whatever the phone's language. The toolkit's own switch
// (set from the strings' direction at start) takes effect only from the next start on Android,
// so a first start on an Arabic or Hebrew phone would come up mirrored; the manifest's flag
// holds from the first one.
const { withAndroidManifest } = require('expo/config-plugins');

/** Declares that the app has no right-to-left layout. */
function setLeftToRight(manifest) {
  for (const application of manifest.manifest.application ?? []) {
    application.$ = { ...application.$, 'android:supportsRtl': 'false' };
  }
  return manifest;
}

function withLeftToRight(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setLeftToRight(mod.modResults);
    return mod;
  });
}

module.exports = withLeftToRight;
module.exports.setLeftToRight = setLeftToRight;
