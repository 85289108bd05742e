import { memo, useContext, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Colors } from '../theme/colors';
import { BRAND_FONT } from '../theme/metrics';
import { strings } from '../strings';
import { isIOS } from '../platform/device';
import { Glyph } from '../ui/Glyph';
import { MenuFocus } from './MenuFocus';
import { registerSideMenu } from '../ui/openSideMenu';
import { Text } from '../ui/Text';
import { openDirect } from '../platform/openURL';
import {
  BRAND,
  menuTextSizes,
  sideMenuItems,
  type MenuItem,
  type MenuTarget,
} from './sideMenuEntries';

const routeColor = strings('global.routecolor');
const COLUMN_PADDING = 16;

/**
 * The drawer's menu. It reads only the drawer's navigation (the same object for the drawer's
 * life), so it is not drawn again when a screen opens: the drawer hands its content the new state
 * on every navigation.
 */
export const SideMenu = memo(function SideMenu({
  navigation,
}: Pick<DrawerContentComponentProps, 'navigation'>) {
  // Stacked screens open the menu through this handle (their own actions miss the drawer).
  useEffect(() => {
    registerSideMenu(navigation);
    return () => registerSideMenu(undefined);
  }, [navigation]);
  const { height } = useWindowDimensions();
  // The drawer may be drawn outside a safe-area provider (tests); then there is no inset to keep.
  const insets = useContext(SafeAreaInsetsContext);
  const sizes = useMemo(() => menuTextSizes(height), [height]);
  const column = useRef<ScrollView>(null);

  const navigateTo = (target: MenuTarget) => {
    // The elevation profile lives in the stack above the drawer; the navigator hands it up.
    navigation.navigate(target);
    navigation.closeDrawer();
  };

  const renderItem = (item: MenuItem, index: number) => {
    switch (item.kind) {
      case 'header':
        return (
          <Pressable
            key={index}
            onPress={() => navigateTo(item.target)}
            role="button"
            testID="menu-header"
            style={({ pressed }) => [
              styles.header,
              isIOS && { paddingTop: (insets?.top ?? 0) + styles.header.paddingTop },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.brand, { fontSize: sizes.brand }]}>{BRAND}</Text>
            <Text style={[styles.brand, { fontSize: sizes.header }]}>
              {strings('drawer.header')}
            </Text>
          </Pressable>
        );
      case 'heading':
        return (
          <Text
            key={index}
            role="heading"
            style={[styles.heading, { fontSize: sizes.heading }]}
            testID="menu-heading"
          >
            {strings(item.text)}
          </Text>
        );
      case 'entry':
        return (
          <Text
            key={index}
            role="button"
            onPress={() => navigateTo(item.target)}
            style={[styles.entry, { fontSize: sizes.entry }]}
            testID={`menu-entry-${item.target}`}
          >
            {strings(item.text)}
          </Text>
        );
      case 'blockHeading':
        return (
          <View key={index} style={styles.block}>
            <View style={styles.divider} />
            <Text
              role="heading"
              style={[styles.heading, styles.centred, styles.inset, { fontSize: sizes.heading }]}
              testID="menu-heading"
            >
              {strings(item.text)}
            </Text>
          </View>
        );
      case 'small':
        return (
          <Text key={index} style={[styles.small, styles.centred]} testID="menu-small">
            {strings(item.text)}
          </Text>
        );
      case 'partners':
        return (
          <View key={index} style={styles.partners}>
            {item.buttons.map((button, n) => (
              <Pressable
                key={button.glyph}
                // The partner pages open in other apps; the drawer stays open for the return.
                onPress={() => openDirect(button.url)}
                role="link"
                testID={`menu-partner-${n + 1}`}
                style={({ pressed }) => [styles.partner, pressed && styles.pressed]}
              >
                <Glyph name={button.glyph} size={24} color={Colors.black} />
                {button.lines.map((line) => (
                  <Text key={line} style={[styles.small, styles.centred]}>
                    {strings(line)}
                  </Text>
                ))}
              </Pressable>
            ))}
          </View>
        );
    }
  };

  return (
    <>
      <ScrollView
        ref={column}
        style={styles.column}
        contentContainerStyle={styles.content}
        testID="side-menu"
      >
        {sideMenuItems.map(renderItem)}
      </ScrollView>
      <MenuFocus column={column} />
    </>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: COLUMN_PADDING, paddingBottom: 30 },
  header: { paddingTop: 20, paddingBottom: 10 },
  brand: { fontFamily: BRAND_FONT, color: routeColor },
  heading: { color: Colors.black, fontWeight: '100', marginTop: 18, marginBottom: 4 },
  entry: { color: Colors.black, fontWeight: '300', paddingVertical: 6 },
  // The block spans the whole column, so the divider is 90 % of the column, not of its padding.
  block: { marginTop: 40, marginHorizontal: -COLUMN_PADDING, alignItems: 'center' },
  divider: {
    width: '90%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.black,
    marginBottom: 6,
  },
  centred: { textAlign: 'center' },
  inset: { paddingHorizontal: COLUMN_PADDING },
  small: { color: Colors.black, fontSize: 12, fontWeight: '100' },
  partners: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    marginTop: 16,
  },
  partner: { alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  pressed: { opacity: 0.5 },
});
