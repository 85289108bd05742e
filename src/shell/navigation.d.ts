/*
 * Merges the stack and drawer routes into React Navigation's global parameter list.
 */
import type { DrawerParamList, StackParamList } from './routes';

declare global {
  namespace ReactNavigation {
    interface RootParamList extends StackParamList, DrawerParamList {}
  }
}
