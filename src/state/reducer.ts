export interface AppState {
  stageId: string;
  favCityList: string[];
  favAccommodationList: string[];
  [extra: string]: unknown;
}

export type Action =
  | { type: 'populateStateFromStorage'; payload: Record<string, unknown> }
  | { type: 'setValue'; payload: Record<string, unknown> }
  | { type: 'addFavCity'; payload: { id: string } }
  | { type: 'removeFavCity'; payload: { id: string } }
  | { type: 'addFavAccommodation'; payload: { id: string } }
  | { type: 'removeFavAccommodation'; payload: { id: string } };

export const defaultState: AppState = Object.freeze({
  stageId: 'Ostrane',
  favCityList: [],
  favAccommodationList: [],
}) as AppState;

const LIST_FIELDS = ['favCityList', 'favAccommodationList'] as const;

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

// A stored list that is not a list of texts would break every favourite test: such a field
// keeps the value it has.
function merge(state: AppState, payload: Record<string, unknown>): AppState {
  const next: AppState = { ...state };
  for (const [key, value] of Object.entries(payload)) {
    if ((LIST_FIELDS as readonly string[]).includes(key) && !isTextList(value)) continue;
    next[key] = value;
  }
  return next;
}

const add = (list: string[], id: string) => (list.includes(id) ? [...list] : [...list, id]);
const remove = (list: string[], id: string) => list.filter((v) => v !== id);

export function reducer(state: AppState, action: Action): AppState {
  switch (action.type) {
    case 'populateStateFromStorage':
    case 'setValue':
      return merge(state, action.payload);
    case 'addFavCity':
      return { ...state, favCityList: add(state.favCityList, action.payload.id) };
    case 'removeFavCity':
      return { ...state, favCityList: remove(state.favCityList, action.payload.id) };
    case 'addFavAccommodation':
      return {
        ...state,
        favAccommodationList: add(state.favAccommodationList, action.payload.id),
      };
    case 'removeFavAccommodation':
      return {
        ...state,
        favAccommodationList: remove(state.favAccommodationList, action.payload.id),
      };
    default:
      throw new Error();
  }
}

/** The stored form: the three fields first, then whatever further keys the state holds. */
export function serialize(state: AppState): string {
  const { stageId, favCityList, favAccommodationList, ...rest } = state;
  return JSON.stringify({ stageId, favCityList, favAccommodationList, ...rest });
}
