/*
 * Simulated scrolls, touches, turns and unmounts drive the highlights section here, and the
 * results are read from two sides that must agree: the clip index in the store and the commands
 * the scripted native player received. A test first awaits `open()`, since the pager is drawn only
 * once the clip list has arrived. Page n rests at n * `pageHeight`, and a swipe there goes through
 * the store to the player, while a finished clip goes the other way and moves the pager.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadSource } from "@/core/player";
import { highlightsVideoElement } from "@/platform/highlightsPlayer";
import { PHONE_WINDOW } from "@/platform/windowSize";
import { turned } from "../player/playerViewFixture";
import { clip, en, setUpHighlights } from "./highlightsFixture";

afterEach(() => {
  cleanup();
  // The fixture spies on the shared `Navigation` object, and one test below fakes the clock;
  // either would leak into the next test if it were left in place.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the highlights pager", () => {
  // From page 0, page 1 is the previous index plus one and sends `next`; page 3 is neither
  // neighbour and sends `playAtIndex`. Setting index 0 again changes no observable value, so the
  // reaction does not run and nothing is sent.
  it.each([
    ["one page down plays the next clip once", [1], ["next"], 1],
    ["one page down and back up plays the previous one", [1, 0], ["next", "previous"], 0],
    ["a jump of several pages plays that clip", [3], ["playAtIndex"], 3],
    ["a swipe back to the same page changes nothing", [0], [], 0],
  ])("%s", async (_case, pages, commands, index) => {
    const { open, swipeTo, commandsAfterOpening, store, pageHeight } = setUpHighlights();
    await open();
    for (const page of pages) swipeTo(page * pageHeight);
    expect(commandsAfterOpening()).toEqual(commands);
    expect(store.currentIndex).toBe(index);
  });

  it("takes the nearest page of where a swipe rests, far down a long list", async () => {
    const clips = Array.from({ length: 30 }, (_, i) => clip(`c${i}`));
    const { open, swipeTo, device, store, pageHeight } = setUpHighlights({ clips });
    await open();
    // Resting 7 px short still rounds to page 25. The distance matters: a page length wrong by the
    // 20 px peek would be 500 px off by here, though hardly visible on page 1.
    swipeTo(25 * pageHeight - 7);
    expect(store.currentIndex).toBe(25);
    expect(device.calls("playAtIndex")).toEqual([[25]]);
  });

  it("follows a clip that ended by scrolling, without sending the player a second change", async () => {
    const { open, device, pager, settleOwnMove, swipeTo, commandsAfterOpening, pageHeight } =
      setUpHighlights();
    await open();
    // The clip's end marks the index change as automatic, so the reaction scrolls the pager and
    // returns before it reaches the player commands.
    act(() => device.finishClip());
    expect(pager().scrollTop).toBe(pageHeight);
    settleOwnMove();
    expect(commandsAfterOpening()).toEqual([]);

    // The viewer's next swipe is the viewer's again.
    swipeTo(2 * pageHeight);
    // `next` rather than `playAtIndex` also shows that the previous index kept up with the
    // automatic change: 2 is 1 + 1.
    expect(commandsAfterOpening()).toEqual(["next"]);
  });

  it("takes a swipe that cuts into its own move as the viewer's", async () => {
    const { open, device, swipeTo, store, commandsAfterOpening, pageHeight } = setUpHighlights();
    await open();
    act(() => device.finishClip());
    // No `settleOwnMove` comes before this, so the automatic mark may still be set. The swipe's
    // end has to clear it before setting the index, or the reaction would only scroll and the
    // player would stay on clip 1.
    swipeTo(2 * pageHeight);
    expect(store.currentIndex).toBe(2);
    expect(commandsAfterOpening()).toEqual(["next"]);
  });

  it("keeps a paused viewer paused on the clip a swipe brings, and a resumed one playing", async () => {
    const { open, manager, device, swipeTo, store, pageHeight } = setUpHighlights();
    await open();
    act(() => manager.pause());
    // The pause is noted when the swipe begins and applied again after `next`, which would
    // otherwise leave the new clip playing.
    swipeTo(pageHeight);
    expect(store).toMatchObject({ currentIndex: 1, paused: true });

    act(() => manager.resume());
    // The earlier swipe's noted pause must not reach this clip, which arrives without a swipe.
    act(() => device.finishClip());
    expect(store).toMatchObject({ currentIndex: 2, paused: false });
  });

  it("keeps the current clip in view when the device turns", async () => {
    const { open, swipeTo, pager, turn, pageHeight } = setUpHighlights();
    await open();
    swipeTo(2 * pageHeight);
    turn(turned({ width: 390, height: 844, scale: 3, fontScale: 1 }));
    // The turned window is 390 high and landscape pages leave no peek, so clip 2 sits at 780, not
    // at 2 * 370.
    expect(pager().scrollTop).toBe(2 * 390);
  });

  it("holds the clip video in the view of the app's orientation, whatever the browser window is", async () => {
    // The test window is wider than high; the app's window is a phone held upright.
    const { open, turn } = setUpHighlights();
    await open();
    const clipView = () => highlightsVideoElement().parentElement?.getAttribute("data-testid");
    expect(clipView()).toBe("highlights-view-portrait");
    turn(turned(PHONE_WINDOW));
    expect(clipView()).toBe("highlights-view-landscape");
  });

  it("in landscape shows the overlay on a touch and hides it 5 s after the last touch", async () => {
    // The fade advances by animation frames and reads the clock, so both have to move together
    // with the hide timer.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "Date", "performance"],
    });
    const { open, pager } = setUpHighlights({ window: { width: 844, height: 390, scale: 3, fontScale: 1 } });
    await open();
    const opacity = () =>
      getComputedStyle(screen.getAllByTestId("highlights-programme-landscape")[0]!).opacity;
    const touch = () => act(() => void fireEvent.pointerDown(pager()));
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    expect(opacity()).toBe("0");
    touch();
    wait(200);
    expect(opacity()).toBe("1");
    // Counted from the first touch, the second comes at 4200 ms and moves the hiding from 5000 to
    // 9200. At 8200 the overlay is therefore still shown, and at 9400 the 150 ms fade that began
    // at 9200 is over.
    wait(4000);
    touch();
    wait(4000);
    expect(opacity()).toBe("1");
    wait(1200);
    expect(opacity()).toBe("0");
  });
});

describe("the section's way out", () => {
  it.each([
    ["fails", async () => Promise.reject(new Error("503"))],
    ["is empty", async () => []],
  ])(
    "when the clip list %s shows the error under the title, and the close button closes",
    async (_case, clips) => {
      const { open, dismissModal } = setUpHighlights({ clips });
      await open();
      // A rejected fetch and an empty list end alike: the load has settled and there are no items
      // to page through.
      expect(screen.getByTestId("highlights-error").textContent).toBe(en.getAsString("player_error_error"));
      expect(screen.getByTestId("highlights-header").textContent).toBe("Highlights ✨");
      fireEvent.click(screen.getByTestId("highlights-close"));
      expect(dismissModal).toHaveBeenCalledWith("highlights-modal");
    },
  );

  it("while the list loads shows the title and the close button, not the error", async () => {
    // A promise that never settles keeps the section waiting for the whole test.
    const { open } = setUpHighlights({ clips: () => new Promise(() => {}) });
    await open();
    expect(screen.getByTestId("highlights-close")).toBeTruthy();
    expect(screen.queryByTestId("highlights-error")).toBeNull();
  });
});

describe("the main player around a visit", () => {
  it("is stopped after the clips load, and on close the channel from before is loaded again", async () => {
    const { open, stop, loadChannel, device, pageUpdated } = setUpHighlights({ playingChannelId: "ch007" });
    const drawn = await open();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(device.names()).toEqual(["init", "load", "play"]);
    expect(pageUpdated).toHaveBeenCalledWith({ page_id: "highlights_page" });

    // Unmounting stands for the close. No clip started a programme during the visit, so the
    // channel noted before `stop` is loaded again.
    drawn.unmount();
    expect(device.names().at(-1)).toBe("destroy");
    expect(loadChannel).toHaveBeenCalledWith("ch007", { loadSource: LoadSource.INTERNAL, autoplay: true });
  });

  it("loads nothing on close when nothing played before", async () => {
    const { open, loadChannel } = setUpHighlights();
    // Without a channel at opening there is no id to go back to, and the clean-up returns early.
    (await open()).unmount();
    expect(loadChannel).not.toHaveBeenCalled();
  });
});
