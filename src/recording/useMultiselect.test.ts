/*
 * Runs the multiselect reducer as a plain function, without rendering the hook. A table row holds
 * a state, an action and the state expected after it, and the row also proves that the input state
 * was left untouched.
 */
import { describe, expect, it } from "vitest";
import { type MultiselectAction, type MultiselectState, multiselectReducer } from "./useMultiselect";

/**
 * `state(true)` with no further arguments is an active selection without items.
 */
const state = (isActive: boolean, ...items: string[]): MultiselectState => ({ isActive, items });

describe("multiselectReducer", () => {
  it.each<[string, MultiselectState, MultiselectAction, MultiselectState]>([
    [
      "toggling an active selection ends it empty",
      state(true, "a", "b"),
      { type: "TOGGLE_MULTISELECT" },
      state(false),
    ],
    [
      "toggling an inactive one starts it empty",
      state(false, "a"),
      { type: "TOGGLE_MULTISELECT" },
      state(true),
    ],
    ["deactivating empties it", state(true, "a"), { type: "DEACTIVATE_MULTISELECT" }, state(false)],
    ["deactivating stays inactive", state(false), { type: "DEACTIVATE_MULTISELECT" }, state(false)],
    [
      "an item is appended, a repeat too",
      state(true, "a"),
      { type: "ADD_ITEM", payload: "a" },
      state(true, "a", "a"),
    ],
    [
      "items are appended in their order",
      state(true, "c"),
      { type: "ADD_ITEMS", payload: ["b", "c", "a"] },
      state(true, "c", "b", "c", "a"),
    ],
    ["removing all keeps the mode", state(true, "a", "b"), { type: "REMOVE_ALL_ITEMS" }, state(true)],
    [
      "toggling a new item appends it",
      state(true, "a"),
      { type: "TOGGLE_ITEM", payload: "b" },
      state(true, "a", "b"),
    ],
    [
      "toggling a held item removes every copy of it",
      state(true, "a", "b", "a"),
      { type: "TOGGLE_ITEM", payload: "a" },
      state(true, "b"),
    ],
    ["an unknown action changes nothing", state(true, "a"), { type: "SOMETHING" } as never, state(true, "a")],
  ])("%s", (_case, before, action, after) => {
    // The copy is taken before the call; comparing `before` with itself afterwards would not
    // reveal a reducer that changed it in place.
    const frozen = structuredClone(before);
    expect(multiselectReducer(before, action)).toEqual(after);
    expect(before).toEqual(frozen);
  });

  it("gives back the list as it was after the same item is toggled twice", () => {
    // "c" is not held at the start, which the round trip needs. Toggling "a" twice would remove it
    // and append it again, giving "b", "a" instead of "a", "b".
    const before = state(true, "a", "b");
    const once = multiselectReducer(before, { type: "TOGGLE_ITEM", payload: "c" });
    expect(multiselectReducer(once, { type: "TOGGLE_ITEM", payload: "c" })).toEqual(before);
  });
});
