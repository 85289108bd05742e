// The stack's screen containers and card bodies of the browser build (drawn here by the phone
// toolkit, whose views keep the styles they are given).
import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../ui/Text';
import { MaybeScreen } from '../stack/Screens.web';
import { CardContent } from '../stack/CardContent.web';

type Node = { props: { style?: StyleProp<ViewStyle> }; children: (Node | string)[] | null };
/**
 * StackScreen passes its style as an array, so the entries are flattened into one object; a later
 * entry wins over an earlier one.
 */
const rootStyle = (tree: unknown) =>
  StyleSheet.flatten((tree as Node).props.style) as Record<string, unknown>;

describe('a stack screen', () => {
  // With active 0, the bottom screen gets contentVisibility 'hidden' and no display, while a
  // higher one gets display 'none'. Activity 1 or 2 adds neither, whatever bottom says.
  test.each([
    [0, true, 'hidden', undefined],
    [2, true, undefined, undefined],
    [0, false, undefined, 'none'],
    [1, false, undefined, undefined],
  ] as const)(
    'in activity %i (bottom %s): skipped when drawn %s, display %s',
    async (active, bottom, skipped, display) => {
      const view = await render(
        <MaybeScreen
          enabled
          active={active}
          bottom={bottom}
          shouldFreeze={active === 0}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          <Text>Stage list</Text>
        </MaybeScreen>,
      );
      const style = rootStyle(view.toJSON());
      expect(style).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
      expect(style.display).toBe(display);
      expect(style.contentVisibility).toBe(skipped);
    },
  );

  // With enabled false the covered style is null even at activity 0, so nothing may be added to
  // the five absoluteFill keys.
  test('a container that does not detach screens keeps their layout', async () => {
    const view = await render(
      <MaybeScreen enabled={false} active={0} shouldFreeze style={StyleSheet.absoluteFill}>
        <Text>Stage list</Text>
      </MaybeScreen>,
    );
    expect(rootStyle(view.toJSON())).toEqual({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });
});

describe('a card body', () => {
  const reads = jest.fn(() => 860);
  // CardContent touches document only while rendering and in its effect, so the stub can come
  // after the import. Zero touch points keep the effect on its early return, which needs
  // getElementById but neither document.head nor window.
  beforeAll(() => {
    Object.assign(globalThis, {
      document: {
        body: {
          clientWidth: 412,
          get clientHeight() {
            return reads();
          },
        },
        getElementById: () => null,
      },
      navigator: { maxTouchPoints: 0 },
    });
  });
  // The size that CardContent's module holds outlives this removal: a later card in this file
  // would still be compared with 412 by 860.
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('fills the page when the stack is the body, and reads the body once, not per card', async () => {
    const card = (height: number) => (
      <CardContent enabled layout={{ width: 412, height }}>
        <Text>Place</Text>
      </CardContent>
    );
    const first = await render(card(860));
    const second = await render(card(860));
    // The width matches, but 700 is not 860, so fillsBody is false and the clipped card style
    // applies.
    const short = await render(card(700));
    expect(rootStyle(first.toJSON()).minHeight).toBe('100%');
    expect(rootStyle(second.toJSON()).minHeight).toBe('100%');
    expect(rootStyle(short.toJSON())).toMatchObject({ flex: 1, overflow: 'hidden' });
    // The first card fills the module's cached size, and the other two compare against it without
    // reaching the getter again.
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
