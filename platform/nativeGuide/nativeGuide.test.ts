/*
 * Both guide modules are held to the same expectations on the state they keep; after that come the
 * command log of the one and the listener calls of the other.
 */
import { describe, expect, it } from "vitest";
import { MemoryEpgModule, WebEpgModule } from ".";

describe.each([
  ["WebEpgModule", () => new WebEpgModule()],
  ["MemoryEpgModule", () => new MemoryEpgModule()],
])("%s", (_name, create) => {
  it("keeps the window and the last channel list, as copies the caller cannot change afterwards", () => {
    const module = create();
    expect([module.settings, module.channels]).toEqual([undefined, []]);
    module.initEpg(-7, 7, 15, "http://data.example/data");
    const sent = [{ order: 3, id: "srf1", logoUrl: "http://img.example/srf1.png" }];
    module.onChannelsLoaded(sent);
    sent[0]!.id = "changed";
    // An empty list replaces the one before it like any other, and the next list replaces that in
    // turn, so only `ard` is left.
    module.onChannelsLoaded([]);
    module.onChannelsLoaded([{ order: 1, id: "ard", logoUrl: "" }]);

    expect(module.settings).toEqual({
      beginOffsetDays: -7,
      endOffsetDays: 7,
      lengthDays: 15,
      dataHost: "http://data.example/data",
    });
    expect(module.channels).toEqual([{ order: 1, id: "ard", logoUrl: "" }]);
  });
});

it("MemoryEpgModule records every command in order", () => {
  const module = new MemoryEpgModule();
  const sent = [{ order: 3, id: "srf1", logoUrl: "" }];
  module.initEpg(0, 0, 0, "");
  module.onChannelsLoaded(sent);
  // The log already holds copies, so the recorded id stays `srf1`.
  sent[0]!.id = "changed";
  expect(module.calls).toEqual([
    { command: "initEpg", args: [0, 0, 0, ""] },
    { command: "onChannelsLoaded", channels: [{ order: 3, id: "srf1", logoUrl: "" }] },
  ]);
});

it("tells its listeners of each command until they unsubscribe", () => {
  const module = new WebEpgModule();
  const heard: unknown[] = [];
  // Notes the channel count at each call: 0 after `initEpg`, 1 after the list with `ard`; the last
  // command follows `stop` and adds nothing.
  const stop = module.subscribe(() => heard.push(module.channels.length));
  module.initEpg(0, 0, 0, "");
  module.onChannelsLoaded([{ order: 1, id: "ard", logoUrl: "" }]);
  stop();
  module.onChannelsLoaded([]);
  expect(heard).toEqual([0, 1]);
});
