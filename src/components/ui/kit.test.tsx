/*
 * Checks the kit's small building blocks in jsdom: text, spacers, spaced lists and loading
 * indicators. Most cases are table rows that draw one component through `renderKit`, find it by
 * test id and compare its computed style. Two conditions are shared with the whole document and
 * must be undone: the window width that responsive spacers follow, and the fake clock that drives
 * the delayed indicator.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "@/test/components/kitFixture";
import { DelayedLoadingIndicator } from "./DelayedLoadingIndicator";
import { LoadingIndicator } from "./LoadingIndicator";
import { SpacedElements, spaceElements } from "./SpacedElements";
import { Spacer } from "./Spacer";
import { UIDirection, UISize } from "./sizes";
import { Text, Title } from "./Text";

// Unmounting comes first, so that a component clears its timers on the same clock that made them;
// after that the real clock returns, even if a test failed halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const styleOf = (testId: string) => getComputedStyle(screen.getByTestId(testId));

/** The declared weight: jsdom's computed font weight lags behind rules inserted after the first read. */
function declaredFontWeight(testId: string): string | undefined {
  const element = screen.getByTestId(testId);
  // Rules are read in sheet order and the last match wins; specificity is not weighed. An inline
  // weight beats them all, and the result is undefined if nothing declares one.
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]) as CSSStyleRule[];
  let weight: string | undefined;
  for (const rule of rules)
    if (rule.style?.fontWeight && element.matches(rule.selectorText)) weight = rule.style.fontWeight;
  return element.style.fontWeight || weight;
}

/** Makes the window `width` wide for the toolkit, which measures the document element. */
function setWindowWidth(width: number) {
  // `configurable` lets later calls define the property again; without it the second call would
  // throw. The new value is noticed only through the resize event that follows, and `act` applies
  // the redraw this causes.
  Object.defineProperty(document.documentElement, "clientWidth", { value: width, configurable: true });
  act(() => void window.dispatchEvent(new Event("resize")));
}

describe("Text", () => {
  // In every row the line height is the font size plus 8, as in 12 on 20. A missing or unknown
  // size is drawn like the default, `hair` like `xxsmall`, and `full` like `xxlarge`.
  it.each([
    [undefined, "16px", "24px"],
    [UISize.default, "16px", "24px"],
    ["unknown", "16px", "24px"],
    [UISize.hair, "8px", "16px"],
    [UISize.xxsmall, "8px", "16px"],
    [UISize.xsmall, "10px", "18px"],
    [UISize.small, "12px", "20px"],
    [UISize.large, "20px", "28px"],
    [UISize.xlarge, "24px", "32px"],
    [UISize.xxlarge, "32px", "40px"],
    [UISize.full, "32px", "40px"],
  ])("size %s draws %s on %s in white", (size, fontSize, lineHeight) => {
    renderKit(
      <Text testID="text" size={size as UISize}>
        a
      </Text>,
    );
    expect(styleOf("text")).toMatchObject({ fontSize, lineHeight, color: "rgb(255, 255, 255)" });
  });

  // The element stays in the tree, so it is still found by its id; it is merely not displayed.
  it("size none draws nothing", () => {
    renderKit(
      <Text testID="text" size={UISize.none}>
        a
      </Text>,
    );
    expect(styleOf("text").display).toBe("none");
  });

  // An explicit weight overrides the one that `bold` brings, but the face still depends on `bold`:
  // with it 900 gives `Lato-Black` and 600 stays at `Lato-Bold`, while 900 without it keeps plain
  // `Lato`.
  it.each([
    [{}, "Lato", "normal"],
    [{ bold: true }, "Lato-Bold", "bold"],
    [{ bold: true, fontWeight: 900 }, "Lato-Black", "900"],
    [{ fontWeight: "900" }, "Lato", "900"],
    [{ bold: true, fontWeight: 600 }, "Lato-Bold", "600"],
  ])("%o draws the face %s at weight %s", (props, fontFamily, fontWeight) => {
    renderKit(
      <Text testID="text" {...props}>
        a
      </Text>,
    );
    expect(styleOf("text").fontFamily).toBe(fontFamily);
    expect(declaredFontWeight("text")).toBe(fontWeight);
  });

  // The size rule for small gives 12px on 20px. The extra styles replace the 12 with 30 and leave
  // the line height alone.
  it("extra styles come after the size rule", () => {
    renderKit(
      <Text testID="text" size={UISize.small} styles={{ color: "#ff0000", fontSize: 30 }}>
        a
      </Text>,
    );
    expect(styleOf("text")).toMatchObject({ color: "rgb(255, 0, 0)", fontSize: "30px", lineHeight: "20px" });
  });

  // No number means two lines. The clamp property is set only above one line, so 1 and 0 both
  // leave it out.
  it.each([
    [undefined, "2"],
    [1, null],
    [4, "4"],
    [0, null],
  ])("with numberOfLines %s clamps at %s lines; Title is the same element", (numberOfLines, clamp) => {
    renderKit(
      <>
        <Text testID="text" numberOfLines={numberOfLines}>
          a
        </Text>
        <Title testID="title" numberOfLines={numberOfLines}>
          <Text>a</Text>
        </Title>
      </>,
    );
    for (const id of ["text", "title"]) {
      const style = screen.getByTestId(id).style;
      // An unset property reads as an empty string, which is turned into null to match the table.
      expect(style.getPropertyValue("-webkit-line-clamp") || null).toBe(clamp);
      expect(screen.getByTestId(id).textContent).toBe("a");
    }
  });
});

describe("Spacer", () => {
  // Without a direction, or with an unknown one, the size applies to both axes; a named direction
  // sets the other axis to 0.
  it.each([
    [{}, "24px", "24px"],
    [{ size: UISize.small }, "12px", "12px"],
    [{ size: UISize.default }, "24px", "24px"],
    [{ size: UISize.hair, dir: UIDirection.vertical }, "1px", "0px"],
    [{ size: UISize.xxlarge, dir: UIDirection.horizontal }, "0px", "96px"],
    [{ size: UISize.full }, "100%", "100%"],
    [{ dir: "diagonal" }, "24px", "24px"],
  ])("%o is %s high and %s wide", (props, height, width) => {
    renderKit(<Spacer testID="spacer" {...(props as object)} />);
    expect(styleOf("spacer")).toMatchObject({ height, width });
  });

  // The switch lies between 768 and 769: the wider window spaces sideways, the narrower one
  // downwards and by less, so large falls from 48px to 24px. Here `full` is a fixed 96px and not a
  // percentage.
  it.each([
    [769, UISize.large, "0px", "48px"],
    [768, UISize.large, "24px", "0px"],
    [400, UISize.xxsmall, "1px", "0px"],
    [400, UISize.full, "96px", "0px"],
  ])(
    "responsive in a window %i wide at size %s is %s high and %s wide",
    (windowWidth, size, height, width) => {
      setWindowWidth(windowWidth);
      try {
        renderKit(<Spacer testID="spacer" size={size} dir={UIDirection.responsive} />);
        expect(styleOf("spacer")).toMatchObject({ height, width });
      } finally {
        // Runs even when the expectation fails, so the width does not reach later tests. The
        // spacer is still mounted at this point and hears the resize too.
        setWindowWidth(0);
      }
    },
  );

  it("size none hides it", () => {
    renderKit(<Spacer testID="spacer" size={UISize.none} dir={UIDirection.horizontal} />);
    expect(styleOf("spacer").display).toBe("none");
  });
});

describe("SpacedElements", () => {
  const tag = (name: string) => (
    <Text key={name} testID={name}>
      {name}
    </Text>
  );

  it("keys its spacers by the position of the element that follows, past missing ones", () => {
    const { container } = renderKit(
      <SpacedElements elements={[tag("A"), undefined, tag("B"), false, tag("C"), 0, ""]} />,
    );
    // A spacer has no text, so its width stands in for it and the order of elements and gaps can
    // be read from one list.
    const drawn = [...container.children].map((child) => child.textContent || getComputedStyle(child).width);
    expect(drawn).toEqual(["A", "24px", "B", "24px", "C"]);
  });

  // Positions are counted in the list as given, gaps included: B sits at 2 and C at 4, which gives
  // `spacer_2` and `spacer_4`. Counting just the kept elements would give 1 and 2.
  it("puts the kept elements in unchanged and keys each spacer by the position that follows it", () => {
    const [a, b, c] = [tag("A"), tag("B"), tag("C")];
    const spaced = spaceElements([a, null, b, false, c]) as { key: string | null }[];
    expect(spaced.map((node) => node.key)).toEqual(["A", "spacer_2", "B", "spacer_4", "C"]);
    for (const [at, element] of [
      [0, a],
      [2, b],
      [4, c],
    ] as const)
      expect(spaced[at]).toBe(element);
  });

  // A spacer belongs between two kept elements, so an empty list, a list of missing ones and a
  // single element get none.
  it.each([
    [[], []],
    [[null, false, ""], []],
    [[tag("A")], ["A"]],
  ])("%#: no spacer without two elements", (elements, drawn) => {
    const { container } = renderKit(<SpacedElements elements={elements} />);
    expect([...container.children].map((child) => child.textContent)).toEqual(drawn);
  });
});

describe("DelayedLoadingIndicator", () => {
  // The clock stops at 900 of 1000 ms, so the timer is still pending when the component goes; a
  // count of 0 afterwards proves that unmounting cancelled it.
  it("closed before its delay never shows a spinner and leaves no timer", () => {
    vi.useFakeTimers();
    const { unmount } = renderKit(<DelayedLoadingIndicator delayMs={1000} />);
    act(() => vi.advanceTimersByTime(900));
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows after its delay, at once for 0, right after the first drawing without one", () => {
    vi.useFakeTimers();
    renderKit(<DelayedLoadingIndicator delayMs={500} size={24} />);
    // One millisecond short of the delay, then exactly on it: 499 shows nothing, 499 + 1 = 500
    // shows the spinner.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(styleOf("loading-indicator").width).toBe("24px");
    cleanup();

    // With 0 the spinner is part of the first drawing; the clock is not moved before the check.
    renderKit(<DelayedLoadingIndicator delayMs={0} />);
    expect(styleOf("loading-indicator").width).toBe("40px");
    cleanup();

    // No delay is not the same as 0: the first drawing is empty, and the spinner waits for a timer
    // that is due at once but still needs the clock to run.
    renderKit(<DelayedLoadingIndicator />);
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByTestId("loading-indicator")).toBeTruthy();
  });
});

describe("LoadingIndicator", () => {
  // The fade itself is watched in the browser test page; jsdom has no animation frames.
  it.each([
    ["#ff0000", 30, "rgb(255, 0, 0)", "30px"],
    [undefined, undefined, "rgb(43, 189, 186)", "40px"],
  ])("in colour %s at size %s draws a %s ring %s wide", (color, size, ring, width) => {
    renderKit(<LoadingIndicator color={color} size={size} />);
    const box = screen.getByTestId("loading-indicator");
    expect(getComputedStyle(box).width).toBe(width);
    // The ring is the first child and fills the box, so both share one width; its colour is read
    // from the right border.
    expect(getComputedStyle(box.firstElementChild!)).toMatchObject({ width, borderRightColor: ring });
  });
});
