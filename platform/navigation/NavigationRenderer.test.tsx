/*
 * Checks the page a user would see by drawing the renderer over a real `NavigationCore`. Each test
 * builds its own core through `setUp`, sends it commands and reads the DOM; clicks travel the
 * other way, from the drawn buttons and tabs into the core. Commands run inside an awaited `act`,
 * which flushes the renders and effects they cause, so later assertions read a settled page.
 * Covered screens stay in the DOM, so visibility is judged by computed style and not by presence.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useEffect, useState } from "react";
import { Pressable, Text } from "react-native";
import { afterEach, describe, expect, it } from "vitest";
import { NavigationCore } from "./NavigationCore";
import { NavigationRenderer } from "./NavigationRenderer";
import type { Layout, NavigationComponentProps } from "./types";

/**
 * The count lives only in this component's state, so `tv pressed 1` on a screen that returns
 * proves it stayed mounted; a fresh mount would show 0.
 */
function Counter({ componentId }: NavigationComponentProps) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${componentId} pressed ${count}`}</Text>
    </Pressable>
  );
}

function Dialog({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

function Logo({ componentId }: NavigationComponentProps) {
  return <Text>{`logo of ${componentId}`}</Text>;
}

/**
 * `display` is not inherited: text inside a hidden screen still computes its own value. The walk
 * therefore asks each ancestor in turn and stops at the first `none`.
 */
function shown(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === "none") return false;
  }
  return true;
}

function setUp() {
  const nav = new NavigationCore();
  nav.registerComponent("tv", () => Counter);
  nav.registerComponent("modal", () => Dialog);
  nav.registerComponent("logo", () => Logo);
  // Registered without a provider, these names give the renderer no component to draw, so it shows
  // the placeholder with the name as its text.
  for (const name of ["details", "guide", "player"]) nav.registerComponent(name);
  render(<NavigationRenderer navigation={nav} />);
  return nav;
}

describe("NavigationRenderer", () => {
  // Queries on `screen` search the whole document body, so a tree left over from one test would
  // give the next one duplicate matches.
  afterEach(cleanup);

  it("draws a stack root with its top bar, keeps a covered screen alive and goes back to it", async () => {
    const nav = setUp();
    await act(() =>
      nav.setRoot({
        root: {
          stack: {
            children: [
              {
                component: {
                  id: "tv",
                  name: "tv",
                  options: {
                    topBar: {
                      title: { text: "Live" },
                      leftButtons: [{ id: "logo", component: { name: "logo" } }],
                    },
                  },
                },
              },
            ],
          },
        },
      }),
    );
    expect(screen.getByText("Live")).toBeTruthy();
    // The id joins the screen, the side and the button: `tv`, `left`, `logo`.
    expect(screen.getByText("logo of tv/left/logo")).toBeTruthy();
    fireEvent.click(screen.getByText("tv pressed 0"));

    await act(() =>
      nav.push("tv", {
        component: { id: "details", name: "details", options: { topBar: { title: { text: "Details" } } } },
      }),
    );
    // A name without a component yet shows as its placeholder.
    expect(shown(screen.getByText("details"))).toBe(true);
    expect(shown(screen.getByText("tv pressed 1"))).toBe(false);

    // Only `details` draws a back button: it stands at index 1 and has no left buttons, while `tv`
    // is at index 0. The click is not awaited, so the next line also needs `pop` to change the
    // state at once.
    fireEvent.click(screen.getByRole("button", { name: "‹" }));
    expect(screen.queryByText("details")).toBeNull();
    expect(shown(screen.getByText("tv pressed 1"))).toBe(true);
  });

  it("draws a modal over the root and overlays above it, an overlay letting touches through when asked", async () => {
    const nav = setUp();
    await act(() =>
      nav.setRoot({ root: { stack: { children: [{ component: { id: "tv", name: "tv" } }] } } }),
    );
    await act(() =>
      nav.showModal({ component: { id: "m", name: "modal", passProps: { text: "In a modal" } } }),
    );
    await act(() =>
      nav.showOverlay({
        component: { id: "player", name: "player", options: { overlay: { interceptTouchOutside: false } } },
      }),
    );
    await act(() =>
      nav.showOverlay({ component: { id: "dialog", name: "modal", passProps: { text: "A dialog" } } }),
    );
    const texts = [...document.querySelectorAll("div")].map((d) => d.textContent);
    // Elements come in document order, so the last `div` belongs to the overlay shown last, which
    // is painted over its overlapping siblings.
    expect(texts.at(-1)).toBe("A dialog");
    expect(screen.getByText("In a modal")).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId("overlay-player")).pointerEvents).toBe("none");
    // The dialog gives no `overlay` option; only an explicit `false` opens the wrapper to touches.
    expect(getComputedStyle(screen.getByTestId("overlay-dialog")).pointerEvents).toBe("auto");

    await act(() => nav.dismissModal("m"));
    await act(() => nav.dismissOverlay("dialog"));
    expect(screen.queryByText("In a modal")).toBeNull();
    expect(screen.queryByText("A dialog")).toBeNull();
    expect(shown(screen.getByText("tv pressed 0"))).toBe(true);
  });

  it("switches tabs on a tap, and hides the tab bar for a screen that asks", async () => {
    const nav = setUp();
    const tabs: Layout = {
      bottomTabs: {
        id: "tabs",
        children: [
          {
            stack: {
              id: "tab_tv",
              children: [{ component: { id: "tv", name: "tv" } }],
              options: { bottomTab: { testID: "tv_menu", icon: { uri: "data:," } } },
            },
          },
          {
            stack: {
              id: "tab_guide",
              children: [{ component: { id: "guide", name: "guide" } }],
              options: { bottomTab: { testID: "guide_menu", icon: { uri: "data:," } } },
            },
          },
        ],
      },
    };
    const selected: number[] = [];
    nav.registerBottomTabSelectedListener((e) => selected.push(e.selectedTabIndex));
    await act(() => nav.setRoot({ root: tabs }));
    expect(shown(screen.getByText("tv pressed 0"))).toBe(true);

    // A tab is found by its stack id, its icon by the tab's test id.
    expect(within(screen.getByTestId("tab_guide")).getByTestId("guide_menu")).toBeTruthy();
    fireEvent.click(screen.getByTestId("tab_guide"));
    // The listener was added before `setRoot`, so the exact list also shows that setting the root
    // reports no selection.
    expect(selected).toEqual([1]);
    expect(shown(screen.getByText("guide"))).toBe(true);
    expect(shown(screen.getByText("tv pressed 0"))).toBe(false);

    await act(() =>
      nav.push("guide", {
        component: { id: "d", name: "details", options: { bottomTabs: { visible: false } } },
      }),
    );
    // `d` lies on top of the selected stack, so its `visible: false` removes the bar altogether;
    // popping it leaves `guide`, which asks for nothing.
    expect(screen.queryByTestId("tab_guide")).toBeNull();
    await act(() => nav.pop("d"));
    expect(screen.getByTestId("tab_guide")).toBeTruthy();
  });

  it("reports a command's completion once the screens it brought up are mounted and listening", async () => {
    const nav = setUp();
    const heard: string[] = [];
    // A top-bar part that listens from its mount, as a search field waits for its screen's push.
    nav.registerComponent("searchBar", () => () => {
      // Listening starts in an effect, after the mount. Were the push reported before that,
      // `heard` would stay empty.
      useEffect(() => {
        const subscription = nav.registerCommandCompletedListener((e) => heard.push(e.commandName));
        return () => subscription.remove();
      }, []);
      return <Text>search</Text>;
    });
    await act(() =>
      nav.setRoot({ root: { stack: { children: [{ component: { id: "tv", name: "tv" } }] } } }),
    );
    await act(() =>
      nav.push("tv", {
        component: {
          name: "details",
          options: { topBar: { rightButtons: [{ id: "search", component: { name: "searchBar" } }] } },
        },
      }),
    );
    expect(screen.getByText("search")).toBeTruthy();
    // `setRoot` is missing because it completed before the search part existed.
    expect(heard).toEqual(["push"]);
  });
});
