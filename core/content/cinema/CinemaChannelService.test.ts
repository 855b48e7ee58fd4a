/*
 * Follows the cinema channel from its virtual record and the user's flag, through the highlights
 * loaded from the dev backend, to the clips as programmes and the queue that plays them. Tests
 * that need a signed-in user set the flag on the backend's account first and then log in. The
 * others build the service around a user source that knows no user, because the channel record
 * does not depend on one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserFeatureFlags } from "@/core/accounts";
import { AppConfig, appConfig, Locale, Localizer, RemoteServiceErrorCode, Translator } from "@/core/app";
import { accountsOf, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";
import { EditorialService } from "../highlights/EditorialService";
import { ProgramType } from "../Program";
import { VideoFormat, VideoMode } from "../video/VideoFormat";
import { CinemaChannelItem } from "./CinemaChannelItem";
import { CinemaChannelQueue } from "./CinemaChannelQueue";
import { CINEMA_CHANNEL_ID, CinemaChannelService, isCinemaChannelEnabled } from "./CinemaChannelService";

const backend = withDevBackend();
/**
 * Gives the backend's own feature record, not a copy, so writing to it changes what the next login
 * reads.
 */
const features = () => accountsOf(backend().app).get(SAMPLE_ACCOUNT.id)!.features;
const localizer = new Localizer(Locale.values(), Locale.de);
/**
 * Holds the one term the channel uses as its name, so a localized title of "Kino" proves that the
 * name went through the translator.
 */
const translator = new Translator(new Map([["cinema_channel_title", "Kino"]]));

beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

afterEach(() => {
  // The flag sits on the backend's account and would otherwise carry over into the next test.
  delete features().show_cinema_channel;
});

async function signedInCinema(showCinemaChannel: boolean) {
  // Has to come before the login, as the service asks the signed-in user for the flag and not the
  // backend.
  features().show_cinema_channel = showCinemaChannel;
  const session = await startUserService();
  await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  // Forgets the requests of the login, so that a test finds only its own in the log.
  backend().faults.clearLog();
  return new CinemaChannelService(session.service, new EditorialService(appConfig, session.httpClient));
}

describe("the cinema channel record", () => {
  it("is made once, virtual, with its dark and white logos", () => {
    const service = new CinemaChannelService({ getUser: () => undefined }, new EditorialService());
    const channel = service.getCinemaChannel();
    expect(service.getCinemaChannel()).toBe(channel);
    expect(channel).toMatchObject({
      id: CINEMA_CHANNEL_ID,
      shortName: "cinema_channel_title",
      isVirtual: true,
    });
    // The logo type and the folder differ for the first one: type "black" takes its picture from
    // "dark", while "white" uses the same word for both.
    expect(channel.logos).toEqual([
      { type: "black", url: `${backend().url}/images/dark/cinema_channel.png`, width: 55, height: 72 },
      { type: "white", url: `${backend().url}/images/white/cinema_channel.png`, width: 55, height: 72 },
    ]);
  });

  it("has no logo address when the configuration has no template", () => {
    const service = new CinemaChannelService(
      { getUser: () => undefined },
      new EditorialService(),
      new AppConfig(),
    );
    // This configuration was never initialised, so no address comes out of it and the logo falls
    // back to an empty text instead of failing.
    expect(service.getCinemaChannel().getLogoUrl("black")).toBe("");
  });
});

describe("isEnabled", () => {
  it.each([
    [true, true],
    [false, false],
  ])("follows the signed-in user's flag %s", async (flag, enabled) => {
    expect((await signedInCinema(flag)).isEnabled()).toBe(enabled);
  });

  // Without a user the optional chain gives undefined, and the strict comparison with true turns
  // that into false.
  it.each([
    [undefined, false],
    [new User(), false],
    [new User({ featureFlags: new UserFeatureFlags({ showCinemaChannel: true }) }), true],
  ])("isCinemaChannelEnabled(%o) is %s", (user, enabled) => {
    expect(isCinemaChannelEnabled(user)).toBe(enabled);
  });
});

describe("load", () => {
  it("gives one playable MP4 clip per cinema highlight, in the service's order", async () => {
    const service = await signedInCinema(true);
    // Fetched apart from load to have something to compare with; load makes a second request of
    // its own through the same method.
    const highlights = await service.getItems("fr");
    const items = await service.load("fr");

    // With a single highlight the comparison below would say nothing about order.
    expect(highlights.length).toBeGreaterThan(1);
    expect(items.map((item) => [item.source.src, item.title, item.posterUrl])).toEqual(
      highlights.map((highlight) => [
        highlight.clipBigscreenUrl,
        highlight.title,
        highlight.imageBigscreenUrl,
      ]),
    );
    for (const item of items) {
      // Every clip shares the one channel record, by identity and not just by equal fields.
      expect(item.channel).toBe(service.getCinemaChannel());
      expect(item.source).toMatchObject({
        mode: VideoMode.LINEAR,
        format: VideoFormat.MP4,
        position: 0,
        markers: [],
      });
    }
    // A plain fetch, without the session's client, shows that the address can be played as it
    // stands.
    const clip = await fetch(items[0]!.source.src);
    expect(clip.status).toBe(200);
    expect(clip.headers.get("content-type")).toBe("video/mp4");
    // The first logged request is that of getItems; load sends the same use case and language.
    const query = new URL(backend().faults.requests("glimra.highlights.published")[0]!.url, backend().url);
    expect(query.searchParams.get("highlight_usecase")).toBe("cinemachannel");
    expect(query.searchParams.get("language")).toBe("fr");
  });

  it("passes a failure of the highlights to the caller", async () => {
    const service = await signedInCinema(true);
    backend().faults.set("glimra.highlights.published", { status: 503 });
    await expect(service.load("de")).rejects.toMatchObject({ errorCode: RemoteServiceErrorCode.READ_FAILED });
  });
});

describe("a clip as programme", () => {
  it("is a new media programme of the channel on every call, with the clip title below the channel's", async () => {
    const service = await signedInCinema(true);
    const [item] = await service.load("de");
    const program = item!.toProgram();

    expect(item!.toProgram()).not.toBe(program);
    expect(program).toMatchObject({
      id: "",
      channelId: CINEMA_CHANNEL_ID,
      type: ProgramType.media,
      imageUrl: item!.posterUrl,
      channelLogoUrl: service.getCinemaChannel().getLogoUrl("black"),
      showLocalizationOptions: false,
    });
    // The clip's title appears twice, as subtitle and in place of the day, and the time stays
    // empty.
    expect(program.getLocalized(localizer, translator)).toMatchObject({
      title: "Kino",
      subtitle: item!.title,
      day: item!.title,
      time: "",
    });
  });
});

describe("the queue", () => {
  const titles = (queue: CinemaChannelQueue) => [
    queue.getNow()?.getLocalized(localizer, translator).subtitle,
    queue.getNext()?.getLocalized(localizer, translator).subtitle,
  ];

  it("moves to its next clip and starts over after the last", async () => {
    const items = await (await signedInCinema(true)).load("it");
    const names = items.map((item) => item.title);
    // The steps below need a third clip: names[2] is read as the next one after the first move.
    expect(names.length).toBeGreaterThan(2);

    let queue = new CinemaChannelQueue(items);
    expect(titles(queue)).toEqual([names[0], names[1]]);
    queue = queue.moveToNext();
    expect(queue.activeItem).toBe(1);
    expect(titles(queue)).toEqual([names[1], names[2]]);
    // One move is already done, so this adds length minus two: with 5 clips it makes 3 more moves
    // and stops at index 4, the last.
    for (let step = 2; step < names.length; step++) queue = queue.moveToNext();
    expect(titles(queue)).toEqual([names.at(-1), names[0]]);
    expect(queue.moveToNext().activeItem).toBe(0);
  });

  // An empty queue has neither clip, and a single clip is its own successor. Of three clips, index
  // 4 becomes 4 % 3 = 1, so "b" plays before "c"; index -1 becomes (-1 + 3) % 3 = 2, so "c" plays
  // and the queue wraps to "a".
  it.each([
    [[], 0, [undefined, undefined]],
    [["only"], 0, ["only", "only"]],
    [["a", "b", "c"], 4, ["b", "c"]],
    [["a", "b", "c"], -1, ["c", "a"]],
  ])("of %j at %d shows now and next %j", (names, active, expected) => {
    const channel = new CinemaChannelService(
      { getUser: () => undefined },
      new EditorialService(),
    ).getCinemaChannel();
    const items = names.map(
      (name) => new CinemaChannelItem(`http://clips.test/${name}.mp4`, name, channel, ""),
    );
    expect(titles(new CinemaChannelQueue(items, active))).toEqual(expected);
  });
});
