// Declares the phone and e-mail links the app asks the system about before it opens them.
// From Android 11 the system answers "cannot open" for a scheme the manifest does not list in
// <queries>, so without these the call and mail buttons would do nothing; iOS asks the same
// of LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SCHEMES = ['tel', 'mailto'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaresScheme(intent, scheme) {
  return (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);
}

/** Adds a VIEW intent for each scheme to the manifest's <queries>, once. */
function setLinkQueries(manifest) {
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of SCHEMES) {
    const known = root.queries.some((q) => (q.intent ?? []).some((i) => declaresScheme(i, scheme)));
    if (!known) queries.intent.push(viewIntent(scheme));
  }
  return manifest;
}

/** Adds the schemes to iOS's list of those the app may ask about, once. */
function setQueriesSchemes(plist) {
  const listed = Array.isArray(plist.LSApplicationQueriesSchemes)
    ? plist.LSApplicationQueriesSchemes
    : [];
  return {
    ...plist,
    LSApplicationQueriesSchemes: [...listed, ...SCHEMES.filter((s) => !listed.includes(s))],
  };
}

function withLinkQueries(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setLinkQueries(mod.modResults);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = setQueriesSchemes(mod.modResults);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.setLinkQueries = setLinkQueries;
module.exports.setQueriesSchemes = setQueriesSchemes;
