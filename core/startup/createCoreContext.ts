/*
 * Builds the app's services and stores and hangs them on one context object, then chooses the
 * language. Later constructors take earlier members from that same object, so the order of the
 * assignments is part of the contract. Push messages share one dispatcher: the websocket client
 * receives it first, and the services add their handlers to it afterwards. The language code
 * serves both the first choice, with a list of candidates, and a later switch, with just one.
 */
import {
  FormattedMessageResponseHandler,
  type User,
  UserService,
  type UserSettingsDto,
  UserStore,
  userParser,
  WebSocketClient,
} from "@/core/accounts";
import { AdService } from "@/core/ads";
import { AnalyticsService } from "@/core/analytics";
import type { TimeStore } from "@/core/app/clock";
import { appConfig } from "@/core/app/config";
import { ConfigService } from "@/core/app/configService";
import { Locale, TranslationService, Translator } from "@/core/app/i18n";
import type { Logger } from "@/core/app/logging";
import { AppSettingsService } from "@/core/app/settings";
import {
  AssetService,
  ChannelService,
  ChannelStore,
  CinemaChannelService,
  ContinueWatchingService,
  ContinueWatchingStore,
  canPlaySeekStatusHelper,
  EditorialService,
  EpgService,
  EpgStore,
  ProgramService,
  RecommendationsService,
  RecordingsStatusManager,
  SearchService,
  StreamService,
} from "@/core/content";
import { PlayerManagerEmptyImpl, PlayerManagerStore, PlayerStore } from "@/core/player";
import { DetailsStore, GuideStore, HeaderStore, RegisterStore, UpsellStore } from "@/web";
import { ConnectionManager } from "./ConnectionManager";
import type { CoreServices } from "./CoreServices";
import type { CoreContextOptions, StartupOptions } from "./StartupOptions";
import type { StartupStore } from "./StartupStore";

const FALLBACK_LOCALE = Locale.de;

/**
 * The two stores come from the caller, so the context shares its instances with the code that
 * drives the start-up instead of creating second ones.
 */
export interface CoreContextParts {
  options: StartupOptions;
  startupStore: StartupStore;
  timeStore: TimeStore;
  log: Logger;
}

/**
 * Sets every member of the core context, in the order that the constructors need: the recording-service
 * factory sees the members before it, the analytics service everything it observes, the highlights player
 * the editorial service. An exception leaves the members after the failing one unset.
 */
export function fillCoreContext(ctx: CoreServices, parts: CoreContextParts): void {
  const { options, startupStore, timeStore, log } = parts;
  const config = appConfig;
  const core = options.coreContextOptions;
  // The option may be absent; from here on it is a plain boolean.
  const isOffline = options.isOffline === true;

  ctx.doOpenUrl = options.doOpenUrl;
  ctx.doReload = options.doReload;
  ctx.startupStore = startupStore;
  ctx.routeManager = core.routeManager;
  ctx.configService = new ConfigService(config);
  ctx.connectionManager = new ConnectionManager(startupStore);
  ctx.appSettingsService = new AppSettingsService<User, UserSettingsDto>(
    core.appSettingsKeyStorage,
    userParser,
  );
  // Services register their push payload handlers on it as they are built.
  const pushDispatch = new FormattedMessageResponseHandler();
  // The client starts with the route manager's locale, since the language is chosen only at the
  // end. `applyLocale` replaces it when a candidate has a table.
  ctx.webSocketClient = new WebSocketClient({
    formattedMessageResponseHandler: pushDispatch,
    isOffline,
    deviceId: options.deviceId,
    deviceModel: options.deviceModel,
    userAgent: options.userAgent,
    appConfig: config,
    clientLanguage: ctx.routeManager.getLocale(),
    webSocketFactory: core.webSocketFactory,
    timeStore,
  });
  ctx.userService = new UserService(
    new UserStore(),
    ctx.configService,
    ctx.appSettingsService,
    config,
    ctx.webSocketClient,
    core.deviceType,
    { identityProviderClient: core.identityProviderClient, permissionRules: canPlaySeekStatusHelper },
  );
  const userService = ctx.userService;
  // A pushed package list goes straight to the user service, without a new load.
  pushDispatch.registerContentHandler("channel_packages", (channels) =>
    userService.updateChannelPackages(channels),
  );
  ctx.editorialService = new EditorialService();
  ctx.cinemaChannelService = new CinemaChannelService(ctx.userService, ctx.editorialService);
  ctx.channelService = new ChannelService(
    config,
    new ChannelStore(ctx.userService),
    ctx.userService,
    ctx.routeManager,
    ctx.cinemaChannelService,
  );
  ctx.recommendationsService = new RecommendationsService();
  ctx.epgService = new EpgService(config, new EpgStore());
  ctx.assetService = new AssetService(config);
  // Receives the whole context while it is still being filled. Its constructor can use only the
  // members set above; later ones are there once this function has finished.
  ctx.recordingStatusManager = new RecordingsStatusManager({ coreContext: ctx });
  ctx.recordingStatusManager.registerPushHandlers(pushDispatch);
  // The factory runs after the recording status manager is set, and its result is needed by the
  // continue-watching, program and stream services below.
  ctx.recordingService = core.createRecordingServiceFn(ctx);
  ctx.continueWatchingService = new ContinueWatchingService(
    new ContinueWatchingStore(),
    ctx.epgService,
    ctx.recordingService,
    { pushDispatch, userStore: ctx.userService.getState() },
  );
  ctx.searchService = new SearchService();
  ctx.programService = new ProgramService(
    ctx.assetService,
    ctx.epgService,
    ctx.recordingService,
    ctx.userService,
  );
  ctx.timeStore = timeStore;
  ctx.headerStore = new HeaderStore();
  ctx.upsellStore = new UpsellStore();
  ctx.guideStore = new GuideStore();
  ctx.detailsStore = new DetailsStore();
  // A placeholder, so that code reading the context finds a manager before the player has loaded.
  // The `loadPlayer` phase overwrites this member, so readers should take it from the context each
  // time instead of keeping it.
  ctx.playerManager = new PlayerManagerEmptyImpl(new PlayerManagerStore(), new PlayerStore());
  ctx.adService = new AdService(ctx.userService);
  ctx.streamService = new StreamService(
    ctx.userService,
    ctx.channelService,
    ctx.recordingService,
    ctx.recordingStatusManager,
  );
  ctx.registerStore = new RegisterStore();
  ctx.analyticsService = new AnalyticsService(ctx, core.analyticsRoutesMap, {
    mediapulse: {
      sdk: core.audienceMeasurement,
      device: { model: options.deviceModel, uniqueId: options.deviceId },
    },
  });
  ctx.highlightsPlayerManager = options.loadHighlightsPlayer(ctx);
  // Set before the language is chosen, so switching remains possible even when the first choice
  // fails.
  ctx.setLocale = (locale) => switchLocale(ctx, core, locale);

  const defaultLanguage = config.getSafe<string>((tree) => tree.language.defaultLang);
  // Ordered by priority. Wishes of "es" and "fr" with a default of "de" give "es", "fr", "de" and
  // then the fallback. A duplicate does no harm, because the search stops at the first one with a
  // table.
  const candidates = [
    ...(core.getPreferredLanguages?.(ctx.appSettingsService) ?? []),
    ...(defaultLanguage ? [defaultLanguage] : []),
    FALLBACK_LOCALE,
  ];
  // A failing locale choice leaves the translator unset but does not fail the start.
  try {
    applyLocale(ctx, core, candidates);
  } catch (error) {
    log.warn("Locale choice failed", error);
  }
}

/**
 * Takes the first candidate with a translation table and makes it the language of the websocket client,
 * the translator and the route manager. Answers it, or nothing when no candidate has a table.
 */
export function applyLocale(
  ctx: CoreServices,
  core: CoreContextOptions,
  candidates: readonly string[],
): Locale | undefined {
  const translations = core.translations;
  // Without any tables the language is left entirely alone: no translator is set and the route
  // manager keeps its locale.
  if (!translations) return undefined;
  for (const candidate of candidates) {
    const locale = Locale.fromValue(candidate);
    // `Object.hasOwn` accepts only tables placed on the object itself, not inherited properties. A
    // locale listed with an undefined table is passed over by the next line.
    const table = locale && Object.hasOwn(translations, locale) ? translations[locale] : undefined;
    if (!locale || !table) continue;
    ctx.webSocketClient.setClientLanguage(locale);
    ctx.translator = new Translator(TranslationService.parse(table));
    ctx.routeManager.setLocale(locale);
    // Returning here ends the search, so the three members above are set for one candidate only.
    return locale;
  }
  return undefined;
}

/** The language switch of the settings: takes full effect with the restart that `onLocaleChange` asks for. */
async function switchLocale(ctx: CoreServices, core: CoreContextOptions, locale: string): Promise<void> {
  if (locale === ctx.routeManager.getLocale()) return;
  // A list of one means no fallback: a locale without a table changes nothing, and the callback is
  // not called.
  const chosen = applyLocale(ctx, core, [locale]);
  // Awaited, so the promise of `setLocale` settles only after the shell has finished its part, and
  // a rejection there reaches the caller.
  if (chosen && core.onLocaleChange) await core.onLocaleChange(chosen, ctx);
}
