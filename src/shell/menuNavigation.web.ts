import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { stackRoutes } from './routes';

type Handle = DrawerContentComponentProps['navigation'];

// The browser's own wait for a step back through its history, should the step never come.
const STEP_BACK_WAIT = 1000;

// The drawer keeps its open state as an entry of its own history.
const menuOpen = (navigation: Handle) =>
  (navigation.getState().history as { type?: string }[] | undefined)?.some(
    (entry) => entry.type === 'drawer',
  ) ?? false;
const stacked = (name: unknown) =>
  typeof name === 'string' &&
  name !== 'Drawer' &&
  (stackRoutes as readonly string[]).includes(name);

/**
 * In the browser the open menu is an entry of the history, so that Back closes it. A stacked
 * screen opened from the menu takes that entry's place: the menu closes, the address steps back
 * over its entry, and only then does the screen open, so that one Back leaves it again.
 */
export function menuNavigation(navigation: Handle): Handle {
  const navigate = ((...args: Parameters<Handle['navigate']>) => {
    if (!stacked(args[0]) || !menuOpen(navigation)) return navigation.navigate(...args);
    let done = false;
    const open = () => {
      if (done) return;
      done = true;
      window.removeEventListener('popstate', open);
      clearTimeout(timer);
      navigation.navigate(...args);
    };
    const timer = setTimeout(open, STEP_BACK_WAIT);
    window.addEventListener('popstate', open);
    navigation.closeDrawer();
  }) as Handle['navigate'];
  return Object.assign(Object.create(navigation) as Handle, { navigate });
}
