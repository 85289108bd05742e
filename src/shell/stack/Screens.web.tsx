import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

// The stack's screen containers on the web, in place of the navigation library's own: a screen
// under another keeps its boxes and is skipped when the page is drawn (`content-visibility`),
// where the screens library's `display: none` would drop them all, so that going back would
// build, style and lay out the whole screen again (a stage list of a thousand elements).

type ScreenProps = ViewProps & {
  enabled: boolean;
  /** 0: covered by another screen; 1 and 2: seen, or on its way in or out. */
  active: 0 | 1 | 2;
  children: ReactNode;
  freezeOnBlur?: boolean;
  shouldFreeze: boolean;
  homeIndicatorHidden?: boolean;
};

class StackScreen extends Component<ScreenProps> {
  render() {
    // The freeze and home-indicator settings mean nothing to a browser.
    const { enabled, active, style, pointerEvents, children } = this.props;
    return (
      <View
        pointerEvents={pointerEvents}
        style={[style, enabled && active === 0 ? styles.covered : null]}
      >
        {children}
      </View>
    );
  }
}

// The activity may be an animated value while a card moves.
export const MaybeScreen = Animated.createAnimatedComponent(StackScreen);

export function MaybeScreenContainer({
  enabled: _enabled,
  ...rest
}: ViewProps & { enabled: boolean; children: ReactNode }) {
  return <View {...rest} />;
}

const styles = StyleSheet.create({
  // Not a style the toolkit types; react-native-web writes it through.
  covered: { contentVisibility: 'hidden' } as object,
});
