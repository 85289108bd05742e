// Keeps the offline tile tree out of Android's backups. The tiles live in the external files
// directory, which Auto Backup includes; 150 MB of tiles that can be downloaded again would
// pass the 25 MB backup quota and stop the favourites' backup with them.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const EXCLUDE = '<exclude domain="external" path="Tiles/" />';

/** Rules for Android 11 and older (android:fullBackupContent). */
const FULL_BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
  ${EXCLUDE}
</full-backup-content>
`;

/** Rules for Android 12 and newer (android:dataExtractionRules). */
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    ${EXCLUDE}
  </cloud-backup>
  <device-transfer>
    ${EXCLUDE}
  </device-transfer>
</data-extraction-rules>
`;

const FILES = {
  tormelda_backup_rules: FULL_BACKUP_RULES,
  tormelda_data_extraction_rules: DATA_EXTRACTION_RULES,
};

/** Points the manifest's application at the two rule files. */
function setBackupRules(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.$['android:fullBackupContent'] = '@xml/tormelda_backup_rules';
  app.$['android:dataExtractionRules'] = '@xml/tormelda_data_extraction_rules';
  return manifest;
}

function withTileBackupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setBackupRules(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(FILES)) {
        fs.writeFileSync(path.join(dir, `${name}.xml`), text);
      }
      return mod;
    },
  ]);
}

module.exports = withTileBackupRules;
module.exports.setBackupRules = setBackupRules;
module.exports.FILES = FILES;
