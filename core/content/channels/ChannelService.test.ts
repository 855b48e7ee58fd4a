/*
 * Runs `ChannelService` with its real store, user service and HTTP client against the development
 * backend, and checks three sides: the answer, the content of the store and the requests the
 * backend logged. `start` builds a new set of services for a test and clears the log at the end,
 * so counted requests belong to the test itself. Failures are produced by setting faults on a
 * route by its id. The groups cover the files of the data host, the selected group, the user's own
 * groups, lookups and stream requests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserFeatureFlags, UserGender, type UserGlobalClientSettings, UserType } from "@/core/accounts";
import {
  AppConfig,
  AppEnv,
  appConfig,
  ConfigService,
  GeneralError,
  HttpRequestError,
  Locale,
  RemoteServiceError,
  Translator,
} from "@/core/app";
import { defaultBuildInfo } from "@/core/app/env/buildEnums";
import type { ModelInit } from "@/core/model";
import { ChannelGroup, ChannelGroupType } from "@/core/model";
import { CHANNEL_COUNT } from "@/dev-backend/data/catalog";
import { CLIENT_GROUP, CLIENT_SETTINGS_VERSION } from "@/dev-backend/data/clients";
import { accountsOf } from "@/dev-backend/data/users";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";
import { Channel, VodChannel } from "../Channel";
import { CINEMA_CHANNEL_ID, CinemaChannelService } from "../cinema/CinemaChannelService";
import { EditorialService } from "../highlights/EditorialService";
import { Stream, StreamValidation } from "../streams";
import { ChannelService } from "./ChannelService";
import { ChannelStore } from "./ChannelStore";

/**
 * `backend` is a function, and the helpers below call it on each use, so nothing asks for the
 * backend while the module is loading.
 */
const backend = withDevBackend();
const accounts = () => accountsOf(backend().app);
const requests = (route: string) => backend().faults.requests(route);
/**
 * The service builds default group names from this text plus a number, as in "Channel list 1".
 */
const translator = new Translator(new Map([["text_default_channel_group_name", "Channel list"]]));
const build = (APP_ENV: string, TENANT = "zirko") => new AppEnv({ ...defaultBuildInfo, APP_ENV, TENANT });
const developmentBuild = build("development");

/**
 * Two different groups on purpose: this one comes first in the group file, the next is the default
 * named by the client settings. Tests can therefore tell which rule chose the group.
 */
const LANGUAGE_GROUP_DE = "zirko-language-de";
const REMOTE_DEFAULT = "zirko-all";

/** The localhost configuration without the remote client settings, extended by `remote`. */
function configWith(remote?: object): AppConfig {
  // A new instance rather than the shared `appConfig`, which has the remote settings loaded and
  // would hide the cases that lack them.
  const config = new AppConfig();
  config.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  if (remote) config.extendConfig({ remote: { clientSettings: remote } });
  return config;
}

beforeAll(async () => {
  // The configuration has to be in place first, because the service below loads the client
  // settings through it. The result lives in the shared `appConfig` and serves the tests that pass
  // no config of their own.
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  await new ConfigService(appConfig).loadClientSettings(CLIENT_GROUP, CLIENT_SETTINGS_VERSION);
});

interface StartOptions {
  config?: AppConfig;
  env?: AppEnv;
  /** A new guest by default; "none" stays anonymous. */
  signIn?: "guest" | "none";
}

/** A channel service as the app builds it, over a real user service against the backend. */
async function start({ config = appConfig, env = developmentBuild, signIn = "guest" }: StartOptions = {}) {
  // The parts are built from the bottom up: the store and the cinema service both need the user
  // service, and the channel service needs all of them.
  const session = await startUserService();
  const store = new ChannelStore(session.service);
  // `getLocale` reads the property on each call, so a test can change `route.locale` after the
  // service has been built.
  const route = { locale: Locale.de as Locale, getLocale: () => route.locale };
  const cinema = new CinemaChannelService(session.service, new EditorialService(config, session.httpClient));
  const service = new ChannelService(config, store, session.service, route, cinema, {
    httpClient: session.httpClient,
    env,
    coreContext: { translator },
  });
  // The guest is registered after the services exist, through the same user service that the
  // channel service holds.
  if (signIn === "guest") {
    await session.service.registerGuestUser(
      new User({ type: UserType.guest, gender: UserGender.f, birthYear: "1990" }),
    );
  }
  // Removes the requests of the sign-in; without this the request counts and the checks for an
  // empty log would fail.
  backend().faults.clearLog();
  return { ...session, channels: service, store, route, userService: session.service };
}

/**
 * Copies on both levels, the settings and the user around them, so the user passed in keeps its
 * old settings.
 */
const withSettings = (user: User, changes: ModelInit<UserGlobalClientSettings>) =>
  user.copyWith({ globalClientSettings: user.globalClientSettings.copyWith(changes) });

async function failureOf(task: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then`: the error thrown on success isn't caught by the second
  // handler, so a task that succeeds unexpectedly fails the test.
  return task.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => error,
  );
}

describe("channel and group files of the data host", () => {
  // Only the first row reads the full list; the others read the list of a tenant. In the last row
  // the build's tenant is "gavrelis", yet the path says "zirko": the build decides which kind of
  // file is read, not which tenant's.
  it.each([
    ["a production build", build("production"), "data.channel.list", "/data/channel/full.json"],
    [
      "a development build",
      developmentBuild,
      "data.channel.tenant.list",
      "/data/channel/tenants/zirko/full.json",
    ],
    [
      "a local build",
      build("localhost"),
      "data.channel.tenant.list",
      "/data/channel/tenants/zirko/full.json",
    ],
    [
      "the sports tenant's production build",
      build("production", "gavrelis"),
      "data.channel.tenant.list",
      "/data/channel/tenants/zirko/full.json",
    ],
  ])("%s reads %s", async (_name, env, route, path) => {
    const { channels, store } = await start({ env });
    const loaded = await channels.loadChannels();

    expect(loaded.size).toBe(CHANNEL_COUNT);
    // The map keeps the order of the file, so its first keys can be checked by position.
    expect([...loaded.keys()].slice(0, 2)).toEqual(["ch001", "ch002"]);
    expect(loaded.get("ch001")).toBeInstanceOf(Channel);
    expect(loaded.get("ch001")?.pelunUrls.streams).toBe("/channels/ch001/streams");
    // The store must hold the very map that was returned, not a copy.
    expect(store.channels).toBe(loaded);
    // Comparing the whole list of paths also proves that there was exactly one request.
    expect(requests(route).map((request) => request.path)).toEqual([path]);
    // The files go out without the shared client's tenant and bearer headers.
    expect(requests(route)[0]?.headers.authorization).toBeUndefined();
    expect(requests(route)[0]?.headers["x-tenant"]).toBeUndefined();
  });

  it("loads channels and tenant groups together; the file's first group is the default", async () => {
    const { channels } = await start();
    const { channels: loaded, channelGroups, vodChannels } = await channels.loadChannelsAndGroups();

    expect(loaded.size).toBe(CHANNEL_COUNT);
    // The combined load includes no VOD channels; they come back as the empty record and have a
    // load of their own.
    expect(vodChannels).toEqual({});
    // The order of the keys is checked because the first group becomes the default. A plain object
    // keeps insertion order for ids like these, but keys that look like whole numbers would be
    // listed ahead of them.
    expect(Object.keys(channelGroups)).toEqual([
      LANGUAGE_GROUP_DE,
      REMOTE_DEFAULT,
      "zirko-news",
      "zirko-sports",
      "zirko-kids",
    ]);
    // "All channels" reads like the default, but the file's order decides.
    expect(Object.values(channelGroups).map((group) => group.isDefault)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // A group from the tenant's file must not be taken for one of the user's own.
    expect(channelGroups[LANGUAGE_GROUP_DE]).toMatchObject({ type: "language", isUserGroup: false });
    expect(channels.getChannelGroups()).toEqual(channelGroups);
    // The language is part of the path, and "de" comes from the route manager's locale.
    expect(requests("data.channel.tenant.group.byLanguage")[0]?.path).toBe(
      "/data/channel-groups/tenants/zirko/de/full.json",
    );
  });

  it("reads the groups in the display language of the route manager", async () => {
    const { channels, route } = await start({ signIn: "none" });
    // Changed after the service was built, so the test passes only if the locale is read at the
    // time of the load.
    route.locale = Locale.fr;
    const groups = await channels.loadChannelGroupsAndSelect();

    expect(Object.values(groups)[0]).toMatchObject({ id: "zirko-language-fr", isDefault: true });
    expect(requests("data.channel.tenant.group.byLanguage")[0]?.path).toBe(
      "/data/channel-groups/tenants/zirko/fr/full.json",
    );
  });

  it("answers empty without a request when the client settings name no tenant, and keeps the store", async () => {
    // This configuration has no client settings at all, so there is no tenant id to build a path
    // from.
    const { channels, store } = await start({ config: configWith(), signIn: "none" });
    const kept = new Map([["ch001", new Channel({ id: "ch001" })]]);
    // Seeded by hand, so that an untouched store can be told from one that was emptied.
    store.setChannels(kept);
    store.setChannelGroups({ g: new ChannelGroup({ id: "g" }) });

    expect((await channels.loadChannels()).size).toBe(0);
    expect(await channels.loadChannelGroups()).toEqual({});
    // The empty answer goes to the caller only; storing it would wipe the channels already shown.
    expect(store.channels).toBe(kept);
    expect(Object.keys(store.channelGroups)).toEqual(["g"]);
    // Called without a route, it returns the whole log, so no request of any kind was sent.
    expect(backend().faults.requests()).toEqual([]);
  });

  it("revalidates a file by its entity tag and answers a 304 with the records of the first answer", async () => {
    const { channels } = await start({ signIn: "none" });
    const first = await channels.loadChannels();
    const second = await channels.loadChannels();

    // A 304 has no body, so the records must come from the earlier read; identity shows that they
    // weren't parsed again.
    expect(second).toBe(first);
    // The first entry is the plain load, which is skipped; the second carries the entity tag.
    const [, revalidation] = requests("data.channel.tenant.list");
    expect(revalidation?.headers["if-none-match"]).toEqual(expect.any(String));
    expect(revalidation?.status).toBe(304);
  });

  // Each row pairs a load with the way to measure its own part of the store, since channels are a
  // map and the other two are records.
  it.each([
    [
      "channel",
      "data.channel.tenant.list",
      (s: ChannelService) => s.loadChannels(),
      (st: ChannelStore) => st.channels.size,
    ],
    [
      "tenant group",
      "data.channel.tenant.group.byLanguage",
      (s: ChannelService) => s.loadChannelGroups(),
      (st: ChannelStore) => Object.keys(st.channelGroups).length,
    ],
    [
      "VOD channel",
      "data.channel.vod.list",
      (s: ChannelService) => s.loadVodChannels(),
      (st: ChannelStore) => Object.keys(st.vodChannels).length,
    ],
  ])(
    "a %s file whose body is not JSON empties that part of the store without an error",
    async (_kind, route, load, size) => {
      const { channels, store } = await start({ signIn: "none" });
      await load(channels);
      // Without this check a store that was never filled would pass the test below.
      expect(size(store)).toBeGreaterThan(0);

      // The status is 200, so this counts as an answer with no usable content. It empties the
      // store, unlike the failed requests in the next test, which leave it alone.
      backend().faults.set(route, { status: 200, body: "<html>maintenance</html>" });
      const answer = await load(channels);
      // Channels are answered as a map, the other kinds as a record, hence the two ways to count.
      expect(answer instanceof Map ? answer.size : Object.keys(answer).length).toBe(0);
      expect(size(store)).toBe(0);
    },
  );

  // One fault is an answer with an error status, the other is no answer at all; callers must see
  // the same error for both.
  it.each([
    ["an error status", { status: 503 }],
    ["a dropped socket", { noAnswer: true }],
  ])("fails a load that gets %s with UNEXPECTED and keeps the store", async (_name, fault) => {
    const { channels, store } = await start({ signIn: "none" });
    await channels.loadChannelsAndGroups();
    const loaded = store.channels;
    const groups = store.channelGroups;

    backend().faults.set("data.channel.tenant.list", fault);
    backend().faults.set("data.channel.tenant.group.byLanguage", fault);
    // The two loads run one after the other while the array is being built, and the loop then
    // applies the same checks to both failures.
    for (const failure of [
      await failureOf(channels.loadChannels()),
      await failureOf(channels.loadChannelGroups()),
    ]) {
      expect(failure).toBeInstanceOf(GeneralError);
      expect(failure).toMatchObject({ errorCode: "UNEXPECTED" });
      // The general error keeps the HTTP error in `data`, so the cause isn't lost.
      expect((failure as GeneralError).data).toBeInstanceOf(HttpRequestError);
    }
    // Identity again: a failed load must not even replace the map with an equal one.
    expect(store.channels).toBe(loaded);
    expect(store.channelGroups).toBe(groups);
  });

  it("reads the VOD channels with their wire keys", async () => {
    const { channels } = await start({ signIn: "none" });
    const vod = await channels.loadVodChannels();

    expect(Object.keys(vod)).toEqual(["vod-ch001", "vod-ch002", "vod-ch003"]);
    expect(vod["vod-ch001"]).toBeInstanceOf(VodChannel);
    // The wire key is filled and the model field is empty, because these channels are hydrated and
    // not mapped field by field.
    expect(vod["vod-ch001"]).toMatchObject({ type: "vod", short_name: expect.any(String), shortName: "" });
    expect(channels.getVodChannels()).toBe(vod);
  });
});

describe("the selected channel group", () => {
  // Stands for a group of the user's own; its id "5" is the one the first row below refers to.
  const userGroup = new ChannelGroup({
    id: "5",
    key: "Mine",
    type: ChannelGroupType.user,
    isUserGroup: true,
  });

  // Each row takes away one more candidate: first the group stored in the user's settings, then
  // the user's start-up channel id, then the default of the client settings, and last the first
  // group of the file. An id that matches no loaded group, such as "deleted" or "unknown", is
  // passed over and doesn't end the search.
  it.each([
    ["the user's stored group", { channelGroupId: "5" }, "", appConfig, "5"],
    [
      "the start-up channel when the stored group is gone",
      { channelGroupId: "deleted" },
      "zirko-news",
      appConfig,
      "zirko-news",
    ],
    [
      "the client settings' default next",
      { channelGroupId: "deleted" },
      "unknown",
      appConfig,
      REMOTE_DEFAULT,
    ],
    ["the file's first group without a known default", {}, "", "no default" as const, LANGUAGE_GROUP_DE],
  ])("falls to %s", async (_name, settings, startupChannelId, config, expected) => {
    // The marker becomes a configuration only inside the running test: `configWith` needs the
    // backend's address, and the table is evaluated while the tests are being collected. That
    // configuration names a tenant, so the groups load, but no default group.
    const { channels, store } = await start({
      signIn: "none",
      config: config === "no default" ? configWith({ tenant: { id: "zirko" }, channelGroup: {} }) : config,
    });
    await channels.loadChannelGroups();
    // Added to the store directly, so the test needs no signed-in user and no request to create
    // it.
    store.setChannelGroup(userGroup);
    const user = withSettings(new User({ startupChannelId }), settings);

    expect(channels.getSelectedChannelGroup(user)?.id).toBe(expected);
  });

  it("is absent while no group is loaded", async () => {
    const { channels, userService } = await start();
    // Undefined, an empty list and undefined: before the first load the lookups must give these
    // answers instead of throwing.
    expect(channels.getSelectedChannelGroup(userService.getUser())).toBeUndefined();
    expect(channels.getSelectedChannelGroupChannels(userService.getUser())).toEqual([]);
    expect(channels.getFirstChannel(userService.getUser())).toBeUndefined();
  });

  it("writes the chosen group into the signed-in user's settings, once", async () => {
    const { channels, userService } = await start();
    // At start-up it runs before the loads have filled the store: nothing to write yet.
    await channels.guaranteeChannelGroupSelection();
    // Writing at this point would have to store a choice made from an empty list of groups.
    expect(backend().faults.hits("tarlo.users.me.update")).toBe(0);

    await channels.loadChannelGroupsAndSelect();
    // Read from the backend's own data, which proves that the write arrived; the check after it
    // covers the copy in the user service.
    const stored = accounts().get(userService.getUser().id)?.user.global_client_settings;
    expect(stored).toMatchObject({ channel_group_id: REMOTE_DEFAULT, channel_group_type: "named" });
    expect(userService.getUser().globalClientSettings).toMatchObject({
      channelGroupId: REMOTE_DEFAULT,
      channelGroupType: "named",
    });

    await channels.guaranteeChannelGroupSelection();
    // Still 1: the stored group already equals the selected one, so the second check sends
    // nothing.
    expect(backend().faults.hits("tarlo.users.me.update")).toBe(1);
  });

  it("writes nothing for a user who is not signed in", async () => {
    const { channels } = await start({ signIn: "none" });
    await channels.loadChannelGroupsAndSelect();
    // Filtered by route, since loading the groups sends requests of its own; only those to the
    // user service are ruled out.
    expect(
      backend()
        .faults.requests()
        .filter((request) => request.routeId?.startsWith("tarlo")),
    ).toEqual([]);
  });

  it("fails with the user service's error when the write fails, keeping the choice on the user", async () => {
    const { channels, userService } = await start();
    await channels.loadChannelGroups();
    backend().faults.set("tarlo.users.me.update", { status: 500 });

    // The error of the user service comes through as it is, not wrapped in a `GeneralError` as
    // failed loads are.
    const failure = await failureOf(channels.guaranteeChannelGroupSelection());
    expect(failure).toBeInstanceOf(RemoteServiceError);
    // The choice is set on the local user although the backend refused it, so user and backend
    // differ after such a failure.
    expect(userService.getUser().globalClientSettings.channelGroupId).toBe(REMOTE_DEFAULT);
  });
});

describe("the user's own channel groups", () => {
  // One long run on purpose of its order: the steps build on each other, from the generated name
  // to the selection after the group has been deleted.
  it("creates, fills, reloads and deletes a group; the selection falls back once it is gone", async () => {
    const { channels, store, userService } = await start();
    await channels.loadChannelsAndGroups();
    const userId = userService.getUser().id;

    const name = channels.geUserDefaultChannelGroupName();
    // The user has no group yet, so counting starts at 1.
    expect(name).toBe("Channel list 1");
    const created = await channels.createChannelGroup(ChannelGroup.getUserDefault(name), userId);
    expect(created).toMatchObject({ key: "Channel list 1", type: "user", isUserGroup: true, channels: [] });
    // The id is assigned by the backend; the group from `getUserDefault` is sent before it has
    // this one.
    expect(created.id).toMatch(/^\d+$/);
    expect(store.userChannelGroups.get(created.id)).toBe(created);
    const sent = requests("orvath.channelGroups.create")[0];
    // The requests for a user's groups carry the bearer token, in contrast to those for the files
    // of the data host.
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    // "Channel list 1" is now in the store, so the next free number is 2.
    expect(channels.geUserDefaultChannelGroupName()).toBe("Channel list 2");

    // The user picks the group; the settings screen stores the choice.
    await userService.updateUser(withSettings(userService.getUser(), { channelGroupId: created.id }));
    // `addChannel` returns a new group, which allows the chain. The order ch003, ch001, ch002
    // differs from the order of the ids, so a later sort by id would be noticed.
    const edited = created.addChannel("ch003", 1).addChannel("ch001", 2).addChannel("ch002", 3);
    // Not awaited yet: the next lines check that the store shows the edit before the backend has
    // answered.
    const update = channels.updateChannelGroup(edited, userId);
    const shown = store.userChannelGroups.get(created.id);
    // The store holds a copy with equal channels, not the object the caller passed in.
    expect(shown).not.toBe(edited);
    expect(shown?.channels).toEqual(edited.channels);
    // The update has to be finished before the reload, which would otherwise race with it.
    await update;

    // Emptied first, so that the groups found afterwards can only come from the backend.
    store.setUserChannelGroups(new Map());
    const reloaded = await channels.loadUserChannelGroups();
    expect(reloaded.get(created.id)?.getOrderedSelectedChannelGroupIds()).toEqual([
      "ch003",
      "ch001",
      "ch002",
    ]);
    // The logged address is relative, so it needs a base before `URL` can parse it.
    const listed = new URL(requests("orvath.channelGroups.list")[0]!.url, backend().url).searchParams;
    expect(Object.fromEntries(listed)).toEqual({
      group_type: "user",
      page: "1",
      pagesize: "500",
      explode: "1",
    });

    // A channel that the map lacks is left out; the others keep their number in the group.
    const withoutCh001 = new Map([...channels.getChannels()].filter(([id]) => id !== "ch001"));
    // ch001 is number 2 in the group. With it gone the result is [ch003, 1] and [ch002, 3]: the
    // gap stays, and the numbers aren't counted anew.
    channels.setChannels(withoutCh001);
    const user = userService.getUser();
    expect(
      channels.getSelectedChannelGroupChannels(user).map(({ channel, channelNo }) => [channel.id, channelNo]),
    ).toEqual([
      ["ch003", 1],
      ["ch002", 3],
    ]);
    // The first channel follows the order in the group, not the order of the channel map, where
    // ch002 comes before ch003.
    expect(channels.getFirstChannel(user)?.id).toBe("ch003");

    await channels.deleteChannelGroup(created.id);
    expect(store.userChannelGroups.has(created.id)).toBe(false);
    // A reload from the backend shows that the group is gone there too, not just in the store.
    expect((await channels.loadUserChannelGroups()).size).toBe(0);
    // The user's settings still name the deleted group, so this result comes from the fallback to
    // the client settings' default.
    expect(channels.getSelectedChannelGroup(userService.getUser())?.id).toBe(REMOTE_DEFAULT);
    // Deleting writes nothing; the next selection check does.
    await channels.guaranteeChannelGroupSelection();
    expect(accounts().get(userId)?.user.global_client_settings).toMatchObject({
      channel_group_id: REMOTE_DEFAULT,
    });
  });

  it("keeps the store on a failed create or delete, and the shown copy on a failed update", async () => {
    const { channels, store, userService } = await start();
    const userId = userService.getUser().id;
    const group = await channels.createChannelGroup(ChannelGroup.getUserDefault("Kept"), userId);

    // The second fault answers 200 with an array where a group object is expected; a create must
    // fail on that as it does on an error status. `times: 1` limits the fault to one request.
    for (const fault of [{ status: 500 }, { status: 200, body: "[]" }]) {
      backend().faults.set("orvath.channelGroups.create", { ...fault, times: 1 });
      const failure = await failureOf(
        channels.createChannelGroup(ChannelGroup.getUserDefault("Lost"), userId),
      );
      expect(failure).toMatchObject({ name: "GeneralError", errorCode: "UNEXPECTED" });
      // The group that failed leaves no entry behind, and the earlier one stays.
      expect([...store.userChannelGroups.keys()]).toEqual([group.id]);
    }

    backend().faults.set("orvath.channelGroups.delete", { status: 500, times: 1 });
    expect(await failureOf(channels.deleteChannelGroup(group.id))).toMatchObject({ errorCode: "UNEXPECTED" });
    // The same object is still there, so a group is removed from the store only once the backend
    // has confirmed it.
    expect(store.userChannelGroups.get(group.id)).toBe(group);

    backend().faults.set("orvath.channelGroups.update", { noAnswer: true, times: 1 });
    const edited = group.addChannel("ch001", 1);
    expect(await failureOf(channels.updateChannelGroup(edited, userId))).toMatchObject({
      errorCode: "UNEXPECTED",
    });
    // The edit was put into the store before the request and isn't taken back when the request
    // fails. Store and backend then differ until the groups are loaded again.
    expect(store.userChannelGroups.get(group.id)?.channels).toEqual(edited.channels);
  });

  it("cannot touch another user's group, and an id goes into the address encoded once", async () => {
    const owner = await start();
    const group = await owner.channels.createChannelGroup(
      ChannelGroup.getUserDefault("Private"),
      owner.userService.getUser().id,
    );
    // A second guest with services and a store of its own, on the same backend as the owner.
    const other = await start();
    expect(await failureOf(other.channels.deleteChannelGroup(group.id))).toMatchObject({
      errorCode: "UNEXPECTED",
    });
    // Asked through the owner's service, because the other user's store never held the group.
    expect((await owner.channels.loadUserChannelGroups()).has(group.id)).toBe(true);
    expect(backend().data.channelGroups.user.list(other.userService.getUser().id)).toEqual([]);

    backend().faults.clearLog();
    // The id contains a slash, a space and a percent sign. Encoded once it reads "a%2Fb%20c%25"; a
    // second pass would turn "%2F" into "%252F", and without encoding the slash would split the
    // path.
    const failure = await failureOf(other.channels.deleteChannelGroup("a/b c%"));
    expect(((failure as GeneralError).data as HttpRequestError).status).toBe(404);
    expect(requests("orvath.channelGroups.delete").map((request) => request.url)).toEqual([
      "/api/orvath/channel-groups/a%2Fb%20c%25",
    ]);
  });

  it("fails to list groups without a signed-in user with UNEXPECTED", async () => {
    const { channels } = await start({ signIn: "none" });
    const failure = await failureOf(channels.loadUserChannelGroups());
    expect(failure).toMatchObject({ errorCode: "UNEXPECTED" });
    // The request does go out and is refused with 401, so the service doesn't check the sign-in
    // itself beforehand.
    expect(((failure as GeneralError).data as HttpRequestError).status).toBe(401);
  });

  // The next number is the highest one found plus 1, not the number of groups: 2 and 10 give 11.
  // Words before the default name don't matter, so "Favourite Channel list 3" gives 4. In the last
  // row only "Channel list 0" counts, giving 0 + 1 = 1; a missing number, a letter after it or a
  // second space rules a name out.
  it.each([
    [[], 1],
    [["Channel list 2", "Channel list 10"], 11],
    [["Favourite Channel list 3"], 4],
    [["Channel list 0", "Channel list", "Channel list 2b", "Channel list  4"], 1],
  ])("after the groups %j the next default number is %i", async (names, next) => {
    const { channels, store } = await start({ signIn: "none" });
    store.setUserChannelGroups(
      new Map(
        names.map((key, i) => [String(i), new ChannelGroup({ id: String(i), key, isUserGroup: true })]),
      ),
    );
    expect(channels.getNextDefaultChannelGroupNumber("Channel list")).toBe(next);
  });
});

describe("channel lookups", () => {
  // The short name shares no text with the long name or the alias, so a match on it couldn't go
  // unnoticed.
  const channel = new Channel({
    shortName: "SRX",
    longName: { de: "Alpina Fernsehen", fr: "" },
    alias: ["alpinatv"],
  });

  // The search ignores case and accepts a part of the long name or the alias. "srx" finds nothing
  // because the short name isn't searched.
  it.each([
    ["", true],
    ["FERNSEH", true],
    ["alpinat", true],
    ["srx", false],
    ["télé", false],
  ])("checkChannelName with %j is %s", async (query, found) => {
    const { channels } = await start({ signIn: "none" });
    expect(channels.checkChannelName(channel, query)).toBe(found);
    // A channel with neither long name nor alias is not found by any of these queries, not even
    // the empty one, which matches the channel above.
    expect(channels.checkChannelName(new Channel({ shortName: "SRX" }), query)).toBe(false);
  });

  it("adds the cinema channel at the end only for a user who has it", async () => {
    const { channels } = await start({ signIn: "none" });
    const own = await channels.loadChannels();
    // Without the cinema channel the stored map itself is returned, even when virtual channels are
    // asked for.
    expect(channels.getChannels({ includeVirtualChannels: true })).toBe(own);

    const viewer = new User({ featureFlags: new UserFeatureFlags({ showCinemaChannel: true }) });
    // This cinema service sees another user, one with the feature flag; the channel service below
    // shares the store of the first, so the channels needn't be loaded again.
    const cinema = new CinemaChannelService({ getUser: () => viewer }, new EditorialService());
    const withCinema = new ChannelService(
      appConfig,
      channels.store,
      channels.userService,
      channels.routeManager,
      cinema,
    );
    const all = withCinema.getChannels({ includeVirtualChannels: true });
    expect(all.size).toBe(own.size + 1);
    // The position is part of the rule: the virtual channel follows the channels of the file.
    expect([...all.keys()].at(-1)).toBe(CINEMA_CHANNEL_ID);
    expect(all.get(CINEMA_CHANNEL_ID)).toBe(cinema.getCinemaChannel());
    // The stored map is unchanged by the call above, so the cinema channel was added to a copy.
    expect(withCinema.getChannels()).toBe(own);
  });
});

describe("stream requests", () => {
  it("asks the stream service with the channel's stream path and reads a grant or a refusal", async () => {
    const { channels } = await start();
    const loaded = await channels.loadChannels();

    // The first argument is the path from the channel's own urls. The third becomes
    // `timeshift=true` in the query, and the undefined second one leaves no parameter behind.
    const granted = await channels.getStream(loaded.get("ch001")!.pelunUrls.streams, undefined, true);
    expect(granted).toBeInstanceOf(Stream);
    expect((granted as Stream).url).not.toBe("");
    const asked = new URL(requests("pelun.stream.channel")[0]!.url, backend().url);
    expect(asked.pathname).toBe("/api/pelun/channels/ch001/streams");
    expect(Object.fromEntries(asked.searchParams)).toEqual({ timeshift: "true" });

    // A refusal is an answer, not an error: the promise resolves with a `StreamValidation`, so
    // callers must check which of the two classes they got before they read a url.
    const refused = await channels.getStream(loaded.get("ch195")!.pelunUrls.streams, undefined, true);
    expect(refused).toBeInstanceOf(StreamValidation);
    expect(refused).toMatchObject({ passed: false, first_error_code: "MULTISTREAMCHECK.TOO_MANY_STREAMS" });
  });
});
