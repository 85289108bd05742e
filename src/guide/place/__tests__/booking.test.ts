/*
 * Checks how a stored booking link becomes the one to open: the platform picks an affiliate id,
 * that id replaces the account number in the link, and the result is encoded. Ids and account
 * numbers are passed in directly, except where the default account from the settings is the point
 * of the test.
 */
import { affiliateIdFor, affiliateLink, bookingLinkToOpen } from '../booking';
import { settings } from '../../../strings/settings';
import { strings } from '../../../strings';

const ACCOUNT = '4817263';
const link = (q: string) => `https://booking.example.com/city/es/sobradelo.html?${q}`;

describe('the affiliate id of each platform', () => {
  // The web has no id of its own and shares the one for iOS.
  test.each`
    os           | key
    ${'android'} | ${'bookingaffiliate.android'}
    ${'ios'}     | ${'bookingaffiliate.ios'}
    ${'web'}     | ${'bookingaffiliate.ios'}
  `('$os uses $key', ({ os, key }) => {
    expect(affiliateIdFor(os)).toBe(strings(key));
    expect(affiliateIdFor(os)).not.toBe('');
  });

  test('the two platforms differ', () => {
    expect(affiliateIdFor('android')).not.toBe(affiliateIdFor('ios'));
  });
});

describe('the booking-link rewrite', () => {
  const android = affiliateIdFor('android');
  const ios = affiliateIdFor('ios');

  // Replacement is literal and happens once, wherever the number first stands, even in the path.
  // The '$&1' row guards against replacement patterns: read as one, '$&' would put the old number
  // back and give aid=48172631.
  test.each`
    what                            | stored                                  | id         | opened
    ${'android'}                    | ${link(`aid=${ACCOUNT}`)}               | ${android} | ${link(`aid=${android}`)}
    ${'ios'}                        | ${link(`aid=${ACCOUNT}`)}               | ${ios}     | ${link(`aid=${ios}`)}
    ${'only the first occurrence'}  | ${link(`aid=${ACCOUNT}&x=${ACCOUNT}`)}  | ${ios}     | ${link(`aid=${ios}&x=${ACCOUNT}`)}
    ${'anywhere in the link'}       | ${`https://b.example/${ACCOUNT}?aid=1`} | ${ios}     | ${`https://b.example/${ios}?aid=1`}
    ${'a link without the account'} | ${link('aid=999')}                      | ${ios}     | ${link('aid=999')}
    ${'a "$&" id is taken as is'}   | ${link(`aid=${ACCOUNT}`)}               | ${'$&1'}   | ${link('aid=$&1')}
  `('$what', ({ stored, id, opened }) => {
    expect(affiliateLink(stored, id, ACCOUNT)).toBe(opened);
  });

  test('an empty account number leaves the link alone', () => {
    // An empty search text matches at the start of any string, so a plain replacement would put
    // the id in front of the link.
    expect(affiliateLink(link('aid=1'), ios, '')).toBe(link('aid=1'));
  });

  test('the build setting is the account number replaced by default', () => {
    expect(affiliateLink(link(`aid=${settings.bookingAccount}`), ios)).toBe(link(`aid=${ios}`));
  });
});

describe('encoding before opening', () => {
  // The whole link is encoded after the id is in place. Reserved signs and # stay, letters outside
  // ASCII become UTF-8 bytes, and an existing %20 turns into %2520 because its percent sign is
  // encoded again.
  test.each`
    what                          | stored                                         | opened
    ${'a shipped link unchanged'} | ${link(`aid=${ACCOUNT}&label=a-b_c.d~e`)}      | ${link('aid=7&label=a-b_c.d~e')}
    ${'a blank'}                  | ${'https://b.example/a b.html?aid=' + ACCOUNT} | ${'https://b.example/a%20b.html?aid=7'}
    ${'a percent sign again'}     | ${'https://b.example/a%20b?aid=' + ACCOUNT}    | ${'https://b.example/a%2520b?aid=7'}
    ${'accented letters'}         | ${'https://b.example/coruña?aid=' + ACCOUNT}   | ${'https://b.example/coru%C3%B1a?aid=7'}
    ${'reserved and #'}           | ${'https://b.example/a;b,c?d=e&f=+$#g'}        | ${'https://b.example/a;b,c?d=e&f=+$#g'}
  `('$what', ({ stored, opened }) => {
    expect(bookingLinkToOpen(stored, '7', ACCOUNT)).toBe(opened);
  });

  test('a link that cannot be encoded is not opened', () => {
    // A lone surrogate has no UTF-8 form, so encodeURI throws on it; the caller gets undefined
    // instead of an exception.
    expect(bookingLinkToOpen('https://b.example/\uD800', '7', ACCOUNT)).toBeUndefined();
  });
});
