/*
 * Checks the pure rules behind the list editor without drawing anything: where a drop lands, which
 * source list comes first and which names are allowed. The drop cases feed the computed index into
 * `moveChannel` of a real group, so both have to agree that it counts the entries without the
 * moved one.
 */
import { describe, expect, it } from "vitest";
import { ChannelGroup } from "@/core/model";
import { entryIndexOfDrop, isChannelListTitleValid, largestChannelGroup } from "./channelGroupEditing";

describe("where a dropped channel lands among the list's entries", () => {
  // "gone" is an entry whose channel no longer exists: the shown list leaves it out.
  const entries = ["a", "gone", "b", "c"];
  const shown = ["a", "b", "c"];

  it.each([
    ["c dropped on top", "c", 0, ["c", "a", "gone", "b"]],
    ["a dropped last", "a", 2, ["gone", "b", "c", "a"]],
    ["c dropped between a and b", "c", 1, ["a", "gone", "c", "b"]],
    ["b dropped on top", "b", 0, ["b", "a", "gone", "c"]],
    ["b dropped last", "b", 2, ["a", "gone", "c", "b"]],
    ["an index past the end", "a", 9, ["gone", "b", "c", "a"]],
  ])("%s", (_, moved, shownIndex, expected) => {
    // For "c" dropped at 1, the other shown channels are a and b, so it goes before "b". Among a,
    // gone, b that is index 2, which gives a, gone, c, b.
    const at = entryIndexOfDrop(entries, shown, moved, shownIndex);
    const group = new ChannelGroup({ channels: entries.map((id, index) => ({ id, order: index + 1 })) });
    const result = group.moveChannel(moved, at);
    expect(result.getOrderedSelectedChannelGroupIds()).toEqual(expected);
    // What the user sees is the shown list with the channel moved to the drop's index.
    const seen = result.getOrderedSelectedChannelGroupIds().filter((id) => id !== "gone");
    expect(seen.indexOf(moved)).toBe(Math.min(shownIndex, shown.length - 1));
    expect(result.channels.map((entry) => entry.order)).toEqual([1, 2, 3, 4]);
  });

  it("leaves a lone shown channel where it stands", () => {
    // There is no other shown channel to stand beside, so the present index is kept: 1, behind
    // "gone".
    expect(entryIndexOfDrop(["gone", "a"], ["a"], "a", 0)).toBe(1);
  });
});

describe("the first source list", () => {
  const group = (id: string, count: number) =>
    new ChannelGroup({
      id,
      channels: Array.from({ length: count }, (_, i) => ({ id: `ch${i}`, order: i + 1 })),
    });

  it("is the one with the most channels, the last of a tie", () => {
    expect(largestChannelGroup([group("a", 2), group("b", 5), group("c", 5), group("d", 1)])?.id).toBe("c");
    expect(largestChannelGroup([])).toBeUndefined();
  });
});

describe("a list's name", () => {
  const others = ["News", "All channels", ""];
  it.each([
    ["its current name", "Mine", true],
    ["another name", "Evening", true],
    ["another list's display name", "News", false],
    ["a display name in other letter case", "news", true],
    ["a display name with a blank added", "News ", true],
    ["an empty name", "", false],
  ])("%s: %s is %s", (_, title, valid) => {
    expect(isChannelListTitleValid(title, "Mine", others)).toBe(valid);
  });

  it("may stay empty only if it was empty", () => {
    // The match with the current name is tested first, so the empty text passes although it is
    // also among the other names.
    expect(isChannelListTitleValid("", "", others)).toBe(true);
  });
});
