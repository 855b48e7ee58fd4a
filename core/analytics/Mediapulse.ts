/*
 * Turns player events into calls on an audience-measurement SDK. The constructor checks the
 * configuration and starts loading the channel map; once that is parsed, init configures the SDK
 * and registers the listeners. A state-changing event first refreshes the shared fields for
 * programme, channel, position and live state, and then runs the handler for that change, which
 * reads those fields. The measurement type, set from the programme's type, decides whether a
 * handler reports a window offset, a plain position or nothing. Metadata combines the programme
 * with its station from the map.
 */
import type { UserService } from "@/core/accounts";
import { type PlainGet, plainGet } from "@/core/ads";
import {
  type AppConfig,
  type AppEnv,
  appConfig,
  appEnv,
  type Logger,
  logging,
  type Translator,
} from "@/core/app";
import type { Localizer } from "@/core/app/i18n";
import { type Program, ProgramType } from "@/core/content";
import { PlayerEvents, type PlayerManager } from "@/core/player";
import type {
  AudienceMeasurementSdk,
  ContentMetadata,
  StreamingAnalytics,
} from "@/platform/audienceMeasurement/types";

/**
 * Seven days in milliseconds, 7 × 86,400,000. Both the window length and the offset into it are
 * capped here.
 */
export const MEDIAPULSE_WINDOW_LIMIT_MS = 604_800_000;
export const MEDIAPULSE_WINDOW_UPDATE_MS = 10_000;
/**
 * Ten minutes. It is compared with a recording's length including padding, and a length of exactly
 * this value already counts as long form.
 */
export const MEDIAPULSE_SHORT_FORM_LIMIT_MS = 600_000;
const PLAYER_NAME = "OstrelPlayer";
const PLAYER_VERSION = "1.0.0";

export interface MediapulseConfig {
  enabled?: boolean;
  debug?: boolean;
  id?: number | string;
}

/** A channel map entry: the station that the measurement service knows the channel as. */
export interface MediapulseStation {
  id: string;
  name: string;
}

/**
 * NONE holds until a guide programme or a recording has been seen and silences most handlers. DVR
 * positions are sent as an offset behind now, REC positions as they stand.
 */
export type MediapulseType = "NONE" | "DVR" | "REC";
export type MediapulseChange = "LOAD" | "PLAY" | "PAUSE" | "RESUME" | "SEEK" | "FLOW" | "COMPLETE";

/** What the SDK is told of the device; the app hands these in from the platform's device information. */
export interface MediapulseDevice {
  model: string;
  uniqueId: string;
  systemName: string;
  systemVersion: string;
}

export interface MediapulseContext {
  readonly playerManager: PlayerManager;
  readonly userService: UserService;
  readonly routeManager: { getLocalizer(): Localizer };
  readonly translator?: Translator;
}

export interface MediapulseOptions {
  /** Without one, measurement stays off: there is nothing to report to. */
  sdk?: AudienceMeasurementSdk;
  /**
   * Partial, because a value left out is reported to the SDK as empty text.
   */
  device?: Partial<MediapulseDevice>;
  get?: PlainGet;
  config?: AppConfig;
  env?: AppEnv;
  /**
   * Gives epoch milliseconds, since activation dates and replay positions are subtracted from it.
   */
  now?: () => number;
}

/**
 * The map's station for a channel. The map is outside data: an entry must be the map's own member and a
 * record with a text code, so an odd file or a channel id such as "constructor" gives no station instead
 * of a failure inside a player event.
 */
function stationOf(map: unknown, channelId: string | undefined): MediapulseStation | undefined {
  if (!channelId || typeof map !== "object" || map === null || !Object.hasOwn(map, channelId))
    return undefined;
  const entry = (map as Record<string, unknown>)[channelId];
  if (typeof entry !== "object" || entry === null) return undefined;
  const { id, name } = entry as Record<string, unknown>;
  // A numeric code is accepted too and turned into text, so 42 becomes "42". A missing name does
  // not reject the station; it becomes empty text.
  if (typeof id !== "string" && typeof id !== "number") return undefined;
  return { id: String(id), name: typeof name === "string" ? name : "" };
}

/**
 * Keeps a duration between 0 and seven days. An activation one day ahead gives -86,400,000 and
 * becomes 0; one eight days old gives 691,200,000 and becomes 604,800,000.
 */
function clampWindow(ms: number): number {
  return Math.min(MEDIAPULSE_WINDOW_LIMIT_MS, Math.max(0, ms));
}

/**
 * Reports live and replay viewing of guide programmes as time-shifted viewing, and recordings as on-demand
 * viewing, to the audience-measurement SDK. It switches itself on in the background once the channel map
 * has loaded; until then, or when that fails, no player event is measured.
 */
export class Mediapulse {
  readonly log: Logger = logging.getLogger("Mediapulse");
  readonly mediapulseConfig: MediapulseConfig;
  /** Whatever JSON the map file held; read only through `stationOf`. */
  channelMap: unknown = undefined;
  /**
   * Set near the end of init, after the SDK has started. Handlers that find it undefined make no
   * SDK call.
   */
  sa: StreamingAnalytics | undefined = undefined;
  type: MediapulseType = "NONE";
  channel: { id: string } | undefined = undefined;
  program: Program | undefined = undefined;
  programChanged = false;
  /**
   * Playback position in milliseconds. For DVR it is a point in epoch time, which is why it can be
   * subtracted from the clock.
   */
  time = 0;
  live = false;
  /**
   * Whether playback is meant to be running: set on PLAY and RESUME, cleared on PAUSE and
   * COMPLETE, and left alone by a seek, which reads it.
   */
  playing = false;
  replayWindowUpdatedAt: number | undefined = undefined;
  /** Settles once the start has either switched measurement on or given up; tests wait on it. */
  readonly ready: Promise<void>;
  readonly #options: MediapulseOptions;
  readonly #now: () => number;

  constructor(
    readonly coreContext: MediapulseContext,
    options: MediapulseOptions = {},
  ) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
    const config = options.config ?? appConfig;
    this.mediapulseConfig =
      config.getSafe<MediapulseConfig>((tree) => tree.appSpecific.settings.mediapulse) ?? {};
    const url = config.getSafeUrl((tree) => tree.services.data.channel.mediapulse);
    const { enabled, id } = this.mediapulseConfig;
    // The id is tested against undefined, null and empty text one by one instead of for
    // truthiness, so a numeric 0 would still count as an id. When switched off, ready is resolved
    // at once and can be awaited as in the other case.
    if (!url || enabled !== true || id === undefined || id === null || id === "" || !options.sdk) {
      this.ready = Promise.resolve();
      return;
    }
    this.ready = this.#load(url.href, options.sdk);
  }

  async #load(url: string, sdk: AudienceMeasurementSdk): Promise<void> {
    // The try also covers init, so a failing request, bad JSON and an exception from the SDK all
    // end in one error record, and ready still resolves.
    try {
      const body = await (this.#options.get ?? plainGet)(url);
      this.channelMap = JSON.parse(body);
      this.init(sdk);
    } catch (error) {
      this.log.error("Failed to load the channel mapping", error);
    }
  }

  /**
   * The client is added before sdk.start, and the streaming object is created after it.
   * Registering the listeners comes last, so that no event meets a missing sa or #sdk.
   */
  init(sdk: AudienceMeasurementSdk): void {
    const config = this.mediapulseConfig;
    this.log.debug("init with config", config);
    const publisher = { publisherId: config.id as string | number };
    const device = this.#options.device ?? {};
    sdk.PlatformApi.setPlatformApi(sdk.PlatformApis.Skeleton, {
      getDeviceModel: () => device.model ?? "",
      getCrossPublisherUniqueDeviceId: () => device.uniqueId ?? "",
      getPublisherSpecificUniqueDeviceId: () => device.uniqueId ?? "",
      getPublisherSpecificUniqueDeviceIdSuffix: () => "62",
      getRuntimeName: () => (device.systemName ?? "").toLowerCase(),
      getRuntimeVersion: () => device.systemVersion ?? "",
    });
    const { configuration } = sdk;
    if (config.debug === true) {
      configuration.setDebugEnabled(true);
      configuration.enableImplementationValidationMode();
    }
    const env = this.#options.env ?? appEnv;
    // Outside production the environment's name is appended, as in "ZirkoTV - localhost", which
    // keeps such reports apart from production ones.
    configuration.setApplicationName(env.APP_ENV === "production" ? "ZirkoTV" : `ZirkoTV - ${env.APP_ENV}`);
    configuration.setApplicationVersion(env.getAppVersionString());
    configuration.setUsagePropertiesAutoUpdateMode(sdk.UsagePropertiesAutoUpdateMode.FOREGROUND_ONLY);
    configuration.setUsagePropertiesAutoUpdateInterval(60);
    configuration.addClient(new configuration.PublisherConfiguration(publisher));
    sdk.start();
    const sa = new sdk.StreamingAnalytics();
    sa.setMediaPlayerName(PLAYER_NAME);
    sa.setMediaPlayerVersion(PLAYER_VERSION);
    this.sa = sa;
    this.#sdk = sdk;
    this.registerEvents();
  }

  #sdk: AudienceMeasurementSdk | undefined = undefined;

  /**
   * Playback events come from the player's emitter, but FLOW comes from the manager's own. Nothing
   * here removes the listeners, and a second call would register them again and double the
   * reports.
   */
  registerEvents(): void {
    const manager = this.coreContext.playerManager;
    const player = manager.getPlayerEmitter();
    const changes: [PlayerEvents, MediapulseChange][] = [
      [PlayerEvents.STARTED, "PLAY"],
      [PlayerEvents.PAUSED, "PAUSE"],
      [PlayerEvents.RESUMED, "RESUME"],
      [PlayerEvents.SEEKED, "SEEK"],
      [PlayerEvents.COMPLETED, "COMPLETE"],
    ];
    for (const [event, change] of changes) {
      player.on(event as typeof PlayerEvents.STARTED, () => {
        this.log.debug(event);
        this.onVideoPlayerStateChange(change);
      });
    }
    // Buffering changes neither programme nor position, so it goes straight to the SDK without
    // refreshing the fields.
    player.on(PlayerEvents.BUFFER, () => {
      this.log.debug(PlayerEvents.BUFFER);
      this.sa?.notifyBufferStart();
    });
    player.on(PlayerEvents.BUFFERED, () => {
      this.log.debug(PlayerEvents.BUFFERED);
      this.sa?.notifyBufferStop();
    });
    player.on(PlayerEvents.PROGRESS, (_event, payload) => this.#progress(payload.position));
    manager.getEmitter().on(PlayerEvents.FLOW, () => {
      this.log.debug(PlayerEvents.FLOW);
      this.onVideoPlayerStateChange("FLOW");
    });
  }

  /**
   * Refreshes the fields before it runs the handler. The order matters, because start, seek and
   * the others take no arguments and would otherwise report the previous programme or position.
   */
  onVideoPlayerStateChange(change: MediapulseChange): void {
    const manager = this.coreContext.playerManager;
    const player = manager.getPlayerState();
    const nowPlaying = manager.getState().nowPlaying;
    const now = nowPlaying.now;
    // Has to be worked out before this.program is overwritten below. A missing programme on either
    // side counts as a change, so the first event with a programme sets the type.
    this.programChanged = !this.program || !now || this.program.id !== now.id;
    this.channel = nowPlaying.channel;
    this.program = now;
    // Read from the player's state, not from the event's payload, and cut to whole milliseconds.
    this.time = Math.trunc(player.time.position);
    this.live = player.live;
    this.log.debug("change", {
      change,
      channel: this.channel?.id,
      program: now?.id,
      time: this.time,
      live: this.live,
    });
    if (this.programChanged && now) {
      if (now.type === ProgramType.recording) this.setType("REC");
      else if (now.type === ProgramType.epg) {
        this.setType("DVR");
        this.replayWindowUpdatedAt = undefined;
      }
    }
    switch (change) {
      case "PLAY":
        this.playing = true;
        this.start();
        break;
      case "PAUSE":
        this.playing = false;
        this.pause();
        break;
      case "RESUME":
        this.playing = true;
        this.resume();
        break;
      case "SEEK":
        this.seek();
        break;
      case "FLOW":
        this.flow();
        break;
      case "COMPLETE":
        this.playing = false;
        // Sent whatever the type is, unlike the other reports of this switch.
        this.sa?.notifyEnd();
        break;
      default:
        break;
    }
  }

  setType(type: MediapulseType): void {
    this.type = type;
  }

  hasProgramChanged(): boolean {
    return this.programChanged;
  }

  /**
   * Opens a playback session, gives the position in the form the type calls for, and only then
   * reports play. With type NONE it returns before any SDK call.
   */
  start(): void {
    const sa = this.sa;
    if (!sa) return;
    if (this.type === "DVR") {
      this.#newSession(sa);
      sa.setDvrWindowLength(this.getDvrWindowLengthMs());
      sa.startFromDvrWindowOffset(this.getDvrWindowOffsetMs());
    } else if (this.type === "REC" && this.program) {
      this.#newSession(sa);
      sa.startFromPosition(this.time);
    } else {
      return;
    }
    sa.notifyPlay();
    // A session that begins under a pre-roll waits, paused, for the programme itself.
    if (this.coreContext.playerManager.getPlayerState().adPlayer.playing) sa.notifyPause();
  }

  pause(): void {
    if (this.type === "NONE") return;
    this.sa?.notifyPause();
  }

  /**
   * The window is sent again because now has moved on while the position stood still: after a
   * five-minute pause, an offset of 60 minutes has become 65.
   */
  resume(): void {
    const sa = this.sa;
    if (!sa) return;
    if (this.type === "DVR") this.#window(sa);
    if (this.type !== "NONE") sa.notifyPlay();
  }

  /**
   * Announces the seek before the new position. Play is reported only if playback was running, so
   * seeking while paused does not count as viewing.
   */
  seek(): void {
    const sa = this.sa;
    if (!sa || this.type === "NONE") return;
    sa.notifySeekStart();
    if (this.type === "DVR") {
      // Metadata is sent again only when the seek landed in another guide programme; within the
      // same one, what was sent before still holds.
      if (this.hasProgramChanged()) sa.setMetadata(this.getMetadata());
      this.#window(sa);
    } else {
      sa.startFromPosition(this.time);
    }
    if (this.playing) sa.notifyPlay();
  }

  /**
   * Playback ran on into the next programme without a new start. The session is kept, so only
   * metadata and window are renewed; recordings are not handled here.
   */
  flow(): void {
    const sa = this.sa;
    if (!sa || this.type !== "DVR") return;
    sa.setMetadata(this.getMetadata());
    this.#window(sa);
    sa.notifyPlay();
  }

  /**
   * The window reaches back to the moment the user activated replay for the current channel. No
   * channel, no activation and an unreadable date all give 0; an activation three days ago gives
   * 259,200,000.
   */
  getDvrWindowLengthMs(): number {
    const channel = this.channel;
    if (!channel) return 0;
    const user = this.coreContext.userService.getState().user;
    const entry = user.globalClientSettings.replayActivatedChannels.find((item) => item.id === channel.id);
    if (!entry) return 0;
    const activatedAt = Date.parse(entry.replayActivatedAt);
    if (Number.isNaN(activatedAt)) return 0;
    return clampWindow(this.#now() - activatedAt);
  }

  /**
   * How far playback lies behind now; a position two hours back gives 7,200,000. A time of 0 means
   * no position yet and needs its own case, as subtracting it from the clock would yield the full
   * seven days.
   */
  getDvrWindowOffsetMs(): number {
    if (this.live || this.time === 0) return 0;
    return clampWindow(this.#now() - this.time);
  }

  /**
   * Returns undefined when the programme, its station or a valid start date is missing. Callers
   * hand that on to setMetadata and carry on, so playback is still reported.
   */
  getMetadata(): ContentMetadata | undefined {
    const program = this.program;
    const sdk = this.#sdk;
    // A map file holding null passes this check, which only asks whether a map was loaded;
    // stationOf then rejects it.
    if (!program || this.channelMap === undefined || !sdk) return undefined;
    const station = stationOf(this.channelMap, program.channelId);
    const start = program.startDate;
    if (!station || !start || Number.isNaN(start.getTime())) {
      this.log.debug("getMetadata: missing channel or date");
      return undefined;
    }
    const MediaType = sdk.StreamingAnalytics.ContentMetadata.ContentType;
    let mediaType: (typeof MediaType)[keyof typeof MediaType & string];
    let programId: string | number;
    let uniqueId: string;
    let length: number;
    if (this.type === "REC") {
      const padding = this.coreContext.playerManager.getStreamPadding();
      // Padding counts towards the length and can change the form: 590,000 + 5,000 + 5,000 reaches
      // 600,000 and is long form, though the programme alone would be short.
      length = program.duration + padding.start + padding.end;
      mediaType =
        length < MEDIAPULSE_SHORT_FORM_LIMIT_MS
          ? MediaType.SHORT_FORM_ON_DEMAND
          : MediaType.LONG_FORM_ON_DEMAND;
      // The identifiers shift with the type: a recording has epgId as programme id and recordingId
      // as unique id, whereas a guide programme has epgId as unique id and a fixed programme id.
      programId = program.epgId ?? "";
      uniqueId = program.recordingId ?? "";
    } else {
      mediaType = MediaType.LIVE;
      programId = 1;
      uniqueId = program.epgId ?? "";
      length = 0;
    }
    const metadata = new sdk.StreamingAnalytics.ContentMetadata();
    metadata.setMediaType(mediaType);
    metadata.setStationCode(station.id);
    metadata.setStationTitle(station.name);
    metadata.setProgramId(programId);
    metadata.setProgramTitle(this.#title(program));
    metadata.setEpisodeId("*null");
    metadata.setUniqueId(uniqueId);
    metadata.setLength(length);
    // getMonth counts from 0, hence the added 1. Date and time are in the device's local time
    // zone.
    metadata.setDateOfTvAiring(start.getFullYear(), start.getMonth() + 1, start.getDate());
    metadata.setTimeOfProduction(start.getHours(), start.getMinutes());
    metadata.setDateOfDigitalAiring("*null");
    metadata.addCustomLabels({ ns_st_ddt: "*null" });
    return metadata;
  }

  /**
   * The translator is optional in the context; without it the title is empty text and the rest of
   * the metadata is still sent.
   */
  #title(program: Program): string {
    const translator = this.coreContext.translator;
    if (!translator) return "";
    return program.getLocalized(this.coreContext.routeManager.getLocalizer(), translator).title;
  }

  /**
   * Metadata is set after the session has been created, so it belongs to the new session. The
   * caller then adds the position and reports play.
   */
  #newSession(sa: StreamingAnalytics): void {
    sa.createPlaybackSession();
    sa.setMediaPlayerName(PLAYER_NAME);
    sa.setMediaPlayerVersion(PLAYER_VERSION);
    sa.setMetadata(this.getMetadata());
  }

  #window(sa: StreamingAnalytics): void {
    sa.setDvrWindowLength(this.getDvrWindowLengthMs());
    sa.startFromDvrWindowOffset(this.getDvrWindowOffsetMs());
  }

  /**
   * Keeps the position current between state changes, for recordings too. The rest concerns DVR
   * alone.
   */
  #progress(position: number): void {
    this.time = position;
    if (this.type !== "DVR" || !this.sa) return;
    const length = this.getDvrWindowLengthMs();
    // A length of 0 means there is no activation to measure from, and a window already at seven
    // days cannot grow further.
    if (length === 0 || length >= MEDIAPULSE_WINDOW_LIMIT_MS) return;
    const now = this.#now();
    if (
      this.replayWindowUpdatedAt !== undefined &&
      now - this.replayWindowUpdatedAt >= MEDIAPULSE_WINDOW_UPDATE_MS
    ) {
      this.sa.setDvrWindowLength(length);
    }
    this.replayWindowUpdatedAt = now;
  }
}
