// The phone build settings as the app config reads them from the environment.
const appConfig = require('../../app.config.js') as (
  context: object,
  env: Record<string, string>,
) => {
  updates: Record<string, unknown>;
  android: { config?: { googleMaps?: { apiKey: string } } };
  extra: { androidMap: boolean };
};

describe('app config', () => {
  it.each([
    [{}, { enabled: false }, undefined],
    [
      { TORMELDA_UPDATES_URL: ' https://u.example.org/app ' },
      { enabled: true, url: 'https://u.example.org/app' },
      undefined,
    ],
    [
      {
        TORMELDA_UPDATES_URL: 'https://u.example.org/app',
        TORMELDA_UPDATES_CERTIFICATE: 'certs/updates.pem',
      },
      { enabled: true, codeSigningCertificate: 'certs/updates.pem' },
      { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    ],
    // a certificate without an address changes nothing
    [{ TORMELDA_UPDATES_CERTIFICATE: 'certs/updates.pem' }, { enabled: false }, undefined],
  ])('updates from %j', (env, expected, signing) => {
    const { updates } = appConfig({}, env);
    // Only the listed keys are compared, so the certificate row says nothing of its url. The first
    // address row hands in spaces on both sides and expects them trimmed off.
    expect(updates).toMatchObject(expected);
    expect(updates.codeSigningMetadata).toEqual(signing);
    // The partial match above would let a leftover url through, so the rows with updates off check
    // its absence here.
    if (!expected.enabled) expect(updates.url).toBeUndefined();
  });

  it.each(['http://u.example.org/app', 'u.example.org/app', 'ftp://u.example.org'])(
    'refuses the update address %s: updates are code, they come over https only',
    (url) => {
      // The call sits in a function so that toThrow can catch the error; the pattern also demands
      // that the message names the setting.
      expect(() => appConfig({}, { TORMELDA_UPDATES_URL: url })).toThrow(/TORMELDA_UPDATES_URL/);
    },
  );

  it.each([
    [{ TORMELDA_ANDROID_MAPS_KEY: 'k-1' }, 'k-1', true],
    [{ TORMELDA_ANDROID_MAPS_KEY: '  ' }, undefined, false],
    [{}, undefined, false],
  ])('the maps key from %j', (env, key, shown) => {
    const config = appConfig({}, env);
    // The optional chain accepts a key missing at whichever level. Two spaces count as no key:
    // that row expects undefined here and false for androidMap.
    expect(config.android.config?.googleMaps?.apiKey).toBe(key);
    expect(config.extra.androidMap).toBe(shown);
  });
});
