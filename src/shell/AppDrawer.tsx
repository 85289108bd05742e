import { createDrawerNavigator } from '@react-navigation/drawer';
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
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={({ navigation }) => <SideMenu navigation={navigation} />}
      screenOptions={{
        headerShown: false,
        overlayColor: 'transparent',
        drawerStyle: { width: '70%', backgroundColor: Colors.white },
      }}
    >
      <Drawer.Screen name="Home" component={Home} />
      <Drawer.Screen name="Plenvora" component={Plenvora} />
      <Drawer.Screen name="Place" component={Place} />
      <Drawer.Screen name="TheBook" component={TheBook} />
      <Drawer.Screen name="Legend" component={Legend} />
      <Drawer.Screen name="DownloadMap" component={DownloadMap} />
      <Drawer.Screen name="DirectoryAlbergues" component={DirectoryAlbergues} />
      <Drawer.Screen name="DirectoryAll" component={DirectoryAll} />
      <Drawer.Screen name="Donate" component={Donate} />
      <Drawer.Screen name="Compostela" component={Compostela} />
    </Drawer.Navigator>
  );
}
