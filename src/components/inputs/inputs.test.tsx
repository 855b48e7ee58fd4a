/*
 * Checks the input kit by drawing it and driving it with keystrokes, clicks, clock steps and
 * navigation commands. The search bar and the hooks listen to a real NavigationCore, so a push or
 * pop in a test reaches them as events, while the core services are cut down to a header store and
 * a translator. The first search bar group runs on a fake clock, because the typed text reaches
 * the store through a timer.
 */
import { act, cleanup, fireEvent, renderHook, screen } from "@testing-library/react";
import { Keyboard, Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type TranslationRow, TranslationService, Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { NavigationCore } from "@/platform/navigation";
import { NavigationRenderer } from "@/platform/navigation/NavigationRenderer";
import { CoreContext, VilkoContext } from "@/src/contexts";
import { EditableTitleStore } from "@/src/stores/EditableTitleStore";
import { renderKit } from "@/test/components/kitFixture";
import { HeaderStore } from "@/web";
import {
  EditableTitle,
  getBorderRadius,
  InputCheckboxRadio,
  InputRadio,
  SearchBar,
  useNavigationCommandCompleted,
  useNavigationComponentDidDisappear,
} from ".";

const translator = new Translator(
  TranslationService.parse([{ term: "menu_search", definition: "Search" }] as TranslationRow[]),
);

/** A navigation with a stack root of one screen; its commands report at once, as without a renderer. */
async function navigationWithRoot() {
  const navigation = new NavigationCore();
  for (const name of ["tv", "search", "details"]) navigation.registerComponent(name);
  await navigation.setRoot({ root: { stack: { children: [{ component: { id: "tv", name: "tv" } }] } } });
  return navigation;
}

/**
 * The core holds these two services alone; a bar that came to read a third would find undefined.
 * The component id matters to the focus test below, whose commands name the same `search-top-bar`.
 */
function drawSearchBar(navigation: NavigationCore, headerStore = new HeaderStore()) {
  const core = { headerStore, translator } as unknown as CoreServices;
  renderKit(
    <CoreContext.Provider value={core}>
      <SearchBar componentId="search-top-bar" navigation={navigation} />
    </CoreContext.Provider>,
  );
  return { headerStore, field: screen.getByTestId("search-bar") as HTMLInputElement };
}

afterEach(() => {
  // Unmounting comes first, while a fake clock is still installed, so that a timer cleared on the
  // way out is looked up on the clock that made it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("SearchBar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("writes the search text once, 500 ms after the last keystroke", async () => {
    const { headerStore, field } = drawSearchBar(await navigationWithRoot());
    const written = vi.spyOn(headerStore, "setSearchText");
    // Keystrokes fall at 0, 300 and 600 ms, so the last wait ends at 1100 and the negative check
    // stands at 1099. A wait left over from `a` would have fired at 500, one from `ab` at 800.
    fireEvent.change(field, { target: { value: "a" } });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.change(field, { target: { value: "ab" } });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.change(field, { target: { value: "abc" } });
    act(() => vi.advanceTimersByTime(499));
    expect(written).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(written.mock.calls).toEqual([["abc"]]);
  });

  it("starts from the stored text and clears it through the clear button, which the stored text shows", async () => {
    const headerStore = new HeaderStore();
    headerStore.setSearchText("news");
    const { field } = drawSearchBar(await navigationWithRoot(), headerStore);
    expect(field.value).toBe("news");
    // A click empties the field at once, while the store keeps `news` until the 500 ms wait is
    // over.
    fireEvent.click(screen.getByTestId("input-clear"));
    expect(field.value).toBe("");
    expect(headerStore.searchText).toBe("news");
    act(() => vi.advanceTimersByTime(500));
    expect(headerStore.searchText).toBe("");
    expect(screen.queryByTestId("input-clear")).toBeNull();
  });

  it("takes the focus once a push completes, and dismisses the keyboard once its top bar goes", async () => {
    const navigation = await navigationWithRoot();
    const dismissed = vi.spyOn(Keyboard, "dismiss");
    const { field } = drawSearchBar(navigation);
    // A completed command other than a push must leave the focus alone.
    await act(() => navigation.mergeOptions("tv", { topBar: { visible: true } }));
    expect(document.activeElement).not.toBe(field);
    await act(() =>
      navigation.push("tv", {
        component: {
          id: "search",
          name: "search",
          options: {
            topBar: { rightButtons: [{ id: "bar", component: { id: "search-top-bar", name: "details" } }] },
          },
        },
      }),
    );
    expect(document.activeElement).toBe(field);
    expect(dismissed).not.toHaveBeenCalled();
    // The id `search-top-bar` is used twice, first for a button in the top bar of `search`, then
    // for a screen of its own. The count is read after both pops, so one dismissal is the total.
    await act(() => navigation.pop("search"));
    await act(() => navigation.push("tv", { component: { id: "search-top-bar", name: "details" } }));
    await act(() => navigation.pop("search-top-bar"));
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe("SearchBar in the drawn navigation", () => {
  it("takes the focus when the search screen is pushed with it in its top bar", async () => {
    const navigation = await navigationWithRoot();
    const core = { headerStore: new HeaderStore(), translator } as unknown as CoreServices;
    // Unlike in the test above, the bar is not mounted before the push: the push itself brings it,
    // and it must still end up with the focus. Its id comes through the props, as the pushed
    // button gives none.
    navigation.registerComponent("searchBar", () => (props: { componentId: string }) => (
      <CoreContext.Provider value={core}>
        <SearchBar componentId={props.componentId} navigation={navigation} />
      </CoreContext.Provider>
    ));
    renderKit(<NavigationRenderer navigation={navigation} />);
    await act(() =>
      navigation.push("tv", {
        component: {
          name: "search",
          options: { topBar: { rightButtons: [{ id: "bar", component: { name: "searchBar" } }] } },
        },
      }),
    );
    expect(document.activeElement).toBe(screen.getByTestId("search-bar"));
  });
});

describe("navigation answers", () => {
  it("answers a completed push only after it completes, and for good", async () => {
    const navigation = await navigationWithRoot();
    // With `once` the hook unsubscribes at the first match, and its state has no way back to
    // false. The merge and the pop are not pushes, so neither changes the answer.
    const { result } = renderHook(() => useNavigationCommandCompleted("push", true, navigation));
    expect(result.current).toBe(false);
    await act(() => navigation.mergeOptions("tv", { topBar: { visible: false } }));
    expect(result.current).toBe(false);
    await act(() => navigation.push("tv", { component: { id: "d", name: "details" } }));
    expect(result.current).toBe(true);
    await act(() => navigation.pop("d"));
    expect(result.current).toBe(true);
  });

  it("does not count a push that completed before the screen showed", async () => {
    const navigation = await navigationWithRoot();
    // The hook subscribes in an effect on mount, too late for this push; the false answer shows
    // that registering replays no past event.
    await navigation.push("tv", { component: { id: "d", name: "details" } });
    const { result } = renderHook(() => useNavigationCommandCompleted("push", false, navigation));
    expect(result.current).toBe(false);
  });

  // A field left out of the filter accepts anything, and the given ones must hold together: in the
  // fourth row the id `d` fits but the name is `details`, not `search`, so the answer stays false.
  it.each([
    ["the id", { targetComponentId: "d" }, true],
    ["the name", { targetComponentName: "details" }, true],
    ["the id and the name", { targetComponentId: "d", targetComponentName: "details" }, true],
    ["the id and another name", { targetComponentId: "d", targetComponentName: "search" }, false],
    ["another id", { targetComponentId: "tv-other" }, false],
  ])("matches a disappearing screen by %s", async (_name, filter, seen) => {
    const navigation = await navigationWithRoot();
    await navigation.push("tv", { component: { id: "d", name: "details" } });
    const { result } = renderHook(() => useNavigationComponentDidDisappear(filter, true, navigation));
    await act(() => navigation.pop("d"));
    expect(result.current).toBe(seen);
  });
});

describe("EditableTitle", () => {
  function drawTitle(editable: boolean, store = new EditableTitleStore()) {
    const drawn = renderKit(
      <VilkoContext.Provider value={{ editableTitleStore: store }}>
        <EditableTitle editable={editable} value="" defaultValue="My list" testID="title" />
      </VilkoContext.Provider>,
    );
    // `underline` finds the element and reads its style at the time of the call, so a test can
    // compare the colour before and after a store change.
    return { ...drawn, store, underline: () => getComputedStyle(screen.getByTestId("title-underline")) };
  }

  it("shows the default text while the value is empty, over a transparent underline", () => {
    const { underline } = drawTitle(false);
    expect(screen.getByText("My list")).toBeTruthy();
    expect(underline().backgroundColor).toBe("rgba(0, 0, 0, 0)");
  });

  it("underlines a refused title in red and forgets the refusal when it closes", () => {
    const store = new EditableTitleStore();
    const { underline, unmount } = drawTitle(true, store);
    expect(screen.getByDisplayValue("")).toBeTruthy();
    const normal = underline().backgroundColor;
    // `act` lets the title redraw before the colour is read again. The check asks for a change of
    // colour, not for a given shade.
    act(() => store.setIsTitleErrored(true));
    expect(underline().backgroundColor).not.toBe(normal);
    // The refusal lives in the store, which outlives the component; left set, it would still be
    // there for the next title that uses the same store.
    unmount();
    expect(store.isTitleErrored).toBe(false);
  });
});

describe("check inputs", () => {
  // The radius is half the width, rounded down: 15 gives 7.5 and so 7. Empty, absent and
  // non-numeric widths must come out as 0, not NaN.
  it.each([
    ["15px", 7],
    ["24px", 12],
    ["", 0],
    [undefined, 0],
    ["wide", 0],
  ])("the corner radius of a width %s is %d", (width, radius) => {
    expect(getBorderRadius(width)).toBe(radius);
  });

  it("shows only its children while not selected, and its mark first once selected", () => {
    const mark = <Text>mark</Text>;
    const { redraw } = renderKit(
      <InputCheckboxRadio mark={mark} testID="box">
        <Text>label</Text>
      </InputCheckboxRadio>,
    );
    // The mark is passed in both draws, so its absence here comes from `selected` alone.
    // `textContent` follows document order, so `marklabel` below also proves the order.
    expect(screen.getByTestId("box").textContent).toBe("label");
    redraw(
      <InputCheckboxRadio selected mark={mark} testID="box">
        <Text>label</Text>
      </InputCheckboxRadio>,
    );
    expect(screen.getByTestId("box").textContent).toBe("marklabel");
  });

  it("draws a radio that a press selects, and a disabled one that ignores presses", () => {
    const onClick = vi.fn();
    const { redraw } = renderKit(<InputRadio selected onClick={onClick} testID="radio" />);
    expect(screen.getByRole("radio")).toBeTruthy();
    expect(screen.getByTestId("radio-mark")).toBeTruthy();
    fireEvent.click(screen.getByTestId("radio"));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The same mock serves both draws, so a count that stays at 1 means the disabled radio added
    // no call.
    redraw(<InputRadio disabled onClick={onClick} testID="radio" />);
    fireEvent.click(screen.getByTestId("radio"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
