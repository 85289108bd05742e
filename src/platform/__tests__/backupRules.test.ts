// The Android build's backup rules, from the app's config plugin.
const plugin = require('../../../plugins/withTileBackupRules') as {
  setBackupRules: (m: object) => { manifest: { application: { $: Record<string, string> }[] } };
  FILES: Record<string, string>;
};

describe('Android backup rules', () => {
  it('point the application at rules that leave the tile tree out of every backup', () => {
    const manifest = plugin.setBackupRules({
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    });
    const attributes = manifest.manifest.application[0].$;
    for (const attribute of ['android:fullBackupContent', 'android:dataExtractionRules']) {
      const name = attributes[attribute].replace('@xml/', '');
      const rules = plugin.FILES[name];
      // Each kind of backup (the old one, cloud backup, device transfer) leaves Tiles out.
      const sections = rules.match(/<(full-backup-content|cloud-backup|device-transfer)>[^]*?<\//g);
      expect(sections?.length).toBeGreaterThan(0);
      for (const section of sections ?? []) {
        expect(section).toContain('<exclude domain="external" path="Tiles/" />');
      }
    }
  });
});
