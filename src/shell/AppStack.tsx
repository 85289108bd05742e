/*
 * Builds the outer stack navigator, whose first screen is the entire drawer. The detail, map,
 * popup and elevation screens sit beside the drawer rather than inside it, so opening one covers
 * the drawer page and going back uncovers it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { PlaceDetail } from '../guide/place/PlaceDetail';
import { Map, PopUpOther, Popup } from '../map/lazyScreens';
import { AccommodationDetail, Elevation, Elevation2, Elevation3, Elevation4 } from './laterScreens';
import { AppDrawer } from './AppDrawer';
import type { StackParamList } from './routes';

/**
 * The type argument ties each screen name below to a key of StackParamList, so renaming a route
 * means changing both.
 */
const Stack = createStackNavigator<StackParamList>();

// On the web a card would otherwise grow with its content instead of scrolling it.
const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

export function AppStack() {
  // With headerShown off the stack draws no title bar or back button for any screen here.
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={screenOptions}>
      <Stack.Screen name="Drawer" component={AppDrawer} />
      <Stack.Screen name="PlaceDetail" getComponent={() => PlaceDetail} />
      <Stack.Screen name="Map" component={Map} />
      <Stack.Screen name="AccommodationDetail" component={AccommodationDetail} />
      <Stack.Screen name="PopUpOther" component={PopUpOther} />
      <Stack.Screen name="Popup" component={Popup} />
      <Stack.Screen name="Elevation" component={Elevation} />
      <Stack.Screen name="Elevation2" component={Elevation2} />
      <Stack.Screen name="Elevation3" component={Elevation3} />
      <Stack.Screen name="Elevation4" component={Elevation4} />
    </Stack.Navigator>
  );
}
