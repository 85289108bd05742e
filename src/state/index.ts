export { AppContext, AppContextProvider, STATE_KEY, type AppContextValue } from './AppContext';
export { calculateDistance, type LatLon } from './distance';
export { reducer, defaultState, serialize, type Action, type AppState } from './reducer';
