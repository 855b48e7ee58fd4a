/*
 * Checks the small UI parts one by one: the cutting and colouring of searched text, the count in a
 * button label, the fades over a list, the delayed spinner and the pair of tabs. The pure
 * functions are called directly with tables of cases. The components are drawn through `renderKit`
 * and then found by text or test id, and their colours are read from computed styles. The splash
 * screen test swaps in fake timers, which the shared clean-up takes out again.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderKit } from "@/test/components/kitFixture";
import {
  DoubleButtonTabs,
  getButtonLabelWithCount,
  ListGradientWrapper,
  piecesOf,
  Splashscreen,
  TextWithHighlightedQuery,
} from ".";

// Unmounting comes before the real clock returns, so a timer a component clears on unmount is
// cleared on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("TextWithHighlightedQuery", () => {
  // In each row the pieces joined give the text back, so cutting loses no character. The "(hd" row
  // would be an invalid pattern if the query went into a regular expression unescaped.
  it.each([
    [
      "a query in capitals, in the text's own letters",
      "Tagesschau am Abend",
      "SCHAU",
      ["Tages", "schau", " am Abend"],
    ],
    ["two occurrences in a row", "lalala", "la", ["la", "la", "la"]],
    ["pattern characters literally", "Live (HD) (HD", "(hd", ["Live ", "(HD", ") ", "(HD"]],
    ["nothing for an empty query", "News", "", ["News"]],
    ["no piece for an empty text", "", "a", []],
  ])("cuts %s", (_name, text, query, pieces) => {
    expect(piecesOf(text, query)).toEqual(pieces);
  });

  it("draws the occurrences in the accent colour and the rest in white, on one line", () => {
    renderKit(<TextWithHighlightedQuery text="Sport am Sonntag" query="so" />);
    // By default the search trims the text it finds on the page, so "Sport am " with its trailing
    // space would match nothing; the identity normalizer keeps the space.
    const colour = (text: string) => getComputedStyle(screen.getByText(text, { normalizer: (s) => s })).color;
    expect(colour("So")).not.toBe(colour("Sport am "));
    expect(colour("nntag")).toBe(colour("Sport am "));
  });
});

describe("getButtonLabelWithCount", () => {
  it.each([
    [3, "Past (3)"],
    [0, "Past"],
    [undefined, "Past"],
  ])("with %s gives %s", (count, label) => {
    expect(getButtonLabelWithCount("Past", count)).toBe(label);
  });
});

describe("ListGradientWrapper", () => {
  it("lays a fade from the app background over each edge, or draws the children alone", () => {
    const child = <Text>rows</Text>;
    const { redraw } = renderKit(<ListGradientWrapper>{child}</ListGradientWrapper>);
    const top = getComputedStyle(screen.getByTestId("list-gradient-top")).backgroundImage;
    // The build's background, opaque at the edge and clear towards the rows.
    expect(top).toBe("linear-gradient(rgb(30, 1, 44), rgba(30, 1, 44, 0))");
    expect(getComputedStyle(screen.getByTestId("list-gradient-bottom")).backgroundImage).toBe(
      "linear-gradient(to top, rgb(30, 1, 44), rgba(30, 1, 44, 0))",
    );
    // Redraws the same tree with the fades off. The rows must still be there, and `queryByTestId`
    // answers null for the missing fade where `getByTestId` would throw.
    redraw(<ListGradientWrapper hideGradients>{child}</ListGradientWrapper>);
    expect(screen.getByText("rows")).toBeTruthy();
    expect(screen.queryByTestId("list-gradient-top")).toBeNull();
  });
});

describe("Splashscreen", () => {
  it("shows the logo at once and the spinner only after a second", () => {
    vi.useFakeTimers();
    renderKit(<Splashscreen />);
    const spinners = () => screen.queryAllByTestId("loading-indicator").length;
    expect(screen.getByTestId("splashscreen").querySelector("svg")).not.toBeNull();
    // Stops one millisecond short of the second; the next step completes it. `act` lets the state
    // change made by the timer reach the page before the spinners are counted.
    act(() => vi.advanceTimersByTime(999));
    expect(spinners()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(spinners()).toBe(1);
  });
});

describe("DoubleButtonTabs", () => {
  function drawTabs(isLeftSelected: boolean, isLeftDisabled = false) {
    const left = vi.fn();
    const right = vi.fn();
    renderKit(
      <DoubleButtonTabs
        leftTabLabel="Available"
        rightTabLabel="Selected"
        isLeftSelected={isLeftSelected}
        isLeftDisabled={isLeftDisabled}
        setIsLeftSelected={left}
        setIsRightSelected={right}
      />,
    );
    return { left, right };
  }

  it("calls the side pressed", () => {
    const { left, right } = drawTabs(true);
    fireEvent.click(screen.getByTestId("tab-right"));
    // The left tab is already selected here, yet its press still counts: each side's callback runs
    // once.
    fireEvent.click(screen.getByTestId("tab-left"));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  it("keeps a selected, disabled left tab selected and ignores its press", () => {
    const { left } = drawTabs(true, true);
    const background = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;
    // The right tab is unselected, so a differing background shows that disabling has not taken
    // the selected look from the left one.
    expect(background("tab-left")).not.toBe(background("tab-right"));
    fireEvent.click(screen.getByTestId("tab-left"));
    expect(left).not.toHaveBeenCalled();
  });
});
