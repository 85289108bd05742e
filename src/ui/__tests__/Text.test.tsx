/*
 * Renders two of the app's texts and reads the cap from their props: one falls back to 1.2, the
 * other keeps its own 2.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from '../Text';

describe('Text', () => {
  test('caps system font enlargement at 1.2 unless a label sets its own', async () => {
    await render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="own" maxFontSizeMultiplier={2}>
          b
        </Text>
      </>,
    );
    expect(screen.getByTestId('plain').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(2);
  });
});
