/*
 * Opens the whole highlights section through a shared fixture and checks the first page's overlay.
 * The fixture takes the clips, the user, the app clock and the programme lookup, and gives back
 * the opener, the fake device and the dismissal spy. Tests press buttons in the overlay and read
 * the result from the text, the device or the spy.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import { Channel, canPlaySeekStatusHelper, EpgEntry } from "@/core/content";
import { clip, setUpHighlights } from "./highlightsFixture";

// The tree is unmounted first, then the mocks and the real clock are restored for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The portrait form of the first page's overlay, the one a phone held upright shows. */
const firstOverlay = () => within(screen.getByTestId("highlights-info-portrait-0"));

describe("the clip's info", () => {
  // The overlay joins prefix and subtitle with a space; a season without an episode gives no
  // prefix, which leaves the space in front of "Pilot".
  it.each([
    ["season and episode", { seasonNumber: 1, episodeNumber: 5, subtitle: "Pilot" }, "S01 E05 Pilot"],
    ["a season only", { seasonNumber: 1, subtitle: "Pilot" }, " Pilot"],
  ])("with %s puts the prefix before the subtitle", async (_case, fields, shown) => {
    const { open } = setUpHighlights({ clips: [clip("a", fields)] });
    await open();
    expect(firstOverlay().getByTestId("highlights-subtitle").textContent).toBe(shown);
  });

  it("without a programme shows no day or time and leaves play and record disabled and info inert", async () => {
    // Clip a has a programme id that resolves to nothing; clip b has an empty id and must not be
    // looked up.
    const epg = vi.fn(async () => undefined);
    const { open, dismissModal } = setUpHighlights({
      clips: [clip("a"), clip("b", { epgEntryId: "" })],
      epg,
    });
    await open();
    // One ask per page, whichever layers draw it.
    expect(epg.mock.calls).toEqual([["ep-a"]]);
    const overlay = firstOverlay();
    expect(overlay.getByTestId("highlights-when").textContent).toBe("");
    expect(overlay.getByTestId("highlights-play").getAttribute("aria-disabled")).toBe("true");
    expect(overlay.getByTestId("highlights-record").getAttribute("aria-disabled")).toBe("true");
    // The info button isn't disabled; its handler returns before dismissing when there is no
    // programme.
    fireEvent.click(overlay.getByTestId("highlights-info"));
    expect(dismissModal).not.toHaveBeenCalled();
  });

  it("toggles the clip's pause and sound, each button following the player's state", async () => {
    const { open, device } = setUpHighlights();
    await open();
    const overlay = firstOverlay();
    act(() => void fireEvent.click(overlay.getByTestId("highlights-mute")));
    expect(device.shown.muted).toBe(true);
    // Finding the button under its new id already proves that it followed the player: the lookup
    // throws if it still reads as mute.
    act(() => void fireEvent.click(overlay.getByTestId("highlights-unmute")));
    act(() => void fireEvent.click(overlay.getByTestId("highlights-pause")));
    expect(device.shown).toMatchObject({ muted: false, paused: true });
    act(() => void fireEvent.click(overlay.getByTestId("highlights-resume")));
    expect(device.shown.paused).toBe(false);
  });
});

describe("the clip's play button", () => {
  it("joins a programme live by the app clock, which the device clock has already seen end", async () => {
    // Only the date is faked, so timeouts still run while the section opens.
    vi.useFakeTimers({ toFake: ["Date"] });
    const appNow = Date.UTC(2026, 5, 1, 20, 0);
    // The device clock reads 20:00:45 against the app's 20:00:00. The programme runs from 19:30:00
    // to 20:00:30, so it has 30 seconds left by one clock and ended 15 seconds ago by the other.
    vi.setSystemTime(appNow + 45_000);
    const user = new User({ featureFlags: new UserFeatureFlags({ canPlay: true }) });
    // The user goes to the shared play status helper as well as to the fixture.
    canPlaySeekStatusHelper.setUser(user);
    const programme = new EpgEntry({
      id: "ep-a",
      startTimeSec: (appNow - 1_800_000) / 1000,
      endTimeSec: (appNow + 30_000) / 1000,
      channel: new Channel({ id: "ch1" }),
    });
    const { open, dismissModal } = setUpHighlights({ user, now: appNow, epg: async () => programme });
    await open();
    fireEvent.click(firstOverlay().getByTestId("highlights-play"));
    // The modal is dismissed only after the programme's play check has passed, so this call shows
    // that the press was accepted.
    expect(dismissModal).toHaveBeenCalledWith("highlights-modal");
  });
});
