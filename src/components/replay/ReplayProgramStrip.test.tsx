/*
 * Drives the strip with scripted drags and a fake clock, and checks the offsets it scrolls to and
 * the instants it reports. A small owner component holds the selected instant, lets the tests
 * change it from outside and notes what the strip picks. Scrolling is caught by replacing the
 * scroll method of HTML elements, so positions are checked as numbers without any real layout.
 * Timed work runs only when the tests move the clock.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locale, Localizer, TranslationService, Translator } from "@/core/app/i18n";
import { EpgEntry } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { ScriptedDragEnd } from "@/platform/dragEnd";
import { CoreContext } from "@/src/contexts";
import { translationsEn } from "@/src/translations";
import { renderKit } from "@/test/components/kitFixture";
import { ReplayProgramStrip } from ".";

/**
 * Text without a zone is read as local time, so the hours hold wherever the tests run.
 */
const local = (text: string) => new Date(text).getTime();
// Two-hour programmes from 06:00 to 22:00 of one day.
const DAY_START = local("2025-05-07T06:00:00") / 1000;
/**
 * Index i starts 2 * i hours after 06:00: index 3 runs from 12:00 to 14:00 and index 7 from 20:00
 * to 22:00.
 */
const items = Array.from(
  { length: 8 },
  (_, i) =>
    new EpgEntry({ id: `e${i}`, startTimeSec: DAY_START + i * 7200, endTimeSec: DAY_START + (i + 1) * 7200 }),
);
/**
 * Entries hold seconds, while the strip reports milliseconds.
 */
const startOf = (index: number) => items[index]!.startTimeSec * 1000;

const localizer = new Localizer([Locale.de, Locale.en], Locale.en);
const core = {
  userService: { getUser: () => ({ featureFlags: {}, localData: { session: { channelPackages: [] } } }) },
  routeManager: { getLocalizer: () => localizer, componentId: "replay" },
  translator: new Translator(TranslationService.parse(translationsEn)),
  timeStore: { nowMinute: local("2025-05-07T12:30:00") },
  startupStore: { isOffline: false },
  continueWatchingService: {
    getWatchProgressData: () => ({ epgMap: new Map(), recordingsMap: new Map() }),
    getFullyWatchedPrograms: () => [],
  },
  recordingStatusManager: { statuses: new Map() },
  analyticsService: { userAnalytics: { buttonClicked: () => {} } },
  playerManager: {
    getState: () => ({ nowPlaying: { now: undefined, channel: undefined } }),
    getPlayerState: () => ({ playing: false }),
  },
} as unknown as CoreServices;

let drags: ScriptedDragEnd;
let jumps: number[];
/**
 * Set by Tab on each render, so a test can change the instant from outside, as the day row would.
 */
let select: (instant: number) => void;
/**
 * One array for the whole file, so it is emptied before each test.
 */
const picked: number[] = [];

/** The tab's part of it: the selected instant, which the strip's drags change too. */
function Tab({ initial }: { initial: number }) {
  const [selectedDay, setSelectedDay] = useState(initial);
  select = (instant) => setSelectedDay(instant);
  return (
    <CoreContext.Provider value={core}>
      <ReplayProgramStrip
        items={items}
        nowMinute={core.timeStore.nowMinute}
        selectedDay={selectedDay}
        onSelectedDayChanged={(instant) => {
          picked.push(instant);
          setSelectedDay(instant);
        }}
      />
    </CoreContext.Provider>
  );
}

/**
 * Moves the clock by 150 ms inside act, so the state changes this sets off are drawn; the async
 * form also lets promises run between timers.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(150));

beforeEach(() => {
  // Has to come before the strip is drawn, or timers it starts would run on the real clock.
  vi.useFakeTimers();
  drags = new ScriptedDragEnd();
  jumps = [];
  picked.length = 0;
  // Only the object form carries a left offset; a call with numbers, or with nothing, is noted as
  // 0.
  HTMLElement.prototype.scroll = function (this: HTMLElement, options?: ScrollToOptions | number) {
    jumps.push(typeof options === "object" ? (options.left ?? 0) : 0);
  } as typeof HTMLElement.prototype.scroll;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the replay strip", () => {
  it("jumps to the programme of the selected instant, and to the one running when the tab goes live", async () => {
    renderKit(<Tab initial={local("2025-05-07T12:30:00")} />, { platform: { dragEnd: drags } });
    await settle();
    // 12:30 falls in index 3 and a slot is 280 wide, so the offset is 840. Below, 20:10 falls in
    // index 7, which gives 1960.
    expect(jumps).toEqual([3 * 280]);
    act(() => select(local("2025-05-07T20:10:00")));
    await settle();
    expect(jumps).toEqual([3 * 280, 7 * 280]);
  });

  it("after a drag hands the day the programme at the left edge and stays put; the next change jumps again", async () => {
    renderKit(<Tab initial={local("2025-05-07T12:30:00")} />, { platform: { dragEnd: drags } });
    await settle();
    // 600 / 280 is a little over 2, so index 2 is at the left edge and its start, 10:00, is
    // reported.
    act(() => drags.endDrag(600));
    await settle();
    expect(picked).toEqual([startOf(2)]);
    // Still the one jump from the start: the new instant came from the strip's own drag, so the
    // strip must not scroll in answer to it.
    expect(jumps).toEqual([3 * 280]);
    // A drag that ends on the selected programme's slot changes nothing.
    act(() => drags.endDrag(560 + 100));
    expect(picked).toEqual([startOf(2)]);
    act(() => select(local("2025-05-07T12:30:00")));
    await settle();
    // The same offset as at first, yet asked for again, because the drag had moved the strip away
    // in between.
    expect(jumps).toEqual([3 * 280, 3 * 280]);
  });

  it("hides its cards and marker on a day without programmes and shows them again on one with", async () => {
    renderKit(<Tab initial={local("2025-05-07T12:30:00")} />, { platform: { dragEnd: drags } });
    await settle();
    expect(screen.getAllByTestId("replay-item").length).toBeGreaterThan(0);
    expect(screen.getByTestId("live-bar-time").textContent).toBe("12:30");

    // The fixture's programmes all lie on 7 May, so 3 May has none.
    act(() => select(local("2025-05-03T12:00:00")));
    await settle();
    expect(screen.queryAllByTestId("replay-item")).toHaveLength(0);
    expect(screen.queryByTestId("live-bar")).toBeNull();

    act(() => select(local("2025-05-07T09:00:00")));
    await settle();
    expect(screen.getAllByTestId("replay-item").length).toBeGreaterThan(0);
    // 09:00 lies in index 1, from 08:00 to 10:00, so the strip comes back one slot from the left.
    expect(jumps.at(-1)).toBe(280);
  });
});
