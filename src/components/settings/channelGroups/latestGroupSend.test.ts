/*
 * Runs `LatestGroupSend` with a channel service and a user service against the development
 * backend, whose faults delay or refuse the update request. Each test sends several copies in a
 * row and compares three things: the list in the local store, the list the backend holds, and the
 * number of update requests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { User, UserGender, UserType } from "@/core/accounts";
import { appConfig, Locale } from "@/core/app";
import { type ChannelCinemaSource, ChannelService, ChannelStore } from "@/core/content";
import { ChannelGroup } from "@/core/model";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";
import { pointConfigAtBackend } from "@/test/player/managerFixture";
import { LatestGroupSend } from "./latestGroupSend";
import { activateChannelGroup } from "./useSettingsChannelList";

const backend = withDevBackend();
const UPDATE = "orvath.channelGroups.update";

// The services made in `start` read this configuration, so it has to point at the backend before
// the first test.
beforeAll(() => pointConfigAtBackend(backend()));

/** A guest's channel service against the backend, with one empty group of its own. */
async function start() {
  const session = await startUserService();
  const userService = session.service;
  const store = new ChannelStore(userService);
  const cinema = { isEnabled: () => false } as unknown as ChannelCinemaSource;
  const channels = new ChannelService(appConfig, store, userService, { getLocale: () => Locale.en }, cinema, {
    httpClient: session.httpClient,
    coreContext: {},
  });
  // Registration comes first because the user id read below owns the group and goes with each
  // update.
  await userService.registerGuestUser(
    new User({ type: UserType.guest, gender: UserGender.f, birthYear: "1990" }),
  );
  const userId = userService.getUser().id;
  const group = await channels.createChannelGroup(ChannelGroup.getUserDefault("Mine"), userId);
  const failures: unknown[] = [];
  const sender = new LatestGroupSend(
    (sent, skip) => channels.updateChannelGroup(sent, userId, skip),
    (kept) => channels.setChannelGroup(kept),
    (error) => failures.push(error),
  );
  // Takes the user's first list on the backend, which works because `start` creates just one.
  const held = () =>
    backend()
      .data.channelGroups.user.list(userId)[0]!
      .channels.map((entry) => entry.channel.id);
  const stored = () => store.userChannelGroups.get(group.id)!.getOrderedSelectedChannelGroupIds();
  const updates = () => backend().faults.requests(UPDATE).length;
  return { group, sender, failures, held, stored, updates, channels, userService };
}

describe("sending the edited list", () => {
  it("sends the first change at once and gathers the changes made meanwhile into one send of the latest", async () => {
    const { group, sender, held, stored, updates } = await start();
    // The delay keeps the first request out while the next two copies are handed over.
    backend().faults.set(UPDATE, { delayMs: 150 });
    // Each call returns a new copy and leaves its source alone, so the three copies hold one, two
    // and three channels.
    const one = group.addChannel("ch001", 1);
    const two = one.addChannel("ch002", 2);
    const three = two.addChannel("ch003", 3);
    sender.send(one);
    sender.send(two);
    sender.send(three);
    // Every copy is stored at once; only the requests of the others wait for the first answer.
    expect(stored()).toEqual(["ch001", "ch002", "ch003"]);
    await expect.poll(held, { timeout: 3000 }).toEqual(["ch001", "ch002", "ch003"]);
    // The first request carries `one`, the second `three`; `two` was replaced while pending and is
    // never requested.
    expect(updates()).toBe(2);
    await expect.poll(stored).toEqual(["ch001", "ch002", "ch003"]);
  });

  it("goes on with the latest copy after a refused send, which it reports", async () => {
    const { group, sender, failures, held, stored, updates } = await start();
    // With `times: 1` only the first request is refused, so the pending copy gets through.
    backend().faults.set(UPDATE, { status: 500, delayMs: 100, times: 1 });
    const one = group.addChannel("ch001", 1);
    sender.send(one);
    // Adds ch002 behind ch001, then moves it to index 0, which gives ch002, ch001. The `true`
    // leaves the store alone until the answer arrives, hence the poll on `stored` below.
    sender.send(one.addChannel("ch002", 2).moveChannel("ch002", 0), true);
    await expect.poll(held, { timeout: 3000 }).toEqual(["ch002", "ch001"]);
    expect(failures).toHaveLength(1);
    expect(updates()).toBe(2);
    await expect.poll(stored).toEqual(["ch002", "ch001"]);
  });

  it("keeps a change made while a send is out in the store at once, so a list about to be empty is not activated", async () => {
    const { group, sender, held, stored, updates, channels, userService } = await start();
    backend().faults.set(UPDATE, { delayMs: 150 });
    sender.send(group.addChannel("ch001", 1));
    // `group` is still the empty original, so this copy takes ch001 out again while the request
    // that adds it is under way.
    sender.send(group);
    expect(stored()).toEqual([]);
    const selectedBefore = userService.getUser().globalClientSettings.channelGroupId;
    // Reads the list from the store, finds no channels and returns before writing, so the
    // selection stays as it was.
    await activateChannelGroup({ channelService: channels, userService }, group.id);
    expect(userService.getUser().globalClientSettings.channelGroupId).toBe(selectedBefore);
    await expect.poll(updates, { timeout: 3000 }).toBe(2);
    await expect.poll(held).toEqual([]);
    expect(stored()).toEqual([]);
  });
});
