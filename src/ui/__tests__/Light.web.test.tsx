/**
 * @jest-environment node
 */
// The browser's plain elements against the toolkit's own, as the browser build draws them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

import { cloneElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
// eslint-disable-next-line no-restricted-imports -- the toolkit's own Text is what is compared
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LightSpan, LightText, LightView } from '../Light.web';
import { SwipeRow, useSwipeRegistry } from '../SwipeRow.web';
import { GuideText } from '../../guide/shared/GuideText';

const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingVertical: 7, backgroundColor: 'red', borderRadius: 2 },
  text: { fontSize: 16, fontWeight: '300', textAlign: 'justify', color: 'white' },
  run: { fontStyle: 'italic' },
  faded: { opacity: 0.75 },
});

// The browser's own style names, which the phone's style types do not know.
const swipes = StyleSheet.create({
  row: { touchAction: 'pan-y', userSelect: 'none' },
} as Record<string, object>).row as object;

/**
 * Static markup is plain HTML text with class names, inline styles and attributes in order, so
 * comparing two strings compares all of these at once. It needs no DOM, which is why the node
 * environment is enough.
 */
const markup = (element: ReactElement) => renderToStaticMarkup(element);

describe('light elements', () => {
  // Each row holds a name, the toolkit's element and the light one. React keys never reach the
  // markup, so "a" and "b" cannot make the two differ.
  test.each<[string, ReactElement, ReactElement]>([
    ['a bare box', <View key="a" />, <LightView key="b" />],
    [
      'a styled box with a test id and an inline style',
      <View key="a" style={[styles.box, { marginTop: 3 }]} testID="box" />,
      <LightView key="b" style={[styles.box, { marginTop: 3 }]} testID="box" />,
    ],
    [
      'a text with runs inside a box',
      <View key="a" style={styles.box}>
        <Text style={styles.text} testID="t">
          plain <Text style={styles.run}>slanted</Text>
        </Text>
      </View>,
      <LightView key="b" style={styles.box}>
        <LightText style={styles.text} testID="t">
          plain <LightSpan style={styles.run}>slanted</LightSpan>
        </LightText>
      </LightView>,
    ],
    [
      'a glyph-like run: not selectable, labelled',
      <Text key="a">
        <Text selectable={false} accessibilityLabel="bed" testID="g">
          x
        </Text>
      </Text>,
      <LightText key="b">
        <LightSpan selectable={false} accessibilityLabel="bed" testID="g">
          x
        </LightSpan>
      </LightText>,
    ],
    [
      'a selectable text standing alone',
      <Text key="a" selectable>
        y
      </Text>,
      <LightText key="b" selectable>
        y
      </LightText>,
    ],
  ])('%s draws as the toolkit draws it', (_, toolkit, light) => {
    // The match is exact: an extra attribute, a missing class or a different tag on the light side
    // fails it.
    expect(markup(light)).toBe(markup(toolkit));
  });

  // Flat: the toolkit's element without its position and stacking context; its own style still
  // places it.
  const { unplaced, placed } = StyleSheet.create({
    unplaced: { position: 'static', zIndex: 'auto' } as never,
    placed: { position: 'absolute', top: 0 },
  });
  // In the toolkit's elements `unplaced` stands first in the style array, because later entries
  // win. In the last row `placed` therefore overrides the static position with absolute and top 0,
  // while the z-index of auto stays.
  test.each<[string, ReactElement, ReactElement]>([
    [
      'a flat box',
      <View key="a" style={[unplaced, styles.box]} testID="box" />,
      <LightView key="b" flat style={styles.box} testID="box" />,
    ],
    [
      'a flat text with a flat run',
      <Text key="a" style={[unplaced, styles.text]}>
        plain <Text style={[unplaced, styles.run]}>slanted</Text>
      </Text>,
      <LightText key="b" flat style={styles.text}>
        plain{' '}
        <LightSpan flat style={styles.run}>
          slanted
        </LightSpan>
      </LightText>,
    ],
    [
      'a flat box its style places',
      <View key="a" style={[unplaced, placed]} />,
      <LightView key="b" flat style={placed} />,
    ],
  ])('%s draws as the toolkit would unplaced', (_, toolkit, light) => {
    expect(markup(light)).toBe(markup(toolkit));
    // Without this second check a `flat` that did nothing could go unnoticed wherever both sides
    // happened to agree. The clone changes only the outer element, so a run inside it keeps its
    // own `flat`.
    expect(markup(light)).not.toBe(
      markup(cloneElement(light as ReactElement<{ flat?: boolean }>, { flat: false })),
    );
  });
});

describe('swipe row', () => {
  // Before its first drag a row is what a pressable in a view would draw, but the sideways
  // drags and the selection are the row's.
  test.each([undefined, 'button' as const])(
    'with role %s draws as a pressable in a view',
    (role) => {
      // A static render has no press, so `pressed` is false here and the array ends in `false`,
      // which the style system skips. The faded style never enters this comparison.
      const style = ({ pressed }: { pressed: boolean }) => [styles.box, pressed && styles.faded];
      const toolkit = (
        <View testID="wrap">
          <Pressable
            role={role}
            style={(state) => [style(state), swipes]}
            testID="row"
            onPress={() => {}}
          >
            <Text>a</Text>
          </Pressable>
        </View>
      );
      // The registry comes from a hook, which may only be called while a component renders, hence
      // this small wrapper. It adds no element of its own to the markup.
      function Row() {
        const registry = useSwipeRegistry();
        return (
          <SwipeRow
            rowKey="1"
            registry={registry}
            renderRightActions={() => null}
            testID="wrap"
            pressTestID="row"
            role={role}
            style={style}
            onPress={() => {}}
          >
            <Text>a</Text>
          </SwipeRow>
        );
      }
      // The actions must leave no trace here: any container drawn for them before a drag would
      // make the two strings differ.
      expect(markup(<Row />)).toBe(markup(toolkit));
    },
  );
});

describe('a guide text in a box', () => {
  const prepared = { one: [['A level track.']], two: [['First.'], ['Second.']] };
  // The `html` value is also the key of the paragraphs in `prepared`, so 'one' draws one paragraph
  // and 'two' draws two.
  const drawn = (html: 'one' | 'two') =>
    markup(
      <GuideText
        html={html}
        prepared={prepared}
        variant="dark"
        box={{ marginTop: 10 }}
        testID="road"
      />,
    );

  test('of one paragraph is that paragraph, placed by the box', () => {
    const html = drawn('one');
    // Counting the matches catches a test id put on both a box and its paragraph.
    expect(html.match(/data-testid="road"/g)).toHaveLength(1);
    // Anchored at both ends, the pattern leaves no room for a wrapper around the paragraph.
    expect(html).toMatch(/^<div[^>]*data-testid="road"[^>]*>A level track\.<\/div>$/);
    // The markup is a single div, so this margin can only sit on the paragraph itself.
    expect(html).toMatch(/margin-top:\s*10px/);
  });

  test('of two paragraphs is a box around them', () => {
    // The test id belongs to the outer div, and the two paragraphs follow in order with nothing
    // between or after them.
    expect(drawn('two')).toMatch(
      /^<div[^>]*data-testid="road"[^>]*><div[^>]*>First\.<\/div><div[^>]*>Second\.<\/div><\/div>$/,
    );
  });
});
