/*
 * Pins the margins for each kind of device. The flag is tried both ways on iPhone and iPad, and
 * only the iPad's bottom margin changes, from -20 to 0.
 */
import { frameMargins } from '../frameMargins';

describe('frameMargins', () => {
  test.each([
    ['notchedIPhone', false, { marginTop: -30, marginBottom: -34 }],
    ['notchedIPhone', true, { marginTop: -30, marginBottom: -34 }],
    ['iPad', false, { marginTop: 0, marginBottom: -20 }],
    ['iPad', true, { marginTop: 0, marginBottom: 0 }],
    ['phone', false, { marginTop: 0, marginBottom: 0 }],
  ] as const)('%s (without tablet margin: %s)', (kind, without, margins) => {
    expect(frameMargins(kind, without)).toEqual(margins);
  });
});
