/*
 * Exercises the paging logic of the highlights player through its scripted version, which has no
 * real media. Every test starts from a loaded and playing player, drives it with commands or a
 * simulated clip end, and then compares the events heard and the state shown.
 */
import { describe, expect, it } from "vitest";
import { ScriptedHighlightsPlayer } from "./highlightsPlayer.scripted";
import type { HighlightsPlayerEventPayloads, HighlightsPlayerListener } from "./types";

/**
 * Three clips make the valid indexes 0 to 2; the middle one has a poster but no source and must
 * page like the others.
 */
const CLIPS = [{ src: "a.m3u8" }, { poster: "b.jpg" }, { src: "c.m3u8" }];

/** A loaded player and every event its listener heard, as "name payload". */
function loaded() {
  const player = new ScriptedHighlightsPlayer();
  const heard: string[] = [];
  const hear =
    <E extends keyof HighlightsPlayerEventPayloads>(event: E) =>
    (payload: HighlightsPlayerEventPayloads[E]) =>
      heard.push(`${event} ${JSON.stringify(payload)}`);
  const listener: HighlightsPlayerListener = {
    onPaused: hear("onPaused"),
    onMuted: hear("onMuted"),
    onVideoChanged: hear("onVideoChanged"),
  };
  player.init();
  player.addListener(listener);
  player.load(CLIPS);
  player.play();
  // `heard` is still empty here: loading sends no event, and playing a player that is not paused
  // changes nothing to report.
  return { player, heard, listener };
}

describe("the highlights player's clip paging", () => {
  it.each<[string, (player: ScriptedHighlightsPlayer) => void, string[], number]>([
    [
      "next and previous move one clip",
      (p) => {
        p.next();
        p.next();
        p.previous();
      },
      ["1", "2", "1"],
      1,
    ],
    [
      "moves outside the list are ignored",
      (p) => {
        p.previous();
        p.playAtIndex(3);
        // 0.5 lies within the range but is no integer, while 3 is one past the last index.
        p.playAtIndex(0.5);
      },
      [],
      0,
    ],
    ["a move to the shown clip reports nothing", (p) => p.playAtIndex(0), [], 0],
    ["the end of a clip moves on by itself", (p) => p.finishClip(), ["1 auto"], 1],
    [
      "the end of the last clip stays there",
      (p) => {
        p.playAtIndex(2);
        p.finishClip();
      },
      ["2"],
      2,
    ],
  ])("%s", (_case, act, changes, index) => {
    const { player, heard } = loaded();
    act(player);
    const reported = heard
      .filter((line) => line.startsWith("onVideoChanged"))
      .map((line) => {
        // Everything after the first space is the JSON payload, so an automatic move to clip 1
        // reads "1 auto".
        const { index: at, automaticVideoChange } = JSON.parse(line.slice(line.indexOf(" ") + 1));
        return automaticVideoChange ? `${at} auto` : String(at);
      });
    expect(reported).toEqual(changes);
    expect(player.shown.index).toBe(index);
  });

  it("reports pause and mute only when they change, and a move plays the new clip", () => {
    const { player, heard } = loaded();
    player.pause();
    player.pause();
    player.mute(true);
    player.mute(true);
    player.next();
    // The repeated pause and mute add nothing. Moving on lifts the pause before the change of clip
    // is reported, hence this order.
    expect(heard).toEqual([
      'onPaused {"paused":true}',
      'onMuted {"muted":true}',
      'onPaused {"paused":false}',
      'onVideoChanged {"index":1}',
    ]);
    expect(player.shown).toEqual({ index: 1, clip: { poster: "b.jpg" }, paused: false, muted: true });
  });

  it("after a destroy holds no clips, plays nothing, and plays again after the next load", () => {
    const { player, heard } = loaded();
    player.next();
    player.mute(true);
    player.destroy();
    // With an empty list both commands return early.
    player.play();
    player.next();
    expect(player.shown).toEqual({ index: 0, clip: undefined, paused: false, muted: false });

    // Emptied in place because the listener's closures hold this same array.
    heard.length = 0;
    player.load(CLIPS);
    player.play();
    player.next();
    // The event arrives without a new addListener, so listeners survive a destroy.
    expect(heard).toEqual(['onVideoChanged {"index":1}']);
  });

  it("stops telling a removed listener", () => {
    const { player, heard, listener } = loaded();
    // Removal goes by identity, so it takes the very object that was added.
    player.removeListener(listener);
    player.next();
    expect(heard).toEqual([]);
  });
});
