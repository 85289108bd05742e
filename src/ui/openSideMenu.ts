import {
  DrawerActions,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

type Navigation = Omit<NavigationProp<ParamListBase>, 'getState'> & {
  getState(): NavigationState | undefined;
};

// The drawer sits inside the stack's first route.
const DRAWER_ROUTE = 'Drawer';

// The drawer's own handle, kept by the side menu while it is drawn.
let drawerHandle: { openDrawer(): void } | undefined;

/** The side menu hands over its drawer's handle (and takes it back when it goes). */
export function registerSideMenu(handle: { openDrawer(): void } | undefined): void {
  drawerHandle = handle;
}

function hasDrawer(navigation: Navigation | undefined): boolean {
  for (let n = navigation; n; n = n.getParent?.() as Navigation | undefined) {
    if (n.getState?.()?.type === 'drawer') return true;
  }
  return false;
}

/**
 * Opens the side menu from any screen. A drawer page hands the open action up to its drawer.
 * A stacked screen lies above the drawer, which neither receives its actions nor would show
 * above it: it goes back to the drawer and opens the drawer through the drawer's own handle.
 */
export function openSideMenu(navigation: Navigation): void {
  if (hasDrawer(navigation) || !drawerHandle) {
    navigation.dispatch(DrawerActions.openDrawer());
    return;
  }
  if (navigation.getState?.()?.routes.some((route) => route.name === DRAWER_ROUTE)) {
    navigation.dispatch(StackActions.popTo(DRAWER_ROUTE));
  }
  drawerHandle.openDrawer();
}
