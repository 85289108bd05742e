import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { readText, StoredKeys, writeText } from '../platform/storedKeys';
import { defaultState, reducer, serialize, type Action, type AppState } from './reducer';

export const STATE_KEY = StoredKeys.state;

export type AppContextValue = AppState & { dispatch: (action: Action) => void };

export const AppContext = createContext<AppContextValue>({
  ...defaultState,
  dispatch: () => undefined,
});
AppContext.displayName = 'AppContext';

const ACTION_TYPES: ReadonlySet<string> = new Set([
  'populateStateFromStorage',
  'setValue',
  'addFavCity',
  'removeFavCity',
  'addFavAccommodation',
  'removeFavAccommodation',
]);

type Load = { status: 'loading' } | { status: 'loaded' } | { status: 'failed'; at: AppState };

export function AppContextProvider({ children }: { children: ReactNode }) {
  const [state, apply] = useReducer(reducer, defaultState);
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const current = useRef(state);
  current.current = state;

  // An unknown action is refused at the call, before it can reach a render.
  const dispatch = useCallback((action: Action) => {
    if (!action || !ACTION_TYPES.has(action.type)) throw new Error();
    apply(action);
  }, []);

  useEffect(() => {
    let cancelled = false;
    readText(STATE_KEY)
      .then((text) => {
        if (cancelled) return;
        if (text) {
          const parsed: unknown = JSON.parse(text);
          if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
            apply({ type: 'populateStateFromStorage', payload: parsed as Record<string, unknown> });
          }
        }
        setLoad({ status: 'loaded' });
      })
      .catch((error: unknown) => {
        console.error(error);
        // Keep the stored favourites: nothing is written until the state first changes.
        if (!cancelled) setLoad({ status: 'failed', at: current.current });
      });
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    if (load.status === 'loading') return;
    if (load.status === 'failed' && state === load.at) return;
    writeText(STATE_KEY, serialize(state)).catch(() => undefined);
  }, [state, load]);

  const value = useMemo(() => ({ ...state, dispatch }), [state, dispatch]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
