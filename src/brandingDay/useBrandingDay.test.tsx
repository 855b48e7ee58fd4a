/*
 * Runs the banner hook inside a rendered component, with user and ad services that work against a
 * real backend process. The backend starts once, and its address goes into the app config before
 * the first test. The tests then compare two records: the hits counted by the ad server and the
 * messages caught by a log sink. Both records are shared by all the tests, so they are emptied
 * after each one.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserFeatureFlags, UserGender, UserType } from "@/core/accounts";
import { AdService, AnalyticsType } from "@/core/ads";
import { appConfig } from "@/core/app/config";
import { TranslationService, Translator } from "@/core/app/i18n";
import { LoggerLevel, LogSink, logging } from "@/core/app/logging";
import { Query } from "@/core/app/utils/query";
import { Channel } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { CoreContext } from "../contexts";
import { type BrandingDay, type BrandingDayOptions, useBrandingDay } from "./useBrandingDay";

// The backend runs in a process of its own: the browser-side transform of this test project rewrites the
// file addresses through which it finds its media.
let server: ChildProcess | undefined;
/**
 * Filled in by beforeAll, so it can be read inside hooks and tests but is still empty while the
 * file loads.
 */
let origin = "";

beforeAll(async () => {
  // Port 0 asks for a free port, so the address is known only once the process prints it. Standard
  // output is piped for that reason, while errors go straight to the test run's own output.
  server = spawn(process.execPath, ["--import", "tsx", "dev-backend/main.ts"], {
    env: { ...process.env, DEV_BACKEND_PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  origin = await new Promise<string>((resolve, reject) => {
    // A backend that ends early fails the setup at once, without waiting out the 30 seconds. After
    // the address has been found the promise is settled, so the exit caused by the final kill
    // changes nothing.
    server?.once("exit", (code) => reject(new Error(`The backend ended with ${code}`)));
    server?.stdout?.on("data", (chunk: Buffer) => {
      const found = /listening on (http:\/\/\S+)/.exec(String(chunk));
      if (found?.[1]) resolve(found[1]);
    });
  });
  // The config needs the port that was just read, so it is composed here and not at load time.
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: origin }).shared);
  logging.registerSink(sink);
}, 30_000);
afterAll(() => {
  server?.kill();
});
afterEach(async () => {
  // Unmounting comes first, so that a banner still on screen does not react while the records are
  // being emptied.
  cleanup();
  sink.messages.length = 0;
  await fetch(`${origin}/adserver/hits`, { method: "DELETE" });
});

/** The ad server's branding-day hits, in order. */
async function brandingHits(): Promise<string[]> {
  const answer = await fetch(`${origin}/adserver/hits?ad=branding`);
  const { hits } = (await answer.json()) as { hits: { event: string }[] };
  return hits.map((hit) => hit.event);
}

class Messages extends LogSink {
  readonly messages: unknown[] = [];
  override log(_level: LoggerLevel, _logger: string, _time: number, _app: unknown, values: unknown[]) {
    // Only the first logged value is kept; for this logger it is the tracking message object
    // itself.
    this.messages.push(values[0]);
  }
}
const sink = new Messages("branding-day-messages", {
  enabled: true,
  configLoggersOnly: true,
  loggers: { [AnalyticsType.brandingDay]: LoggerLevel.ANALYTIC },
});

const translator = new Translator(
  TranslationService.parse([
    {
      term: "branding_day_sponsoring_by",
      definition: "Platform sponsoring by %s.",
      context: "",
      term_plural: "",
      reference: "",
      comment: "",
    },
  ]),
);

const SPONSOR = "Sponsor of the day";

/** A guest has every ad flag; "no ads" is a guest whose plan shows none. */
type Who = "guest" | "no ads" | "logged out";

/**
 * A screen's core context over a real user service and ad service against the backend, a settable
 * playing channel, and the languages that the ad service was asked for the banner in.
 */
async function bannerContext(who: Who, { previewId }: { previewId?: string } = {}) {
  const session = await startUserService();
  if (who !== "logged out")
    await session.service.registerGuestUser(
      new User({ type: UserType.guest, gender: UserGender.f, birthYear: "1990" }),
    );
  // The user without ads is registered as a guest first, because the copy below takes over that
  // guest's other flags and turns off showAds alone.
  if (who === "no ads") {
    const user = session.service.getUser();
    const featureFlags = new UserFeatureFlags({ ...user.featureFlags, showAds: false });
    session.service.state.setUser(user.copyWith({ featureFlags }), true);
  }
  const adService = new AdService(session.service, { appConfig, httpClient: session.httpClient });
  const fetches: string[] = [];
  // The original method is bound before the property is replaced, so it keeps its own `this` and
  // the wrapper calls it instead of calling itself.
  const getBrandingDayAd = adService.getBrandingDayAd.bind(adService);
  adService.getBrandingDayAd = (language, preview) => {
    fetches.push(language);
    return getBrandingDayAd(language, preview);
  };
  // With observable.ref the channel object is stored as it is, and observers are told when it is
  // replaced, not when something inside it changes.
  const nowPlaying = observable({ channel: undefined as Channel | undefined }, { channel: observable.ref });
  const opened: string[] = [];
  const searchQuery = new Query();
  if (previewId) searchQuery.add("bdpid", previewId);
  // Each call makes a new context object for one locale, while the services, the query and the
  // playing state stay the same. A redraw in another language therefore differs in the locale
  // alone.
  const context = (locale: string) =>
    ({
      adService,
      userService: session.service,
      translator,
      doOpenUrl: (url: string) => opened.push(url),
      routeManager: { getLocalizer: () => ({ getLocale: () => locale }), searchQuery },
      playerManager: { getState: () => ({ nowPlaying }) },
    }) as unknown as CoreServices;
  const play = (id: string | undefined) =>
    runInAction(() => {
      nowPlaying.channel = id === undefined ? undefined : new Channel({ id });
    });
  return { context, play, opened, fetches, trackingId: session.service.getTokenTrackingId() };
}

/** Draws a banner screen; `redraw` draws it again in another language. */
function drawBanner(context: (locale: string) => CoreServices, options: BrandingDayOptions, locale = "en") {
  const result = {} as { current: BrandingDay };
  // The observer wrapper renders again when an observable read during rendering changes, and each
  // render overwrites `current`, so tests must read it afresh instead of keeping an earlier value.
  const Banner = observer(() => {
    result.current = useBrandingDay(options);
    return null;
  });
  const tree = (lang: string) => (
    <CoreContext.Provider value={context(lang)}>
      <Banner />
    </CoreContext.Provider>
  );
  const drawn = render(tree(locale));
  // Banner is created once per drawBanner call, so this updates the mounted component. A component
  // created anew for each redraw would be mounted from scratch and lose the hook's state.
  return { result, redraw: (lang: string) => drawn.rerender(tree(lang)) };
}

/**
 * The height has no effect on a portrait address: these sizes give ?w=375&q=80.
 */
const PORTRAIT = { prefer: "portrait", width: 375, height: 94 } as const;

describe("the branding-day banner", () => {
  it("shows the portrait picture and tracks its impression and click, each with its message", async () => {
    const banner = await bannerContext("guest");
    banner.play("ch001");
    const { result } = drawBanner(banner.context, PORTRAIT);
    await waitFor(() => expect(result.current.isVisible).toBe(true));

    expect(result.current.ad).toEqual({
      imageUrl: `${origin}/adserver/branding/portrait.png?w=375&q=80`,
      backgroundColor: "#12324a",
      alt: SPONSOR,
      sponsoringMessage: `Platform sponsoring by ${SPONSOR}.`,
      sponsorColor: "#f0c419",
    });
    const picture = await fetch(result.current.ad!.imageUrl);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);

    act(() => result.current.onClick?.());
    // The hits reach the backend asynchronously, so the list is polled until both are there, in
    // order.
    await waitFor(async () => expect(await brandingHits()).toEqual(["impression", "click"]));
    expect(banner.opened).toEqual(["https://sponsor.invalid/offer"]);
    const common = {
      internal_branding_day_id: "bd-2027-01-01",
      language: "en",
      orientation: "portrait",
      token_tracking_id: banner.trackingId,
      signature: "c2lnbmVkLWJyYW5kaW5nLWRheQ",
      channel_id: "ch001",
    };
    expect(sink.messages).toEqual([
      { action: "ad_tracking", event: "branding_day_tag_impression", ...common },
      { action: "ad_tracking", event: "branding_day_tag_click", ...common },
    ]);
    // toEqual ignores the order of keys, so the order in which the message is sent is checked
    // separately.
    expect(Object.keys(sink.messages[0] as object)).toEqual(["action", "event", ...Object.keys(common)]);
  });

  it("without a playing channel tracks the impression but logs no message; a channel then is a new impression", async () => {
    const banner = await bannerContext("guest");
    drawBanner(banner.context, PORTRAIT);
    await waitFor(async () => expect(await brandingHits()).toEqual(["impression"]));
    expect(sink.messages).toEqual([]);

    banner.play("ch002");
    await waitFor(async () => expect(await brandingHits()).toHaveLength(2));
    banner.play("ch003");
    await waitFor(async () =>
      expect(await brandingHits()).toEqual(["impression", "impression", "impression"]),
    );
    // Three hits but two messages: the first impression had no channel to name, and each channel
    // set afterwards brought one hit and one message.
    expect(sink.messages.map((message) => (message as { channel_id: string }).channel_id)).toEqual([
      "ch002",
      "ch003",
    ]);
  });

  it("fetches again in a new language and tracks a new impression", async () => {
    const banner = await bannerContext("guest");
    banner.play("ch001");
    const { result, redraw } = drawBanner(banner.context, PORTRAIT);
    await waitFor(() => expect(result.current.isVisible).toBe(true));
    // The English banner must be visible before the redraw, so that its impression comes first and
    // the German one is the second message.
    redraw("de");
    await waitFor(() => expect(sink.messages).toHaveLength(2));
    expect(banner.fetches).toEqual(["en", "de"]);
    expect((sink.messages[1] as { language: string }).language).toBe("de");
  });

  it.each<[string, Who]>([
    ["a logged-out user", "logged out"],
    ["a user without ads", "no ads"],
  ])("never fetches for %s", async (_case, who) => {
    const banner = await bannerContext(who);
    const { result } = drawBanner(banner.context, PORTRAIT);
    // Something that must not happen cannot be waited for, so a fixed 100 ms gives effects and
    // requests time to show up before the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(banner.fetches).toEqual([]);
    expect(result.current).toEqual({ ad: null, isVisible: false });
  });

  it("shows the preview asked for to a user without ads", async () => {
    const banner = await bannerContext("no ads", { previewId: "bd-preview" });
    const { result } = drawBanner(banner.context, PORTRAIT);
    await waitFor(() => expect(result.current.isVisible).toBe(true));
    // The preview id in the route's search query is the only difference from the case above, where
    // the same kind of user caused no fetch.
    expect(banner.fetches).toEqual(["en"]);
  });

  it.each<[string, BrandingDayOptions]>([
    ["told to hide", { ...PORTRAIT, visible: false }],
    ["without an orientation", { width: 375 }],
  ])("shows and tracks nothing for a banner %s", async (_case, options) => {
    const banner = await bannerContext("guest");
    banner.play("ch001");
    const { result } = drawBanner(banner.context, options);
    // The ad is still fetched here, unlike for a user without ads; the options hold back the
    // showing and the tracking. Waiting for the fetch first makes the empty results below mean
    // more than a banner that has not started yet.
    await waitFor(() => expect(banner.fetches).toEqual(["en"]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect([result.current.ad, result.current.isVisible]).toEqual([null, false]);
    expect([await brandingHits(), sink.messages]).toEqual([[], []]);
  });
});
