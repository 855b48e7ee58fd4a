/*
 * Follows a day choice through the dropdown and the day list with navigation replaced by spies.
 * `openDayList` draws the picker, presses it and returns what was pushed; the first test checks
 * that push, and the second draws the list from the very properties pushed. So the two components
 * are tested against each other's real contract, without a running navigator.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TranslationService, Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import { Navigation } from "@/platform/navigation";
import { CoreContext } from "@/src/contexts";
import { zirkoTheme } from "@/src/theme";
import { translationsEn } from "@/src/translations";
import { renderKit } from "@/test/components/kitFixture";
import { buildDayItems, DayPicker, DaysFilter, type DaysFilterProps } from ".";

const en = new Translator(TranslationService.parse(translationsEn));
const reference = new Date("2025-05-07T14:37:00").getTime();
/**
 * Holds just the two services the picker uses here; the cast hides that the others are absent, so
 * a component needing more fails on undefined.
 */
const core = { translator: en, routeManager: { componentId: "replay-screen" } } as unknown as CoreServices;

/**
 * Turns "#rrggbb" into the form computed styles are compared in: "#1a2b3c" becomes "rgb(26, 43,
 * 60)". Short or named colours would not parse.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Presses the dropdown for `selectedDay` and answers what it pushed. */
async function openDayList(selectedDay: number) {
  // The spy has to be in place before the press, or the real navigation would be called.
  const push = vi.spyOn(Navigation, "push").mockResolvedValue("days-1");
  const onSelectedDayChanged = vi.fn();
  const dayItems = buildDayItems(reference, en);
  // A simpler lookup than the real one: it matches the exact instant and otherwise falls back to
  // item 7, today.
  const getDayItem = (date: Date | number) =>
    dayItems.find((item) => item.date.getTime() === date) ?? dayItems[7]!;
  renderKit(
    <CoreContext.Provider value={core}>
      <DayPicker
        selectedDay={selectedDay}
        onSelectedDayChanged={onSelectedDayChanged}
        dayItems={dayItems}
        getDayItem={getDayItem}
      />
    </CoreContext.Provider>,
  );
  const label = screen.getByTestId("day-picker").textContent;
  fireEvent.click(screen.getByTestId("day-picker"));
  const [componentId, layout] = push.mock.calls[0]!;
  const component = layout.component!;
  return {
    label,
    componentId,
    component,
    onSelectedDayChanged,
    props: component.passProps as unknown as DaysFilterProps,
  };
}

describe("the day dropdown", () => {
  it("shows the selected day's short label and opens the day list over the tab under the title Days", async () => {
    const { label, componentId, component, props, onSelectedDayChanged } = await openDayList(reference);
    expect(label).toBe("Today");
    expect(componentId).toBe("replay-screen");
    expect(component.name).toBe("days");
    expect(component.options?.topBar?.title?.text).toBe("Days");
    expect(props.selectedDayLabel).toBe("Today");
    expect(props.dayItems).toHaveLength(15);
    // The same function, not a wrapper, so a pick in the list reaches the picker's parent
    // directly.
    expect(props.onSelectedDayChanged).toBe(onSelectedDayChanged);
  });
});

describe("the day list", () => {
  it("holds the fifteen days with today in the primary colour, and a pick hands the day at the same time back, then closes", async () => {
    const { props, onSelectedDayChanged } = await openDayList(reference);
    // Both mocks write into one list, which lets the end of the test check their order as well as
    // their calls.
    const calls: string[] = [];
    onSelectedDayChanged.mockImplementation(() => calls.push("picked"));
    const pop = vi.spyOn(Navigation, "pop").mockImplementation(async (id) => {
      calls.push(`pop ${id}`);
    });
    const merged = vi.spyOn(Navigation, "mergeOptions").mockResolvedValue();
    // Takes the picker off the page, so that only the list is drawn from here on.
    cleanup();
    renderKit(<DaysFilter {...props} componentId="days-1" />);
    expect(merged).toHaveBeenCalledWith("days-1", { bottomTabs: { visible: false } });

    const rows = screen.getAllByTestId("days-filter-row");
    const texts = rows.map((row) => row.textContent);
    expect(texts).toHaveLength(15);
    expect(texts.slice(5, 10)).toEqual(["Mon 05.05.", "Yesterday", "Today", "Tomorrow", "Fri 09.05."]);
    // The colour is set on the text inside the row, found by its `dir` attribute, and not on the
    // row.
    const colours = rows.map((row) => getComputedStyle(row.querySelector("[dir]")!).color);
    expect(colours[7]).toBe(rgb(zirkoTheme.colors.primary));
    expect(new Set(colours.filter((_, index) => index !== 7))).toEqual(
      new Set([rgb(zirkoTheme.colors.white01)]),
    );

    // Row 14 is seven days after 7 May and keeps the reference's time: 14 May, 14:37.
    fireEvent.click(rows[14]!);
    const picked = new Date(onSelectedDayChanged.mock.calls[0]![0] as number);
    expect([picked.getDate(), picked.getMonth() + 1, picked.getHours(), picked.getMinutes()]).toEqual([
      14, 5, 14, 37,
    ]);
    expect(calls).toEqual(["picked", "pop days-1"]);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
