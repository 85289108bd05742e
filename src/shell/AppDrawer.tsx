/*
 * Sets up the drawer navigator that holds the menu's pages, opening on Home. The navigator gives
 * its navigation object to Menu, which turns it into one handle and hands that to SideMenu.
 * Choosing an entry there navigates by the screen names registered here.
 */
import { useMemo } from 'react';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Colors } from '../theme/colors';
import { Home } from '../guide/regionMenu/Home';
import { Place } from '../guide/stageList/Place';
import { DirectoryAlbergues, DirectoryAll } from './laterScreens';
import { DownloadMap } from '../map/DownloadMap';
import { Compostela } from './Compostela';
import { Donate } from './Donate';
import { Legend } from './Legend';
import { Plenvora } from './Plenvora';
import { TheBook } from './TheBook';
import { SideMenu } from './SideMenu';
import { menuNavigation } from './menuNavigation';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

// With inline requires a screen's module runs when the screen is first drawn: only the home
// screen's runs at start.
// The menu keeps one handle for the drawer's life (it is drawn again only when that changes).
function Menu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  // SideMenu is memoised on this prop and registers it in an effect. A handle made anew at every
  // draw would defeat the memo and run that registration again each time.
  const handle = useMemo(() => menuNavigation(navigation), [navigation]);
  return <SideMenu navigation={handle} />;
}

export function AppDrawer() {
  // Each getComponent reads its import only when the navigator asks for that screen. Written as
  // component={Place}, the import would be read as soon as this function runs, and the page's
  // module with it. The names must stay keys of DrawerParamList.
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={({ navigation }) => <Menu navigation={navigation} />}
      screenOptions={{
        headerShown: false,
        overlayColor: 'transparent',
        drawerStyle: { width: '70%', backgroundColor: Colors.white },
      }}
    >
      <Drawer.Screen name="Home" component={Home} />
      <Drawer.Screen name="Plenvora" getComponent={() => Plenvora} />
      <Drawer.Screen name="Place" getComponent={() => Place} />
      <Drawer.Screen name="TheBook" getComponent={() => TheBook} />
      <Drawer.Screen name="Legend" getComponent={() => Legend} />
      <Drawer.Screen name="DownloadMap" getComponent={() => DownloadMap} />
      <Drawer.Screen name="DirectoryAlbergues" component={DirectoryAlbergues} />
      <Drawer.Screen name="DirectoryAll" component={DirectoryAll} />
      <Drawer.Screen name="Donate" getComponent={() => Donate} />
      <Drawer.Screen name="Compostela" getComponent={() => Compostela} />
    </Drawer.Navigator>
  );
}
