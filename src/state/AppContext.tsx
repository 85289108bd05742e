import { createContext, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { ReactNode } from 'react';
import { watchStoredText } from '../platform/storageWatch';
import { readText, StoredKeys, writeText } from '../platform/storedKeys';
import {
  defaultState,
  needsCleaning,
  reducer,
  serialize,
  type Action,
  type AppState,
} from './reducer';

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

/**
 * Where the stored state stands:
 * - loading: not read yet, nothing may be written;
 * - saving: read and merged, every state is written;
 * - held: read, but its text was no JSON or held foreign list elements; nothing is written
 *   until the state first changes, so a start alone never replaces what is stored;
 * - unread: the read failed; changes stay in memory until a read succeeds.
 */
type Load =
  | { status: 'loading' }
  | { status: 'saving' }
  | { status: 'held'; at: AppState }
  | { status: 'unread' };

type Internal = Action | { type: 'replace'; state: AppState } | { type: 'load'; load: Load };

interface Store {
  state: AppState;
  load: Load;
}

function storeReducer(store: Store, action: Internal): Store {
  if (action.type === 'replace') return { ...store, state: action.state };
  if (action.type === 'load') return { ...store, load: action.load };
  return { ...store, state: reducer(store.state, action) };
}

/** The stored text read as a state record; undefined when it holds none (no JSON, no object). */
function parseStored(text: string | null): Record<string, unknown> | undefined {
  if (!text) return undefined;
  const parsed: unknown = JSON.parse(text);
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : undefined;
}

/**
 * The state a read of the store gives, with the changes made before it applied over it;
 * `keep` when the stored text should stay as it is until the state next changes.
 */
function fromStore(text: string | null, changes: readonly Action[]) {
  let stored: Record<string, unknown> | undefined;
  let readable = true;
  try {
    stored = parseStored(text);
  } catch (error) {
    // Text that is no JSON holds nothing to keep.
    console.error(error);
    readable = false;
  }
  let state = stored ? reducer(defaultState, populate(stored)) : defaultState;
  for (const action of changes) state = reducer(state, action);
  const keep =
    changes.length === 0 && (!readable || (stored !== undefined && needsCleaning(stored)));
  return { state, keep };
}

export function AppContextProvider({ children }: { children: ReactNode }) {
  const [{ state, load }, apply] = useReducer(storeReducer, {
    state: defaultState,
    load: { status: 'loading' },
  });
  const loadRef = useRef(load);
  loadRef.current = load;
  // The changes made before the stored state was read, to be applied over it.
  const unsaved = useRef<Action[]>([]);
  const rereading = useRef(false);
  const alive = useRef(true);

  // After a failed read the store is asked again before a change is written; the changes
  // made meanwhile are applied to what it holds.
  const reread = useCallback(() => {
    if (rereading.current) return;
    rereading.current = true;
    readText(STATE_KEY)
      .then((text) => {
        const { state: next } = fromStore(text, unsaved.current);
        unsaved.current = [];
        if (!alive.current) return;
        apply({ type: 'replace', state: next });
        apply({ type: 'load', load: { status: 'saving' } });
      })
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        rereading.current = false;
      });
  }, []);

  // An unknown action is refused at the call, before it can reach a render.
  const dispatch = useCallback(
    (action: Action) => {
      if (!action || !ACTION_TYPES.has(action.type)) throw new Error();
      apply(action);
      const { status } = loadRef.current;
      if (status === 'loading' || status === 'unread') unsaved.current.push(action);
      if (status === 'unread') reread();
    },
    [reread],
  );

  useEffect(() => {
    alive.current = true;
    readText(STATE_KEY)
      .then((text) => {
        if (!alive.current) return;
        const { state: next, keep } = fromStore(text, unsaved.current);
        unsaved.current = [];
        apply({ type: 'replace', state: next });
        apply({ type: 'load', load: keep ? { status: 'held', at: next } : { status: 'saving' } });
      })
      .catch((error: unknown) => {
        console.error(error);
        if (alive.current) apply({ type: 'load', load: { status: 'unread' } });
      });
    return () => {
      alive.current = false;
    };
  }, []);

  // Another tab stored its state: this one takes it, so that its next write carries that tab's
  // changes instead of writing over them. What is no state record is left aside.
  useEffect(
    () =>
      watchStoredText(STATE_KEY, (text) => {
        const { status } = loadRef.current;
        if (status !== 'saving' && status !== 'held') return;
        let stored: Record<string, unknown> | undefined;
        try {
          stored = parseStored(text);
        } catch {
          return;
        }
        if (stored) apply({ type: 'replace', state: reducer(defaultState, populate(stored)) });
      }),
    [],
  );

  useEffect(() => {
    if (load.status === 'loading' || load.status === 'unread') return;
    if (load.status === 'held' && state === load.at) return;
    writeText(STATE_KEY, serialize(state)).catch(() => undefined);
  }, [state, load]);

  const value = useMemo(() => ({ ...state, dispatch }), [state, dispatch]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

const populate = (payload: Record<string, unknown>): Action => ({
  type: 'populateStateFromStorage',
  payload,
});
