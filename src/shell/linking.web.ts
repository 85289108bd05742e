import type { LinkingOptions } from '@react-navigation/native';
import { pathFromState, stateFromPath, type PathState } from './paths';

type Options = LinkingOptions<ReactNavigation.RootParamList>;

/** In the browser each screen has its address: Back, Forward and a reload keep to the app. */
export const linking: Options = {
  prefixes: [],
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<Options['getStateFromPath'] & {}>,
  getPathFromState: (state) => pathFromState(state as PathState),
};
