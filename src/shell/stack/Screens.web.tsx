import { Children, cloneElement, Component, isValidElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

// The stack's screen containers on the web, in place of the navigation library's own: the
// bottom screen (the drawer and its pages), once covered, keeps its boxes and is skipped when
// the page is drawn (`content-visibility`), where the screens library's `display: none` would
// drop them all, so that going back would build, style and lay out the whole page again (a
// stage list of a thousand elements). Screens higher up are dropped as before: a covered map
// stops moving.

type ScreenProps = ViewProps & {
  enabled: boolean;
  /** 0: covered by another screen; 1 and 2: seen, or on its way in or out. */
  active: 0 | 1 | 2;
  children: ReactNode;
  freezeOnBlur?: boolean;
  shouldFreeze: boolean;
  homeIndicatorHidden?: boolean;
  /** The stack's first screen. */
  bottom?: boolean;
};

class StackScreen extends Component<ScreenProps> {
  render() {
    // The freeze and home-indicator settings mean nothing to a browser.
    const { enabled, active, style, pointerEvents, children, bottom } = this.props;
    const covered = enabled && active === 0 ? (bottom ? styles.skipped : styles.dropped) : null;
    return (
      <View pointerEvents={pointerEvents} style={[style, covered]}>
        {children}
      </View>
    );
  }
}

// The activity may be an animated value while a card moves.
export const MaybeScreen = Animated.createAnimatedComponent(StackScreen);

export function MaybeScreenContainer({
  enabled: _enabled,
  children,
  ...rest
}: ViewProps & { enabled: boolean; children: ReactNode }) {
  return (
    <View {...rest}>
      {Children.map(children, (child, index) =>
        index === 0 && isValidElement<{ bottom?: boolean }>(child)
          ? cloneElement(child, { bottom: true })
          : child,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Not a style the toolkit types; react-native-web writes it through.
  skipped: { contentVisibility: 'hidden' } as object,
  dropped: { display: 'none' },
});
