// The phone and e-mail schemes the app's config plugin declares, so the system answers for them.
type Intent = { action?: object[]; data?: { $: Record<string, string> }[] };
type Manifest = { manifest: { queries?: { intent?: Intent[] }[] } };
const plugin = require('../../../plugins/withLinkQueries') as {
  setLinkQueries: (m: Manifest) => Manifest;
  setQueriesSchemes: (p: Record<string, unknown>) => { LSApplicationQueriesSchemes: string[] };
};

/**
 * Lists the schemes in manifest order, with a missing level counting as empty. Duplicates are
 * kept, which lets the equality checks catch a scheme added twice.
 */
const schemes = (m: Manifest) =>
  (m.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );

describe('link queries', () => {
  it.each([
    ['a manifest without queries', { manifest: {} }, ['tel', 'mailto']],
    [
      'the template’s https query',
      { manifest: { queries: [{ intent: [{ data: [{ $: { 'android:scheme': 'https' } }] }] }] } },
      ['https', 'tel', 'mailto'],
    ],
  ])('add tel and mailto once to %s', (_, manifest, expected) => {
    // The clone keeps the table's manifest as written, whatever the plugin does to its argument.
    const once = plugin.setLinkQueries(structuredClone(manifest) as Manifest);
    expect(schemes(once)).toEqual(expected);
    // A second run (prebuild runs again over its own output) adds nothing.
    expect(schemes(plugin.setLinkQueries(once))).toEqual(expected);
  });

  it('list the schemes for iOS beside those already there', () => {
    // 'mailto' is already listed, so it keeps its place and only 'tel' is appended. Without the
    // key, the list is made from scratch in the order tel, mailto.
    const plist = plugin.setQueriesSchemes({ LSApplicationQueriesSchemes: ['mailto', 'maps'] });
    expect(plist.LSApplicationQueriesSchemes).toEqual(['mailto', 'maps', 'tel']);
    expect(plugin.setQueriesSchemes({}).LSApplicationQueriesSchemes).toEqual(['tel', 'mailto']);
  });
});
