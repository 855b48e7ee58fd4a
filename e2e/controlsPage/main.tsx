/*
 * Puts `controlsTest` on the window and mounts a React page that stays blank until `start` has
 * signed a user in and built a player. `start` leaves its results in the module variables
 * `userHolder` and `manager`, which React does not watch, so it calls `drawPage` to have them read
 * again. `Page` hands them to the controls through contexts, while `state` reads the same manager
 * and the video element for the test's checks. `setLandscape` and `drawPage` take effect only once
 * `Page` has rendered and filled them in.
 */
import type { AxiosInstance } from "axios";
import { runInAction } from "mobx";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { ThemeProvider } from "styled-components/native";
import { type User, UserChannel, UserService, UserStore, userParser } from "@/core/accounts";
import type { UserSettingsDto } from "@/core/accounts/userParser";
import type { UserWebSocketClient } from "@/core/accounts/userServiceParts/types";
import { AdService } from "@/core/ads";
import { AppEnv, appConfig, ConfigService, getContext, SimpleVilkoContext } from "@/core/app";
import { parseConfigDocument } from "@/core/app/config";
import { defaultBuildInfo } from "@/core/app/env/buildEnums";
import { createHttpClient } from "@/core/app/http";
import { Locale, Localizer, TranslationService, Translator } from "@/core/app/i18n";
import { AppSettingsService } from "@/core/app/settings/AppSettingsService";
import { LocalStorage } from "@/core/app/settings/LocalStorage";
import {
  ChannelService,
  ChannelStore,
  CinemaChannelService,
  canPlaySeekStatusHelper,
  EditorialService,
  EpgService,
  EpgStore,
  RecordingsStatusManager,
  StreamService,
} from "@/core/content";
import {
  LoadSource,
  type PlayerEventEmitter,
  PlayerEvents,
  PlayerFactory,
  type PlayerManager,
  PlayerManagerEmptyImpl,
  PlayerManagerStore,
  PlayerStore,
} from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { SimulatedCastTarget } from "@/platform/castButton";
import { WebDeviceClass } from "@/platform/device/deviceClass.web";
import { WebIdentityProviderClient } from "@/platform/identityProvider/identityProviderClient.web";
import { WebKeepAwake } from "@/platform/keepAwake";
import { createWebNativeModules } from "@/platform/nativeModules/nativeModules.web";
import { WebOrientation } from "@/platform/orientation";
import { MemoryFastKeyValueStores, MemoryLegacyKeyValueStore, MemorySecureStorage } from "@/platform/storage";
import { playerSurface } from "@/platform/videoPlayer/playerSurface.web";
import { LandscapeVideoView, PortraitVideoView } from "@/platform/videoPlayer/VideoViews.web";
import { WebWindowSize } from "@/platform/windowSize";
import { FullscreenControls, PlaybackControls } from "@/src/components/player/controls";
import { SeekControlsWrapper } from "@/src/components/player/seek";
import { CoreContext, VilkoContext } from "@/src/contexts";
import { Device, VilkoLayoutStore } from "@/src/stores/VilkoLayoutStore";
import { zirkoTheme } from "@/src/theme";
import { translations } from "@/src/translations";
import type { ControlsTestApi } from "./api";

// A page for the browser tests only: the seek bar and the playback buttons over the real player manager,
// built over the signed-in user's services against the development backend and the browser's video module.

declare const __CONFIG__: string | undefined;

// `typeof` on a name that was never defined gives "undefined" instead of throwing, so a build
// without `__CONFIG__` gets past this test.
appConfig.init(parseConfigDocument(typeof __CONFIG__ === "string" ? __CONFIG__ : ""));

const translator = new Translator(TranslationService.parse(translations.en));
const localizer = new Localizer(["en"], "en");
/**
 * Gives `manager` a value from the first line on, so `state` can be called before `start` has
 * built the real player. The factory also takes it as the manager in place so far.
 */
const placeholder = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
/**
 * Grows for the life of the page and is not cleared, so a test compares counts from before and
 * after an action.
 */
const events: string[] = [];
let manager: PlayerManager = placeholder;
/**
 * Filled once login ends; `Page` draws nothing while `service` is unset.
 */
const userHolder: { service?: UserService } = {};

const noSocket: UserWebSocketClient = { connect: () => {}, disconnect: () => {} };

/**
 * Signs in with stores made anew on each call. The storage is initialised before the user service
 * receives it, and login is awaited, so the caller can read the user from the returned service
 * straight away.
 */
async function signIn(email: string, password: string, httpClient: AxiosInstance): Promise<UserService> {
  const devices = {
    fastStores: new MemoryFastKeyValueStores(),
    legacyStore: new MemoryLegacyKeyValueStore({}),
    secureStorage: new MemorySecureStorage(),
  };
  const storage = new LocalStorage("vilko", devices);
  await storage.initStore();
  const identityProviderClient = new WebIdentityProviderClient();
  // Login here goes by email and password, so opening a URL is reduced to doing nothing.
  identityProviderClient.configure({ oauth: { urlOpener: async () => {} } });
  const service = new UserService(
    new UserStore(),
    new ConfigService(appConfig),
    new AppSettingsService<User, UserSettingsDto>(storage, userParser),
    appConfig,
    noSocket,
    "mobile_android",
    { identityProviderClient, httpClient, permissionRules: canPlaySeekStatusHelper },
  );
  await service.login(email, password);
  return service;
}

const MINUTE_MS = 60_000;
/** The simulated cast target connects in this time, ms. */
const CONNECT_MS = 1000;

/**
 * The first of the channels whose programme on air, at most 90 minutes long, has run for five minutes and
 * runs three more, and a moment inside it: `minutesBack` ago, or two minutes after its start if that is
 * later. So seeking back, forward and up to the present stays inside one programme.
 */
async function replayStart(epgService: EpgService, channelIds: readonly string[], minutesBack: number) {
  // One reading serves all channels, so the guide lookup and the limits below agree on the
  // present.
  const now = Date.now();
  // Channels are asked one at a time in the caller's order; the first that fits ends the search,
  // and the guides of later ones are not loaded.
  for (const channelId of channelIds) {
    const airing = (await epgService.loadAndReturnEpgForChannel(channelId, now))?.getNow(now);
    if (!airing) continue;
    const start = airing.startDate.getTime();
    const end = airing.endDate.getTime();
    // At most an hour and a half long, so that a minute takes a few pixels of a phone's bar.
    if (now - start >= 5 * MINUTE_MS && end - now >= 3 * MINUTE_MS && end - start <= 90 * MINUTE_MS) {
      // With `minutesBack` 20, a programme that began 50 minutes ago gives 20 minutes ago, the
      // later of 20 and 48. One that began 12 minutes ago gives 10 minutes ago, since 20 would
      // fall before its start.
      return { channelId, position: Math.max(now - minutesBack * MINUTE_MS, start + 2 * MINUTE_MS) };
    }
  }
  // Rejects the promise of `start`, so the test stops here with this reason and not later on a
  // missing knob.
  throw new Error("No channel has a programme on air long enough");
}

/**
 * The order matters: settings, login, channels, guide, player, then the replay, each step using
 * what the earlier ones loaded. The returned promise settles only when the player reports that it
 * plays.
 */
async function start({ email, password, channelIds, minutesBack }: Parameters<ControlsTestApi["start"]>[0]) {
  await new ConfigService(appConfig).loadClientSettings("mobile", "4");
  const httpClient = createHttpClient();
  const userService = await signIn(email, password, httpClient);
  userHolder.service = userService;
  // Stands for the app's routing in both the channel service and the player: English, and always
  // on the live TV page.
  const route = { getLocale: () => Locale.en as Locale, isLiveTvPage: () => true, componentId: "controls" };
  const cinema = new CinemaChannelService(userService, new EditorialService(appConfig, httpClient));
  const channelService = new ChannelService(
    appConfig,
    new ChannelStore(userService),
    userService,
    route,
    cinema,
    {
      httpClient,
      env: new AppEnv({ ...defaultBuildInfo, APP_ENV: "development", TENANT: "zirko" }),
      coreContext: { translator },
    },
  );
  // Both lists may load side by side, but the channels must be there before `getChannels` hands
  // them to the guide service below.
  await Promise.all([channelService.loadChannels(), channelService.loadChannelGroups()]);
  const epgService = new EpgService(appConfig, new EpgStore());
  epgService.setChannels(channelService.getChannels());
  // Replay activated a month ago on the channels, as the user's settings would carry it.
  const user = userService.getUser();
  // 30 * 24 * 3,600,000 is 2,592,000,000 ms. The replay starts less than 90 minutes back, so it
  // lies well after this activation.
  const activatedAt = new Date(Date.now() - 30 * 24 * 3_600_000).toISOString();
  const globalClientSettings = user.globalClientSettings.copyWith({
    replayActivatedChannels: channelIds.map((id) => new UserChannel({ id, replayActivatedAt: activatedAt })),
  });
  // The changed user goes back into the one service that the channel service, stream service and
  // player share, before the player is built.
  userService.cacheUser(user.copyWith({ globalClientSettings }), true);
  const statuses = new RecordingsStatusManager({ coreContext: {} });
  const streamService = new StreamService(
    userService,
    channelService,
    { getDownloadRecordingFile: () => "" },
    statuses,
  );
  const factory = new PlayerFactory({
    nativeModules: createWebNativeModules({ castTarget: new SimulatedCastTarget(CONNECT_MS) }),
    // Resolves at once, so a request for the PIN does not wait for a person.
    requestParentalControlPin: async () => {},
    platform: "android",
  });
  const built = await factory.loadPlayer({
    playerManager: placeholder,
    userService,
    channelService,
    epgService,
    recordingService: { getRecording: async () => undefined },
    streamService,
    adService: new AdService(userService, { appConfig, httpClient }),
    routeManager: route,
    cinemaChannelService: cinema,
  });
  const emitter = built.getEmitter() as unknown as PlayerEventEmitter<Record<string, unknown>>;
  // Attached before `init`, so events emitted while the player initialises are recorded too. What
  // is kept is the string form of the listener's argument, which the test compares with "SEEK".
  for (const name of PlayerEvents.values()) emitter.on(name, (event) => events.push(String(event)));
  // Hands the player the time three ways: exact, cut to the second and cut to the minute.
  // 12:34:56.789 goes in with 12:34:56.000 and 12:34:00.000.
  const tick = () => {
    const now = Date.now();
    built.setNow(now, Math.floor(now / 1000) * 1000, Math.floor(now / 60_000) * 60_000);
  };
  // The interval first fires after 500 ms, so this call gives the player a clock before `init`.
  tick();
  setInterval(tick, 500);
  await built.init({ fairplayServerCertificate: new Uint8Array() });
  // Published only after `init` has finished, so the controls are not drawn over a half-prepared
  // player.
  manager = built;
  // Assigning a module variable causes no render; this call makes `Page` pick up the new manager
  // and user.
  drawPage();
  const { channelId, position } = await replayStart(epgService, channelIds, minutesBack);
  await built.loadChannel(channelId, {
    loadSource: LoadSource.CHANNEL_LIST,
    position,
    autoplay: true,
    userInteraction: true,
  });
  // Looks every 100 ms and has no limit of its own: if playback does not begin, the promise stays
  // pending until the calling test times out.
  await new Promise<void>((resolve) => {
    const wait = setInterval(() => {
      if (built.getPlayerState().playing) {
        clearInterval(wait);
        resolve();
      }
    }, 100);
  });
}

/**
 * Made once outside the component, so renders share one store and keep the layout set below.
 */
const layoutStore = new VilkoLayoutStore();
const layoutPlatform = {
  orientation: new WebOrientation(),
  keepAwake: new WebKeepAwake(),
  windowSize: new WebWindowSize(),
  deviceClass: new WebDeviceClass(),
  prefetchImage: async () => undefined,
};

/**
 * Does nothing until `Page` renders and puts its own state setter here.
 */
let setLandscape: (landscape: boolean) => void = () => {};
let drawPage: () => void = () => {};

/**
 * The buttons get `false` in both forms, so the seek buttons can be pressed at either size; only
 * the seek bar follows the flag.
 */
function Controls({ isLandscape }: { isLandscape: boolean }) {
  return (
    <View testID="controls" style={{ paddingHorizontal: 20, paddingBottom: 8, paddingTop: 16, gap: 12 }}>
      <PlaybackControls isLandscape={false} />
      <SeekControlsWrapper isLandscape={isLandscape} />
      <FullscreenControls />
    </View>
  );
}

function Page() {
  const [landscape, showLandscape] = useState(false);
  // The count itself is not read. Raising it is what forces a render.
  const [, setDrawn] = useState(0);
  setLandscape = showLandscape;
  drawPage = () => setDrawn((count) => count + 1);
  // Built anew on each render, so it carries the current manager. The cast hides that only these
  // four members exist: a control that reads another core service finds undefined, with no type
  // error.
  const core = {
    playerManager: manager,
    translator,
    userService: userHolder.service,
    routeManager: {
      getLocalizer: () => localizer,
    },
  } as unknown as CoreServices;
  // The controls read the signed-in user, so they come with the player.
  if (!userHolder.service) return null;
  // Read at render time without a resize listener. At a width of 390 the portrait picture is 390 *
  // 9 / 16 = 219.375, rounded to 219 px high.
  const width = window.innerWidth;
  const base = getContext(SimpleVilkoContext);
  const app = { ...base, layoutStore, layoutPlatform } as typeof base;
  return (
    <ThemeProvider theme={zirkoTheme}>
      <CoreContext.Provider value={core}>
        <VilkoContext.Provider value={app}>
          <View style={{ width, height: window.innerHeight, backgroundColor: zirkoTheme.colors.secondary08 }}>
            {landscape ? (
              <View style={{ flex: 1 }}>
                <LandscapeVideoView style={{ flex: 1 }} />
                {/* The landscape controls lie over the picture, as the player's controls layer puts them. */}
                <View style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
                  <Controls isLandscape />
                </View>
              </View>
            ) : (
              <>
                <PortraitVideoView style={{ width, height: Math.round((width * 9) / 16) }} />
                <Controls isLandscape={false} />
              </>
            )}
          </View>
        </VilkoContext.Provider>
      </CoreContext.Provider>
    </ThemeProvider>
  );
}

// The store is changed inside a MobX action, before the first render. The test's widths of 390 and
// 1280 give mobile and tablet.
runInAction(() => {
  layoutStore.layout = window.innerWidth >= 768 ? Device.tablet : Device.mobile;
});

const api: ControlsTestApi = {
  start,
  // The arrow looks the variable up at each call. Passing `setLandscape` itself would keep the
  // initial function that does nothing.
  showLandscape: (landscape) => setLandscape(landscape),
  // Returns plain values that can cross from the page to the test. The cast object and the event
  // list are copied, so later changes do not alter a snapshot already taken.
  state: () => {
    const player = manager.getPlayerState();
    const video = playerSurface().video;
    return {
      position: player.time.position,
      start: player.time.start,
      end: player.time.end,
      now: player.nowTime.now,
      liveAfter: player.nowTime.liveAfter,
      playing: player.playing,
      videoTime: video.currentTime,
      videoPaused: video.paused,
      cast: { ...player.videoPlayer.streamCasting.googleCast },
      events: [...events],
    };
  },
};
// Set before the page renders; the test waits for this name to appear on the window before it
// calls anything.
(window as unknown as { controlsTest: ControlsTestApi }).controlsTest = api;

const root = document.getElementById("root");
if (root) createRoot(root).render(<Page />);
