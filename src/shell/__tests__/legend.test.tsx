/*
 * Checks the legend twice: first the table as plain data, then the drawn page against the same
 * expected key list. Navigation is replaced by a mock that records where the map button leads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { strings } from '../../strings';
import { legendBlocks, legendTextKeys } from '../legendBlocks';
import { Legend } from '../Legend';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The variable is read when the hook runs, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, dispatch: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The legend's texts in reading order: the frame title, then the blocks.
const expected = `
  title whatsapphelper usinghelper understandingdistance stagedistance1 stagedistance2 stagedistance4
  cityservices hasshared hasprivate hascamping hospital pharmacy barrest supermarket atm correos
    busterminal bus train credit
  albergueservices bedprice open close cal pilgrim privateroom reserve barrestalbergue breakfast
    kitchen microwave family veg washer wifi bike pool pets
  alberguetypes municipal xunta private association parochial camping polideportivo bombeiro
  privateaccommodation parador hotel hostal pension hotelRural casaRural apartment`
  .trim()
  .split(/\s+/)
  .map((key) => `legend.${key}`);

describe('legend table', () => {
  test('shows its 57 texts in order, each with a text in the table', () => {
    expect(legendTextKeys).toEqual(expected);
    // Fixes the size as well: the title plus 56 block texts. An entry dropped from both lists
    // would still compare equal above.
    expect(expected).toHaveLength(57);
    for (const key of legendTextKeys) expect(strings(key)).not.toBe('');
  });

  test('the second distance picture stands alone; the type pins carry the type names', () => {
    expect(legendBlocks.filter((b) => b.kind === 'picture')).toEqual([
      { kind: 'picture', picture: 'legend1', text: 'legend.stagedistance1' },
      { kind: 'picture', picture: 'legend2' },
      { kind: 'picture', picture: 'legend3', text: 'legend.stagedistance2' },
      { kind: 'picture', picture: 'legend4', text: 'legend.stagedistance4' },
    ]);
    // flatMap rather than filter, so the type narrows to pin rows and pin.pin can be read below.
    const pins = legendBlocks.flatMap((b) => (b.kind === 'pinRow' ? [b] : []));
    // Eight pins in the first group and seven in the second.
    expect(pins).toHaveLength(15);
    // Each pin name must equal its text key without the prefix, which catches a pin paired with
    // another row's text.
    for (const pin of pins) expect(`legend.${pin.pin}`).toBe(pin.text);
  });
});

test('the legend draws every text and its map button opens the map without a position', async () => {
  // The initial metrics let the provider draw its children at once; without them it waits for a
  // native measurement.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 414, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Legend />
    </SafeAreaProvider>,
  );
  // Comparing children works because each marked node holds a single string.
  const shown = screen.getAllByTestId('legend-text').map((node) => node.props.children);
  expect([screen.getByTestId('frame-title').props.children, ...shown]).toEqual(
    expected.map((key) => strings(key)),
  );
  await fireEvent.press(screen.getByTestId('legend-map'));
  expect(mockNavigate).toHaveBeenCalledWith('Map');
});
