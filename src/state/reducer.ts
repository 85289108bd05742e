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

/**
 * A stored favourite list as the app can use it: the elements that are texts, in their order.
 * A value that is not a list gives undefined; `dropped` says whether anything was left out.
 */
export function textElements(value: unknown): { list?: string[]; dropped: boolean } {
  if (!Array.isArray(value)) return { dropped: true };
  const list = value.filter((v): v is string => typeof v === 'string');
  return { list, dropped: list.length !== value.length };
}

/** Whether a stored record holds favourite lists that the merge cannot take whole. */
export function needsCleaning(payload: Record<string, unknown>): boolean {
  return LIST_FIELDS.some((key) => key in payload && textElements(payload[key]).dropped);
}

// A stored list keeps its text elements (anything else would break every favourite test); a
// field that is no list at all keeps the value it has.
function merge(state: AppState, payload: Record<string, unknown>): AppState {
  const next: AppState = { ...state };
  for (const [key, value] of Object.entries(payload)) {
    if ((LIST_FIELDS as readonly string[]).includes(key)) {
      const { list } = textElements(value);
      if (list) next[key] = list;
      continue;
    }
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
