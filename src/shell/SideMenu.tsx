import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Colors } from '../theme/colors';
import { strings } from '../strings';
import { Text } from '../ui/Text';

export function SideMenu({ navigation }: DrawerContentComponentProps) {
  return (
    <ScrollView style={styles.column} testID="side-menu">
      <Pressable
        onPress={() => {
          navigation.navigate('Home');
          navigation.closeDrawer();
        }}
      >
        <Text style={styles.brand}>VARNELO</Text>
        <Text style={styles.header}>{strings('drawer.header')}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  brand: { fontFamily: 'varnelo-regular', fontSize: 28, color: strings('global.routecolor') },
  header: { fontFamily: 'varnelo-regular', fontSize: 20, color: strings('global.routecolor') },
});
