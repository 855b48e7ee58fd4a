/*
 * Checks how channel groups are read from the backend's JSON, written back to it, and edited. The
 * fixture is parsed once as the module loads, and the three blocks share the resulting groups.
 * That works because the editing methods return a group instead of changing the one they are
 * called on. Most editing tests build small groups by hand, so their numbers don't depend on the
 * fixture.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Locale, Localizer } from "@/core/app/i18n";
import { channelGroupParser } from "@/core/content/channelParser";
import { ChannelGroup, ChannelGroupType } from "./ChannelGroup";

const groups = (
  JSON.parse(
    readFileSync(new URL("../../test/fixtures/content/channel-groups.json", import.meta.url), "utf8"),
  ) as { result: unknown[] }
).result.map((dto) => channelGroupParser.fromOrvathDto(dto as never));
/**
 * Taken by position, so the order of the fixture's records matters. A missing record would be
 * undefined here, and the `!` at the uses silences only the type checker.
 */
const [named, language, user, odd] = groups;

function groupOf(...ids: string[]): ChannelGroup {
  return new ChannelGroup({ channels: ids.map((id, index) => ({ id, order: index + 1 })) });
}

/**
 * Joins id and order in stored, not display, order: `sf11` is `sf1` with order 1, `zdf2` is `zdf`
 * with order 2.
 */
const entries = (group: ChannelGroup) => group.channels.map((entry) => `${entry.id}${entry.order}`);

describe("channelGroupParser.fromOrvathDto", () => {
  it("reads a tenant group with its entries in arrival order", () => {
    expect(named).toMatchObject({
      id: "g-all",
      key: "all_channels",
      groupSubId: "main",
      name: { de: "Alle Sender", fr: "Toutes les chaînes" },
      type: ChannelGroupType.named,
      isUserGroup: false,
      isDefault: false,
    });
    expect(entries(named!)).toEqual(["zdf2", "sf11", "arte3"]);
    expect(named!.getOrderedSelectedChannelGroupIds()).toEqual(["sf1", "zdf", "arte"]);
  });

  it("takes a language group as a tenant group and a group without or with an unknown type as the user's", () => {
    expect([language!.type, language!.isUserGroup]).toEqual([ChannelGroupType.language, false]);
    expect([user!.type, user!.isUserGroup]).toEqual([ChannelGroupType.user, true]);
    expect([odd!.type, odd!.isUserGroup]).toEqual([ChannelGroupType.user, true]);
    expect(language!.groupSubId).toBe("");
  });

  it("leaves out entries without a channel and reads a group without channels as empty", () => {
    // `sf1` comes second yet keeps order 3: parsing doesn't renumber the entries that remain.
    expect(entries(user!)).toEqual(["arte1", "sf13"]);
    expect(odd!.channels).toEqual([]);
    expect(channelGroupParser.fromOrvathDto(null)).toEqual(
      new ChannelGroup({ type: ChannelGroupType.user, isUserGroup: true }),
    );
  });

  it("names a user group by its key and a tenant group by its localized name", () => {
    const localizer = new Localizer([Locale.de, Locale.fr], Locale.de);
    localizer.setLocale(Locale.fr);
    expect(named!.getName(localizer)).toBe("Toutes les chaînes");
    expect(user!.getName(localizer)).toBe("My evening");
    expect(ChannelGroup.getUserDefault("Neu").getName(localizer)).toBe("Neu");
  });
});

describe("channelGroupParser.toOrvathDto", () => {
  it("writes a new user group with the keys in wire order", () => {
    const dto = channelGroupParser.toOrvathDto(ChannelGroup.getUserDefault("Channel list 1"));
    // Compared as text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(dto)).toBe('{"id":"","name":"Channel list 1","type":"user","channels":[]}');
  });

  it("writes the entries in list order, channel before order", () => {
    const dto = channelGroupParser.toOrvathDto(named!);
    expect(JSON.stringify(dto.channels[0])).toBe('{"channel":{"id":"zdf"},"order":2}');
    expect(dto.channels.map((entry) => entry.channel.id)).toEqual(["zdf", "sf1", "arte"]);
  });
});

describe("editing a channel group", () => {
  // The index counts among the other channels, after the moved one is taken out. For `b` to 9, the
  // rest is a, c, so 9 is clamped to 2 and `b` lands last with order 3.
  it.each([
    ["c to the front", "c", 0, ["c1", "a2", "b3"]],
    ["a to the end", "a", 2, ["b1", "c2", "a3"]],
    ["b past the end", "b", 9, ["a1", "c2", "b3"]],
    ["an id the group lacks", "x", 0, ["a1", "b2", "c3"]],
  ])("moves %s", (_case, id, index, expected) => {
    expect(entries(groupOf("a", "b", "c").moveChannel(id, index))).toEqual(expected);
  });

  it("moves within the display order when the entries arrived out of order", () => {
    // Shown as sf1, zdf, arte; moving arte to index 1 puts it between them.
    expect(named!.moveChannel("arte", 1).getOrderedSelectedChannelGroupIds()).toEqual(["sf1", "arte", "zdf"]);
  });

  it("removes a channel and closes the gap", () => {
    expect(entries(groupOf("a", "b", "c").removeChannel("b"))).toEqual(["a1", "c2"]);
    const group = groupOf("a", "b");
    // `toBe` tests identity: with nothing to remove, the same object comes back, not an equal
    // copy.
    expect(group.removeChannel("x")).toBe(group);
  });

  it("adds, tests and clears entries without touching the original", () => {
    const group = groupOf("a");
    const added = group.addChannel("b", 2);
    expect(entries(added)).toEqual(["a1", "b2"]);
    expect([added.hasChannel("b"), group.hasChannel("b")]).toEqual([true, false]);
    expect(added.removeAllChannels().channels).toEqual([]);
    // Read after both edits, so a change to the shared array would show up here.
    expect(entries(group)).toEqual(["a1"]);
  });
});
