/*
 * Tests the option lists as plain functions and then the menu drawn over a player store. The
 * player's setters are replaced by spies that change nothing, so a press shows up only as a
 * recorded call, and a mark moves only when a test writes the store itself. Time is faked, which
 * puts the throttle window under the tests' control.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigation } from "@/platform/navigation";
import { ENGLISH, setUpHeader } from "../channelList/header/headerFixture";
import { AudioMenu, TRACK_PRESS_THROTTLE_MS } from "./AudioMenu";
import { audioOptions, subtitleOptions } from "./audioMenuOptions";

// With fake timers the clock stands still between clicks, so presses in one test fall in the same
// throttle window until the test advances the time. The navigation call is stubbed because the
// menu makes it when it is drawn.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Navigation, "mergeOptions").mockResolvedValue(undefined);
});
// The menu is unmounted first, while the stub and the fake clock are still in place, so anything
// it does on leaving cannot reach the real ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tracks = (...langs: string[]) => langs.map((lang) => ({ lang }));

/** Each row's label, with "*" after a marked one. */
const rows = () =>
  screen
    .getAllByRole("radio")
    .filter((element) => element.getAttribute("data-testid")?.startsWith("selection-item-"))
    .map((row) => `${row.textContent}${row.getAttribute("aria-checked") === "true" ? "*" : ""}`);

/**
 * Returns the first match, and audio rows are drawn before subtitle rows: with "German" in both
 * lists this finds the audio one. The test id condition leaves out radio elements without an id of
 * their own.
 */
const row = (label: string) =>
  screen.getAllByRole("radio").find((element) => element.textContent === label && element.dataset.testid)!;

describe("the menu's options", () => {
  it.each([
    ["tracks in order, labelled by the lower-case code", tracks("de", "EN"), ["German", "English"]],
    ["no track: one Default option", [], ["Default"]],
    ["a code without a term: the term itself", tracks("xx"), ["lang.xx"]],
  ])("audio: %s", (_case, given, labels) => {
    expect(audioOptions(given, ENGLISH).map((option) => option.label)).toEqual(labels);
  });

  // The code must survive unchanged because it is handed back to the player, while only the label
  // lookup ignores case. None carries the empty value, which the menu reads as subtitles off.
  it("keeps a track's code as the track gives it, and puts None first among the subtitles", () => {
    expect(audioOptions(tracks("DE"), ENGLISH)).toEqual([{ value: "DE", label: "German" }]);
    expect(subtitleOptions(tracks("de"), ENGLISH)).toEqual([
      { value: "", label: "None" },
      { value: "de", label: "German" },
    ]);
  });
});

describe("AudioMenu", () => {
  // Fills the store before drawing, and returns it with the spies so that a test can play the
  // player's part and report a new language. Lists not given are empty.
  function drawMenu(state: {
    audio?: string[];
    subtitles?: string[];
    audioLang?: string[];
    subtitleLang?: string[];
  }) {
    const setup = setUpHeader();
    const store = setup.player.getPlayerState();
    setup.change(() => {
      store.audioTracks = tracks(...(state.audio ?? []));
      store.subtitleTracks = tracks(...(state.subtitles ?? []));
      store.audioLang = state.audioLang ?? [];
      store.subtitleLang = state.subtitleLang ?? [];
    });
    const setAudio = vi.spyOn(setup.player, "setAudio").mockImplementation(() => undefined);
    const setSubtitle = vi.spyOn(setup.player, "setSubtitle").mockImplementation(() => undefined);
    setup.draw(<AudioMenu componentId="subtitles-1" />);
    return { ...setup, store, setAudio, setSubtitle };
  }

  // In the first case no language is in use, so the audio falls back to its first option, "de",
  // and the subtitles to the empty value of None. In the second, both "de" and "en" are in use and
  // the later track, "en", takes the single audio mark.
  it.each([
    ["nothing in use: the first audio track and None", {}, ["German*", "English", "None*", "German"]],
    [
      "the last track of a language in use wins",
      { audioLang: ["de", "en"], subtitleLang: ["de"] },
      ["German", "English*", "None", "German*"],
    ],
  ])("marks %s", (_case, inUse, expected) => {
    drawMenu({ audio: ["de", "en"], subtitles: ["de"], ...inUse });
    expect(rows()).toEqual(expected);
  });

  // A mark compares codes, not positions, so two "de" tracks are both marked. Their row keys still
  // differ, because the index is part of the key.
  it("marks both tracks of one language", () => {
    drawMenu({ audio: ["de", "de"], audioLang: ["de"] });
    expect(rows()).toEqual(["German*", "German*", "None*"]);
  });

  it("hides the bottom tabs for itself and shows the headings", () => {
    drawMenu({});
    expect(Navigation.mergeOptions).toHaveBeenCalledWith("subtitles-1", { bottomTabs: { visible: false } });
    expect(screen.getByText("Audio")).toBeTruthy();
    expect(screen.getByText("Subtitles")).toBeTruthy();
  });

  // The click passes "EN" on in the track's own spelling and leaves the mark on German; only the
  // store change afterwards moves it.
  it("switches the audio and moves the mark only when the player reports it", () => {
    const menu = drawMenu({ audio: ["de", "EN"] });
    fireEvent.click(row("English"));
    expect(menu.setAudio).toHaveBeenCalledWith(["EN"], ["Stereo"]);
    expect(rows()).toEqual(["German*", "English", "None*"]);
    menu.change(() => (menu.store.audioLang = ["EN"]));
    expect(rows()).toEqual(["German", "English*", "None*"]);
  });

  // The Default row has no language code to hand over, so choosing it must not reach the player.
  it("does nothing for the Default row of a stream without audio tracks", () => {
    const menu = drawMenu({});
    expect(rows()).toEqual(["Default*", "None*"]);
    fireEvent.click(row("Default"));
    expect(menu.setAudio).not.toHaveBeenCalled();
  });

  // Each row has its own throttle, so the two clicks both count although no time passes between
  // them. None turns into false with an empty list.
  it("turns subtitles on for a language and off with None", () => {
    const menu = drawMenu({ subtitles: ["de"], subtitleLang: ["de"] });
    fireEvent.click(row("German"));
    fireEvent.click(row("None"));
    expect(menu.setSubtitle.mock.calls).toEqual([
      [true, ["de"]],
      [false, []],
    ]);
  });

  // At one instant the second English press is dropped, while German, with its own window, goes
  // through: two calls from three clicks.
  it("calls the player once for a double tap on a row, and again after the window", () => {
    const menu = drawMenu({ audio: ["de", "en"] });
    fireEvent.click(row("English"));
    fireEvent.click(row("English"));
    fireEvent.click(row("German"));
    expect(menu.setAudio.mock.calls).toEqual([
      [["en"], ["Stereo"]],
      [["de"], ["Stereo"]],
    ]);
    // Once the full 500 ms have passed English is accepted again, which makes three calls. The
    // dropped press is not replayed, as the throttle has its trailing call turned off.
    vi.advanceTimersByTime(TRACK_PRESS_THROTTLE_MS);
    fireEvent.click(row("English"));
    expect(menu.setAudio).toHaveBeenCalledTimes(3);
  });
});
