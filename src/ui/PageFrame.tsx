import { memo, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../theme/colors';
import { deviceKind } from '../platform/device';
import { FitText } from './FitText';
import { frameMargins } from './frameMargins';
import { IconButton } from './IconButton';
import { openSideMenu } from './openSideMenu';
import { Text } from './Text';
import { useUITheme } from './theme';

// The browser's landmarks: the header bar is the page's banner, the rest its main region. A
// phone's screen reader has no landmarks to move between.
const web = Platform.OS === 'web';
const bannerRole = web ? 'banner' : undefined;

function Body({ children }: { children: ReactNode }) {
  return web ? (
    <View role="main" style={styles.main}>
      {children}
    </View>
  ) : (
    children
  );
}

export interface PageFrameProps {
  left: 'menu' | 'back';
  /** One text, or several shown run together in one title line. */
  title: string | readonly string[];
  titleSize?: number;
  centred?: boolean;
  /** Shrink the title to fit one line rather than wrap. */
  fitTitle?: boolean;
  right?: ReactNode;
  rightShare?: number;
  /**
   * The least width the right area takes: its buttons' own. On a narrow phone its share alone
   * would leave them lying over the title.
   */
  rightMinWidth?: number;
  withoutTabletMargin?: boolean;
  /** Content that stays put between the header and the scrolling content. */
  fixed?: ReactNode;
  /** The standard content padding of the information pages. */
  padded?: boolean;
  /** false when the screen brings its own list. */
  scroll?: boolean;
  /**
   * Goes to the scroll view's content container, or to the plain view when `scroll` is false. It
   * comes after the `padded` padding, so a `padding` given here wins; `padded` itself acts only in
   * the scrolling case.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PageFrame({
  left,
  title,
  titleSize = 20,
  centred = true,
  fitTitle = false,
  right,
  rightShare = 0.2,
  rightMinWidth = 0,
  withoutTabletMargin = false,
  fixed,
  padded = false,
  scroll = true,
  contentStyle,
  children,
}: PageFrameProps) {
  const insets = useSafeAreaInsets();
  const theme = useUITheme();
  const titleText = typeof title === 'string' ? title : title.join('');
  return (
    <View
      style={[styles.container, frameMargins(deviceKind, withoutTabletMargin)]}
      testID="page-frame"
    >
      <FrameHeader
        left={left}
        titleText={titleText}
        titleSize={titleSize}
        centred={centred}
        fitTitle={fitTitle}
        right={right}
        rightShare={rightShare}
        rightMinWidth={rightMinWidth}
        top={insets.top}
      />
      <Body>
        {fixed}
        {scroll ? (
          <ScrollView
            style={styles.content}
            contentContainerStyle={[padded && { padding: theme.contentPadding }, contentStyle]}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.content, contentStyle]}>{children}</View>
        )}
      </Body>
    </View>
  );
}

interface FrameHeaderProps {
  left: PageFrameProps['left'];
  titleText: string;
  titleSize: number;
  centred: boolean;
  fitTitle: boolean;
  right: ReactNode;
  rightShare: number;
  rightMinWidth: number;
  top: number;
}

// A screen that draws again (the map at each new region) leaves its header as it is.
const FrameHeader = memo(function FrameHeader({
  left,
  titleText,
  titleSize,
  centred,
  fitTitle,
  right,
  rightShare,
  rightMinWidth,
  top,
}: FrameHeaderProps) {
  const navigation = useNavigation();
  const onLeft = left === 'menu' ? () => openSideMenu(navigation) : () => navigation.goBack();
  return (
    <View role={bannerRole} style={[styles.header, { paddingTop: top }]}>
      <View style={[styles.side, { flex: 0.2 }]}>
        <IconButton
          glyph={left === 'menu' ? 'menu' : 'arrow-back'}
          size={26}
          color={Colors.black}
          onPress={onLeft}
          label={left === 'menu' ? 'Open menu' : 'Back'}
          style={styles.leftButton}
          testID={left === 'menu' ? 'frame-menu' : 'frame-back'}
        />
      </View>
      <View style={[styles.body, centred ? styles.bodyCentred : styles.bodyLeft]}>
        {fitTitle ? (
          <FitText
            role="heading"
            fontSize={titleSize}
            style={[styles.title, !centred && styles.titleLeft]}
            align={centred ? 'center' : 'left'}
            testID="frame-title"
          >
            {titleText}
          </FitText>
        ) : (
          <Text
            role="heading"
            style={[styles.title, { fontSize: titleSize }, !centred && styles.titleLeft]}
            testID="frame-title"
          >
            {titleText}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right, { flex: rightShare, minWidth: rightMinWidth }]}>
        {right}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    minHeight: 56,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  leftButton: { padding: 6 },
  body: { flex: 1 },
  bodyCentred: { alignItems: 'center' },
  bodyLeft: { alignItems: 'flex-start' },
  title: { color: Colors.black, paddingTop: 4, fontWeight: '600', textAlign: 'center' },
  titleLeft: { textAlign: 'left' },
  main: { flex: 1 },
  content: { flex: 1, backgroundColor: Colors.white },
});
