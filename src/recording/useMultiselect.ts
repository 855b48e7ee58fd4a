import { useReducer } from "react";

export interface MultiselectState {
  isActive: boolean;
  /** In the order they were added; an id can appear twice. */
  items: readonly string[];
}

export type MultiselectAction =
  | { type: "TOGGLE_MULTISELECT"; payload?: undefined }
  | { type: "DEACTIVATE_MULTISELECT"; payload?: undefined }
  | { type: "ADD_ITEM"; payload: string }
  | { type: "ADD_ITEMS"; payload: readonly string[] }
  | { type: "REMOVE_ALL_ITEMS"; payload?: undefined }
  | { type: "TOGGLE_ITEM"; payload: string };

/** Each action answers a new state and leaves the given one as it was; an unknown action changes nothing. */
export function multiselectReducer(state: MultiselectState, action: MultiselectAction): MultiselectState {
  switch (action.type) {
    case "TOGGLE_MULTISELECT":
      return { isActive: !state.isActive, items: [] };
    case "DEACTIVATE_MULTISELECT":
      return { isActive: false, items: [] };
    case "ADD_ITEM":
      return { ...state, items: [...state.items, action.payload] };
    case "ADD_ITEMS":
      return { ...state, items: [...state.items, ...action.payload] };
    case "REMOVE_ALL_ITEMS":
      return { ...state, items: [] };
    case "TOGGLE_ITEM": {
      const id = action.payload;
      return state.items.includes(id)
        ? { ...state, items: state.items.filter((item) => item !== id) }
        : { ...state, items: [...state.items, id] };
    }
    default:
      return state;
  }
}

export interface MultiselectOptions {
  isActive?: boolean;
}

/** A screen's selection of several items; it lives as long as the screen. */
export function useMultiselect({ isActive = false }: MultiselectOptions = {}) {
  const [state, dispatch] = useReducer(multiselectReducer, undefined, () => ({
    isActive: Boolean(isActive),
    items: [],
  }));
  return {
    isActive: state.isActive,
    items: state.items,
    dispatch,
    toggleItem: (id: string) => dispatch({ type: "TOGGLE_ITEM", payload: id }),
    toggleMultiselect: () => dispatch({ type: "TOGGLE_MULTISELECT" }),
    deselectAll: () => dispatch({ type: "REMOVE_ALL_ITEMS" }),
    deactivateMultiselect: () => dispatch({ type: "DEACTIVATE_MULTISELECT" }),
  };
}
