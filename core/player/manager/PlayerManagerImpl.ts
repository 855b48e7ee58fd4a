/*
 * Takes play requests for channels, recordings, programmes or ready sources and drives the player
 * with them. A load first fills the request with its channel, recording, programme or queue items,
 * then checks that it may play, resolves a stream, refills the now-playing record, looks up ads
 * and finally hands source and options to the player. The player answers through a set of
 * callbacks that refresh the record and the buttons and pass the news on as manager events. The
 * current request, source and channel are shared by transport, queue, seek and ad handling, so
 * they change only once a load has its source. Because loads and refills wait on services,
 * counters decide which of several overlapping ones may still write.
 */
import { action } from "mobx";
import { type AudioFormat, AudioFormat as AudioFormats, type User, type UserService } from "@/core/accounts";
import type { VideoAd } from "@/core/ads";
import { type Logger, logging } from "@/core/app";
import {
  type AdBreak,
  CanPlayStatus,
  CanSeekStatus,
  CantPlayReason,
  type Channel,
  type ChannelEpg,
  type ChannelService,
  CINEMA_CHANNEL_ID,
  type CinemaChannelItem,
  type CinemaChannelService,
  type EpgService,
  type Program,
  ProgramType,
  type Recording,
  Stream,
  type StreamService,
  StreamValidation,
  VideoMode,
  VideoSource,
} from "@/core/content";
import type { PlayerCallbacks, PlayerLoadOptions } from "../machine/PlayerCallbacks";
import type { PlayerImpl } from "../machine/PlayerImpl";
import { PlayerSmState } from "../machine/PlayerSmState";
import {
  PmErrorChannelNotFound,
  PmErrorGeneral,
  PmErrorPauseNotAllowed,
  PmErrorPlayNotAllowed,
  PmErrorRecNotFound,
  PmErrorSeekNotAllowed,
} from "../PlayerErrors";
import {
  type AdPlayerEmitter,
  type ManagerEmitter,
  type ManagerEventPayloads,
  type PlayerEmitter,
  PlayerEvents,
  type VideoPlayerEmitter,
} from "../PlayerEvents";
import { PlayerManagerBase } from "../PlayerManagerBase";
import type { LoadInitialOptions, PlayRequest, PlayRequestOptions } from "../PlayRequest";
import type { ParentalControlConfig, PlayerManagerStore } from "../stores/PlayerManagerStore";
import type { TrickPlayThumbnail } from "../thumbnails/TrickPlayThumbnail";
import type { PlayerInitOptions, PlayerManager, StreamPadding } from "../types";
import { LoadSource, PlaybackType, PlayerFullscreenMode } from "../vocabulary";
import {
  adButtons,
  fullscreenButtons,
  isRecordingType,
  playbackButtons,
  writeButtons,
} from "./controlStates";
import { PlayerAdManagerImpl, type PlayerAdService } from "./PlayerAdManagerImpl";

const MINUTE_MS = 60_000;
/**
 * Used by prev when the configuration sets no threshold: two calls less than 5000 ms apart mean
 * "go back one" instead of "start over".
 */
const DEFAULT_START_OVER_THRESHOLD_MS = 5000;

/** The `player` section of the configuration, as far as the manager reads it. */
export interface PlayerManagerConfig {
  manager?: {
    /**
     * Passed to the ad manager as it is; nothing in this class looks inside it.
     */
    adManager?: unknown;
    playerControls?: { prevButton?: { startOverThresholdMs?: number } };
  };
}

export interface PlayerManagerOptions {
  /**
   * Decides what setFullscreen touches besides the store: WEB also switches the XL layout, and
   * NATIVE also tells the player to put the video itself in fullscreen.
   */
  fullscreenMode: PlayerFullscreenMode;
  allowXlButton: boolean;
}

/**
 * Narrowed to the methods the manager calls, so whoever builds one has to supply no more than
 * these. The service types below follow the same pattern.
 */
export type ManagerUserService = Pick<
  UserService,
  "getUser" | "getState" | "updateUser" | "updatePlayerMuted" | "cacheUser"
>;
export type ManagerChannelService = Pick<ChannelService, "getChannels" | "getSelectedChannelGroupChannels">;
export type ManagerEpgService = Pick<EpgService, "loadAndReturnEpgForChannel">;
export interface ManagerRecordingService {
  getRecording(recordingId: string): Promise<Recording | undefined>;
}
export type ManagerStreamService = Pick<StreamService, "getStream">;
export type ManagerCinemaChannelService = Pick<CinemaChannelService, "load">;
export interface ManagerRouteManager {
  getLocale(): string;
  isLiveTvPage(): boolean;
}

type Payload<E extends keyof ManagerEventPayloads> = ManagerEventPayloads[E];

/**
 * Gives 0 for a missing programme. Hydration reads a position of 0 as "no position" and uses the
 * current time instead, so 0 works as a neutral value there.
 */
const startOf = (program: Program | undefined): number => program?.startDate.getTime() ?? 0;

/** The options without their absent fields, so that merging keeps the defaults under them. */
const definedFields = (options: PlayRequestOptions): PlayRequestOptions =>
  Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));

/**
 * The player manager: turns play requests into hydrated, checked and resolved sources for the state machine,
 * keeps the now-playing record and the player buttons current, and carries out what the player screens ask.
 * Failures come as `ERROR` events, never as rejections, unless a request asks for them to be thrown.
 */
export class PlayerManagerImpl extends PlayerManagerBase implements PlayerManager {
  readonly log: Logger = logging.getLogger("PlayerManager");
  /**
   * Starting at 0 makes the gap of the first prev call far larger than a normal threshold, so that
   * call starts the programme over rather than going back.
   */
  lastPrevCallTimestamp = 0;
  readonly adManager: PlayerAdManagerImpl;
  readonly playerCallbacks: PlayerCallbacks;
  /**
   * Set together with currentSource in loadPlayer, once a source is resolved; until then both
   * still describe the previous playback. An internal reload replaces the source alone.
   */
  currentPlayRequest: PlayRequest | undefined;
  currentSource: VideoSource | undefined;
  /**
   * The channel the now-playing record was last filled for. It is set by loadProgramData, not by
   * the load itself, and isPlayingQueue depends on it.
   */
  currentChannel: Channel | undefined;
  /** Bumped by every load; a load that sees a newer number has been superseded. */
  #loadNumber = 0;
  /** Bumped by every now-playing refill; only the newest one writes the record. */
  #refillNumber = 0;
  /** An unforced refill in flight: the progress reports meanwhile leave it alone. */
  #unforcedRefill = false;

  constructor(
    readonly config: PlayerManagerConfig,
    readonly options: PlayerManagerOptions,
    state: PlayerManagerStore,
    readonly player: PlayerImpl,
    emitter: ManagerEmitter,
    readonly userService: ManagerUserService,
    readonly channelService: ManagerChannelService,
    readonly epgService: ManagerEpgService,
    readonly recordingService: ManagerRecordingService,
    readonly streamService: ManagerStreamService,
    readonly adService: PlayerAdService,
    readonly routeManager: ManagerRouteManager,
    readonly cinemaChannelService: ManagerCinemaChannelService,
  ) {
    // The base class gets the player's own state object, so the playerState read throughout this
    // class is the state the player reports.
    super(state, player.getState(), emitter);
    this.adManager = new PlayerAdManagerImpl(config.manager?.adManager, {}, adService, () =>
      routeManager.getLocale(),
    );
    this.playerCallbacks = this.#buildCallbacks();
    // No state change has been reported yet, so the fullscreen buttons are given their first
    // values here.
    this.setFullscreenControlsState(PlayerSmState.STOP);
    // The ad manager receives the whole manager in these two calls, so they come last, when the
    // fields and callbacks are in place.
    this.adManager.listenForPauseAds(this);
    this.adManager.watchSkipCommercialBreak(this);
  }

  // Loads

  async init(options: PlayerInitOptions, startupValue?: unknown): Promise<void> {
    this.emit(PlayerEvents.INIT);
    try {
      this.adManager.init({});
      // The callbacks reach the player here. A failure is turned into an ERROR event below, so the
      // promise of init resolves either way.
      await this.player.init(
        this.playerCallbacks,
        { fairplayServerCertificate: options.fairplayServerCertificate },
        startupValue,
      );
    } catch (error) {
      this.onError(error as Error, PlayerEvents.INIT);
    }
  }

  async loadChannel(channelId: string, options: PlayRequestOptions = {}): Promise<void> {
    const request: PlayRequest = { event: PlayerEvents.LOAD, channelId, options };
    // LOAD goes out before hydration: listeners see a request with just an id and options. The
    // same object is filled in afterwards, so a listener that keeps it will see it change.
    this.emit(PlayerEvents.LOAD, request);
    await this.loadPlayRequest(request);
  }

  async loadRecording(recordingId: string, options: PlayRequestOptions = {}): Promise<void> {
    const request: PlayRequest = { event: PlayerEvents.LOAD, recordingId, options };
    this.emit(PlayerEvents.LOAD, request);
    await this.loadPlayRequest(request);
  }

  /**
   * Dispatches on the programme's type to the matching load. A type not handled here, or a missing
   * id, ends without a load and without a LOAD event.
   */
  async loadProgram(program: Program, options: PlayRequestOptions = {}): Promise<void> {
    const { type, channelId, recordingId } = program;
    if ((type === ProgramType.channel || type === ProgramType.epg) && channelId) {
      await this.loadChannel(channelId, options);
    } else if (type === ProgramType.recording && recordingId) {
      await this.loadRecording(recordingId, options);
    }
  }

  /**
   * A ready source skips hydration and the stream lookup. The request carries no programme, so the
   * play check is skipped too, and getPlaybackType finds no type, so no ads are looked up.
   */
  async load(source: VideoSource, options: PlayRequestOptions = {}): Promise<void> {
    const request: PlayRequest = { event: PlayerEvents.LOAD, options };
    this.emit(PlayerEvents.LOAD, request);
    try {
      await this.loadPlayer(request, source, this.#takeLoadNumber());
    } catch (error) {
      if (options.throwPlayValidationError) throw error;
      this.onError(error as Error, PlayerEvents.LOAD, request);
    }
  }

  async loadInitial(options: LoadInitialOptions): Promise<void> {
    const request: PlayRequest = {
      event: PlayerEvents.LOAD,
      options: { loadSource: LoadSource.STARTUP, ...options },
    };
    // The same object as request.options, typed with the startup fields, so changes made through
    // the request show here as well.
    const given = request.options as LoadInitialOptions;
    this.emit(PlayerEvents.LOAD, request);
    try {
      if (given.parentalControlConfig) this.setParentalControlConfig(given.parentalControlConfig);
      // Calls the player directly rather than setAudio and setSubtitle of this class, which would
      // emit events and save the startup values back to the user.
      this.player.setAudio(given.audioLang, given.audioFormat);
      this.player.setSubtitle(!!given.subtitlesEnabled, given.subtitleLang);
      if (!given.startupChannelId) {
        await this.loadFallback(request);
        return;
      }
      request.channelId = given.startupChannelId;
      // Makes a failed startup channel throw into the catch below, so that the fallback can run
      // without an ERROR event first. The flag stays on the request, so a failing fallback throws
      // as well and is reported once, by the outer catch.
      request.options.throwPlayValidationError = true;
      try {
        await this.loadPlayRequest(request);
      } catch (error) {
        this.log.info("Continue watching failed", error);
        await this.loadFallback(request);
      }
    } catch (error) {
      this.onError(error as Error, PlayerEvents.LOAD, request);
    }
  }

  /**
   * Loads the first channel of the selected group by reusing the given request, whose channel id
   * and position are overwritten. With no channels at all it logs and leaves playback as it is.
   */
  async loadFallback(request: PlayRequest): Promise<void> {
    const first = this.channelService.getSelectedChannelGroupChannels(this.userService.getUser())[0];
    if (!first) {
      this.log.error("No channels, should not happen");
      return;
    }
    request.channelId = first.channel.id;
    // Drops the position meant for the failed channel; hydration then takes the current time.
    request.options.position = 0;
    await this.loadPlayRequest(request);
  }

  async loadPlayRequest(request: PlayRequest): Promise<void> {
    // Taken before the first wait, so the order of the calls decides and not the order of the
    // answers. If load 1 is still fetching when load 2 starts, the late answer of load 1 finds 2
    // as the newest number and stops.
    const number = this.#takeLoadNumber();
    try {
      await this.hydratePlayRequest(request);
      await this.loadPlayer(request, undefined, number);
    } catch (error) {
      if (request.options.throwPlayValidationError) throw error;
      this.onError(error as Error, request.event ?? PlayerEvents.LOAD, request);
    }
  }

  /**
   * Fills the request in place. A recording id takes precedence over a channel id, and a request
   * with neither is left as it is. Internal reloads come through here too, so a field set here is
   * renewed on a reload.
   */
  async hydratePlayRequest(request: PlayRequest): Promise<void> {
    const { options } = request;
    if (request.recordingId) {
      let recording: Recording | undefined;
      try {
        recording = await this.recordingService.getRecording(request.recordingId);
      } catch (error) {
        this.log.info("Recording lookup failed", error);
      }
      // A failed lookup and an unknown id end alike: the cause is only logged, and the caller gets
      // the not-found error.
      if (!recording) throw new PmErrorRecNotFound(request);
      request.recording = recording;
      request.channel = recording.epgEntry.channel;
      request.program = recording.toProgram();
      // Starts after the lead-in unless a position was asked for: 5 minutes of padding give 5 *
      // 60,000 = 300,000 ms. A requested position of 0 counts as none.
      if (!options.position && recording.paddingStartMinutes > 0) {
        options.position = recording.paddingStartMinutes * MINUTE_MS;
      }
      return;
    }
    if (!request.channelId) return;
    const channel = this.channelService.getChannels({ includeVirtualChannels: true }).get(request.channelId);
    if (!channel) throw new PmErrorChannelNotFound(request);
    request.channel = channel;
    // The list is loaded only when the request has none. A queue step brings its items along and
    // goes on below, where the virtual channel has no guide data and the channel's own programme
    // is used.
    if (channel.isVirtual && channel.id === CINEMA_CHANNEL_ID && !request.items?.length) {
      request.items = await this.cinemaChannelService.load(this.routeManager.getLocale());
      // Without a programme loadPlayer skips its play check, and a programme left from an earlier
      // attempt on this request can't trigger it.
      request.program = undefined;
      options.preventCompletionDialog = true;
      return;
    }
    // A position of 0 or none means live, so the guide is asked for the current time; otherwise
    // for the moment being replayed.
    const instant = options.position || this.playerState.nowTime.now;
    const epg = await this.loadChannelEpgData(channel, instant);
    request.epgEntry = epg?.getNow(instant);
    request.program = request.epgEntry?.toProgram() ?? channel.toProgram();
  }

  /**
   * Missing guide data must not stop playback: a virtual channel and a failed lookup both give
   * undefined, and the callers then use the programme made from the channel itself.
   */
  async loadChannelEpgData(channel: Channel, instant: number): Promise<ChannelEpg | undefined> {
    if (channel.isVirtual) return undefined;
    try {
      return await this.epgService.loadAndReturnEpgForChannel(channel.id, instant);
    } catch (error) {
      this.log.warn("Program load failed", error);
      return undefined;
    }
  }

  /** The load step; `number` is the load's own, and a newer load stops it before it changes anything. */
  async loadPlayer(
    request: PlayRequest,
    source?: VideoSource,
    number = this.#takeLoadNumber(),
  ): Promise<void> {
    if (request.program) {
      // Without a position the check runs at 0, the value used for live. A missing status counts
      // as a refusal, with the reason of an empty CanPlayStatus.
      const status = this.getCanPlayStatusProgram(request.program, request.options.position ?? 0);
      if (!status?.canPlay) {
        throw new PmErrorPlayNotAllowed(
          request,
          status?.cantPlayReason ?? new CanPlayStatus().cantPlayReason,
        );
      }
    }
    const resolved = source ?? (await this.getPlayRequestVideoSource(request));
    // The source lookup may have waited. Nothing shared has been written up to here, so a
    // superseded load can leave without anything to undo.
    if (number !== this.#loadNumber) return;
    this.currentPlayRequest = request;
    this.currentSource = resolved;
    // Must come before the buttons are set, because they depend on the now-playing record and on
    // the current channel that this call updates.
    await this.loadProgramData(true, resolved.position);
    this.setPlaybackControlsState();
    this.setAdControlsState();
    // Listeners learn of the accepted source before the ads are looked up. A newer load can still
    // stop this one afterwards, so the event doesn't promise that the player receives the source.
    this.emit(PlayerEvents.LOAD_VALIDATED, { playRequest: request, source: resolved });
    // Defaults first, then the request's defined fields. A field present but undefined is filtered
    // out, since spreading it would replace the default with undefined.
    const merged: PlayRequestOptions = {
      loadSource: LoadSource.UNSPECIFIED,
      position: 0,
      userInteraction: false,
      autoplay: false,
      ...definedFields(request.options),
    };
    // A separate copy, so that the ads found below stay out of the request. Internal reloads and
    // queue steps copy the request's options and would otherwise carry old ads along.
    const playerOptions: PlayRequestOptions = { ...merged };
    // A startup load gets no type, which turns off all the ad lookups below.
    const playbackType =
      merged.loadSource === LoadSource.STARTUP ? undefined : this.getPlaybackType(request, resolved);
    if (playbackType) {
      playerOptions.adConfig = await this.adManager.getPrerollAds({
        playbackType,
        loadSource: request.options.loadSource,
      });
    }
    if (playbackType === PlaybackType.REPLAY) {
      // For a replay the alternative ads replace the preroll result even when there are none. For
      // a recording, below, the preroll stays unless an alternative is found.
      playerOptions.adConfig = await this.adManager.getAlternativeAds({
        channelId: request.channelId ?? "",
        streamAbsoluteTime: resolved.position,
      });
    } else if (playbackType === PlaybackType.RECORDING) {
      const alternative = await this.adManager.getAlternativeAds({
        channelId: request.channel?.id || request.channelId || "",
        streamAbsoluteTime: startOf(request.program),
      });
      if (alternative) playerOptions.adConfig = alternative;
    }
    // Checked again because the ad lookups wait as well. Without this an older load could hand its
    // source to the player after a newer one.
    if (number !== this.#loadNumber) return;
    // Removes the key itself, so the player's options have no adConfig field rather than one
    // holding undefined.
    if (playerOptions.adConfig === undefined) delete playerOptions.adConfig;
    this.player.load(resolved, playerOptions);
  }

  /**
   * Queue items bring their own source, with the first item as the default; other requests ask the
   * stream service. A validation answer becomes a play refusal with its reason, and an answer that
   * is no stream becomes a general error.
   */
  async getPlayRequestVideoSource(request: PlayRequest): Promise<VideoSource> {
    if (request.items) {
      const item = request.items[request.activeItem ?? 0];
      if (!item?.source) {
        throw new PmErrorGeneral(
          "getPlayRequestVideoSource - No VideoSource for playRequest items.",
          request,
        );
      }
      return item.source;
    }
    const result = await this.streamService.getStream(request, this.playerState.nowTime.now);
    const found = result?.streamOrValidation;
    if (found instanceof StreamValidation) throw new PmErrorPlayNotAllowed(request, found.toCantPlayReason());
    if (!(found instanceof Stream))
      throw new PmErrorGeneral("getPlayRequestVideoSource - No VideoSource", request);
    return new VideoSource({
      mode: result.mode,
      position: result.position,
      loadPosition: result.loadPosition,
      format: found.format,
      src: found.url,
      drm: found.drm,
      licenseUrl: found.licenseUrl,
      markers: found.markers,
      provider: found.provider,
      analyticsMediaMelon: found.analyticsMediaMelon,
    });
  }

  /**
   * Chooses which ads a load looks up. The cinema channel is tested first, so the programme type
   * its request may carry doesn't matter. For channel and guide programmes the source's mode
   * separates live from replay.
   */
  getPlaybackType(request: PlayRequest, source: VideoSource): PlaybackType | undefined {
    if (request.channelId === CINEMA_CHANNEL_ID) return PlaybackType.CINEMA_CHANNEL;
    const type = request.program?.type;
    if (type === ProgramType.channel || type === ProgramType.epg) {
      return source.mode === VideoMode.LIVE ? PlaybackType.LIVE : PlaybackType.REPLAY;
    }
    if (type === ProgramType.recording) return PlaybackType.RECORDING;
    return undefined;
  }

  /** Fills the now-playing record; an unforced call only when the channel or the programme changed. */
  async loadProgramData(force: boolean, position?: number): Promise<void> {
    const request = this.currentPlayRequest;
    const source = this.currentSource;
    if (!request || !source) return;
    // A forced call uses the position of the load, since the player has not received the new
    // source yet. The fallbacks turn a missing or NaN position into 0.
    const instant = Math.floor((force ? position : this.playerState.videoPlayer.time.position) || 0) || 0;
    // Rounded down to the minute, so lookups within one minute ask for the same instant: 125,000
    // ms becomes 120,000.
    const minute = Math.floor(instant / MINUTE_MS) * MINUTE_MS;
    if (!force) {
      // Progress reports call this often; one background refill at a time is enough.
      if (this.#unforcedRefill) return;
      const stored = this.state.nowPlaying.now;
      // Only a guide programme can be left behind by the playhead; a recording or a channel's own
      // programme stays until the channel changes.
      const moved = stored?.type === ProgramType.epg && !stored.isAiringNow(minute);
      if (request.channel === this.currentChannel && !moved) return;
    }
    // Each refill that gets this far outdates those before it, so a forced refill from a new load
    // wins over a background one still waiting.
    const refill = ++this.#refillNumber;
    // Set before the record is built, because isPlayingQueue reads it there. It also makes the
    // next unforced call see the channel as unchanged.
    this.currentChannel = request.channel;
    if (!force) this.#unforcedRefill = true;
    try {
      const record = await this.#nowPlayingRecord(request, source, minute);
      if (refill !== this.#refillNumber) return;
      // No record means there is nothing to say for this instant, and the stored one stays.
      if (record) this.#writeNowPlaying(record);
      const now = this.state.nowPlaying.now;
      if (now) this.player.setProgramInfo(startOf(now), now.endDate.getTime());
      // Announces changes that happen during playback. A forced refill belongs to a load, which
      // emits LOAD_VALIDATED itself.
      if (!force) this.emit(PlayerEvents.FLOW, { nowPlaying: this.state.nowPlaying });
    } finally {
      // Runs also after a failure or an outdated result; if the flag stayed set, no later
      // background refill would start.
      if (!force) this.#unforcedRefill = false;
    }
  }

  async #nowPlayingRecord(
    request: PlayRequest,
    source: VideoSource,
    instant: number,
  ): Promise<{ channel?: Channel; prev?: Program; now?: Program; next?: Program } | undefined> {
    const channel = request.channel;
    if (this.isPlayingQueue()) {
      const now = request.items?.[request.activeItem ?? 0]?.toProgram();
      // The queue loops, so after the last item the next is the first, and a queue of one names
      // itself. No previous item is given, which clears prev in the store.
      const next = this.getNextQueueItem(request, source, { canLoop: this.isLooping() })?.toProgram();
      return { channel: this.currentChannel, now, next };
    }
    // A recording has no neighbours in the guide, so prev and next are cleared.
    if (request.recording) return { channel, now: request.program ?? channel?.toProgram() };
    // Instant 0 gives no point in the guide to look at; the method then returns undefined and the
    // caller keeps the stored record.
    if (channel && instant > 0) {
      const epg = await this.loadChannelEpgData(channel, instant);
      if (!epg) return { channel, now: channel.toProgram() };
      return {
        channel,
        prev: epg.getPrev(instant)?.toProgram(),
        now: epg.getNow(instant)?.toProgram() ?? channel.toProgram(),
        next: epg.getNext(instant)?.toProgram(),
      };
    }
    return undefined;
  }

  /**
   * One action for the four fields, so that observers don't react to a mix of old and new. A field
   * missing from the record is cleared, and stop uses this by passing an empty one.
   */
  #writeNowPlaying = action(
    "PlayerManager.nowPlaying",
    (record: { channel?: Channel; prev?: Program; now?: Program; next?: Program }) => {
      const nowPlaying = this.state.nowPlaying;
      nowPlaying.channel = record.channel;
      nowPlaying.prev = record.prev;
      nowPlaying.now = record.now;
      nowPlaying.next = record.next;
    },
  );

  // Internal reloads

  onVideoPlayerGetInternalReloadPlayRequest(position: number): PlayRequest {
    const current = this.currentPlayRequest;
    if (!current) throw new PmErrorGeneral("No source", { event: PlayerEvents.INTERNAL_RELOAD });
    // A new request with its own options object, so the current one keeps its position and load
    // source. Failures are set to throw because the caller here is the player, which needs the
    // refusal itself.
    const request: PlayRequest = {
      ...current,
      event: PlayerEvents.INTERNAL_RELOAD,
      options: {
        ...current.options,
        loadSource: LoadSource.INTERNAL,
        userInteraction: false,
        position,
        throwPlayValidationError: true,
      },
    };
    if (request.program) {
      // Live is checked as the channel's: the programme the playback began with may have ended since (a
      // break of ads across a programme change), and at the live point any programme on the air plays.
      const liveChannel = position === 0 && !request.recording ? request.channel : undefined;
      const program = liveChannel?.toProgram() ?? request.program;
      const status = this.getCanPlayStatusProgram(program, position);
      if (!status?.canPlay) {
        throw new PmErrorPlayNotAllowed(
          request,
          status?.cantPlayReason ?? new CanPlayStatus().cantPlayReason,
        );
      }
    }
    return request;
  }

  /** A load that began meanwhile owns the current source: the late reload only answers the player. */
  async onVideoPlayerInternalReload(request: PlayRequest): Promise<VideoSource> {
    // Reads the number without taking a new one: an internal reload must not supersede a load the
    // viewer has asked for.
    const number = this.#loadNumber;
    await this.hydratePlayRequest(request);
    if (request.recording || request.channel) {
      const source = await this.getPlayRequestVideoSource(request);
      if (number === this.#loadNumber) this.currentSource = source;
      return source;
    }
    // A request made from a ready source has no channel or recording to resolve again, so the
    // present source is copied to the new position.
    if (this.currentSource) return this.currentSource.clone({ position: request.options.position });
    throw new PmErrorGeneral("Cannot reload source", {
      event: PlayerEvents.INTERNAL_RELOAD,
      playRequest: request,
    });
  }

  // Queue

  isPlayingQueue(): boolean {
    // Needs both a virtual channel and a non-empty item list. Since currentChannel is set by the
    // now-playing refill, a load counts as a queue only from that point on.
    return this.currentChannel?.isVirtual === true && (this.currentPlayRequest?.items?.length ?? 0) > 0;
  }

  isLooping(): boolean {
    return this.isPlayingQueue();
  }

  #itemIndex(request: PlayRequest, source: VideoSource | undefined): number {
    // Compares sources by identity, which works because the current source of a queue is the
    // item's own object and not a copy. An unknown source gives -1.
    return request.items?.findIndex((item) => item.source === source) ?? -1;
  }

  getNextQueueItem(
    request: PlayRequest | undefined,
    source: VideoSource | undefined,
    { canLoop }: { canLoop: boolean },
  ): CinemaChannelItem | undefined {
    const items = request?.items;
    if (!request || !items?.length) return undefined;
    const i = this.#itemIndex(request, source);
    // Steps past the end to 0: with three items and i = 2, items[3] is missing, so j = 0 and the
    // first item follows if looping is allowed. An unknown source, i = -1, also leads to 0.
    const j = items[i + 1] ? i + 1 : 0;
    if (j === 0 && !canLoop) return undefined;
    return items[j];
  }

  getPreviousQueueItem(
    request: PlayRequest | undefined,
    source: VideoSource | undefined,
    { canLoop }: { canLoop: boolean },
  ): CinemaChannelItem | undefined {
    const items = request?.items;
    if (!request || !items?.length) return undefined;
    const i = this.#itemIndex(request, source);
    // Before the first item comes the last one when looping. An unknown source has no previous
    // item.
    if (i === 0 && canLoop) return items[items.length - 1];
    return i > 0 ? items[i - 1] : undefined;
  }

  loadPreviousItemIfPossible(): Promise<boolean> {
    return this.#loadQueueItem(
      this.getPreviousQueueItem(this.currentPlayRequest, this.currentSource, { canLoop: this.isLooping() }),
      LoadSource.PREV,
    );
  }

  loadNextItemIfPossible(): Promise<boolean> {
    return this.#loadQueueItem(
      this.getNextQueueItem(this.currentPlayRequest, this.currentSource, { canLoop: this.isLooping() }),
      LoadSource.NEXT,
    );
  }

  /**
   * The result tells prev and next whether the queue took the step; on false they turn to the
   * guide's neighbour. True means the load was attempted, as a failure may have been reported as
   * an event.
   */
  async #loadQueueItem(item: CinemaChannelItem | undefined, loadSource: LoadSource): Promise<boolean> {
    const current = this.currentPlayRequest;
    if (!this.isPlayingQueue() || !current || !item) return false;
    // Carries the item list along, so hydration doesn't fetch it again and activeItem keeps
    // pointing into the same array. No LOAD event is emitted for a queue step.
    await this.loadPlayRequest({
      ...current,
      activeItem: current.items?.indexOf(item),
      options: { ...current.options, autoplay: true, loadSource },
    });
    return true;
  }

  // Play rules

  getCanPlayStatusProgram(program: Program | undefined, position?: number): CanPlayStatus | undefined {
    if (!program) return undefined;
    // Without a position the programme is judged at its own start.
    return program.getPlayerCanPlayStatus(this.playerState.nowTime.now, position ?? startOf(program));
  }

  getCanPlayStatusNowPlaying(): CanPlayStatus {
    const video = this.playerState.videoPlayer;
    // Live playback is checked at position 0, the same convention loads use, instead of at the
    // playhead.
    const position = video.live ? 0 : video.time.position;
    return this.getCanPlayStatusProgram(this.state.nowPlaying.now, position) ?? new CanPlayStatus();
  }

  getCanSeekStatusNowPlaying(): CanSeekStatus {
    if (this.isPlayingQueue()) {
      // Any place in a queue can be reached, but with a single item there is nothing to step to.
      const several = (this.currentPlayRequest?.items?.length ?? 0) > 1;
      return new CanSeekStatus({
        canSeekBack: true,
        canSeekBackAsUser: true,
        canSeekForward: true,
        canSeekForwardAsUser: true,
        canPrev: several,
        canPrevAsUser: several,
        canNext: several,
        canNextAsUser: several,
      });
    }
    const player = this.playerState;
    // Live and replay limits come from the programme on now: its neighbours' starts, the duration
    // and the current minute all bear on the answer. Without a programme the default status
    // applies.
    if (player.videoPlayer.liveOrReplay) {
      const { prev, now, next } = this.state.nowPlaying;
      return (
        now?.getPlayerCanSeekStatus(
          player.nowTime.nowMinute,
          player.time.duration,
          prev?.startDate,
          next?.startDate,
          player.videoPlayer.live,
        ) ?? new CanSeekStatus()
      );
    }
    // What is left, such as a recording, can be sought as soon as its duration is known. Previous
    // and next are left at their defaults.
    const seekable = player.time.duration > 0;
    return new CanSeekStatus({
      canSeekBack: seekable,
      canSeekBackAsUser: seekable,
      canSeekForward: seekable,
      canSeekForwardAsUser: seekable,
    });
  }

  // Transport

  play(): void {
    const player = this.playerState;
    const status = this.getCanPlayStatusNowPlaying();
    const event = player.started ? PlayerEvents.RESUME : PlayerEvents.START;
    try {
      // A first start isn't checked against the status here; the programme was already checked
      // when it was loaded.
      if (!player.started) {
        this.emit(PlayerEvents.START);
        this.player.play();
        return;
      }
      // An ad paused inside the player may go on even when the programme behind it can't be played
      // at this position.
      const pausedNativeAd = player.adPlayer.active && !player.adPlayer.playing && player.adPlayerEnabled;
      if (status.canPlay || pausedNativeAd) {
        this.emit(PlayerEvents.RESUME);
        this.player.play();
      } else {
        // The paused position is no longer playable, so playback jumps to the live point. The call
        // isn't awaited.
        void this.live();
      }
    } catch (error) {
      this.onError(error as Error, event);
    }
  }

  playToggle(): void {
    const player = this.playerState;
    // During an ad the toggle only resumes the ad; no manager event is emitted and the programme's
    // state isn't consulted.
    if (player.adPlayer.active) {
      this.player.resumeAd();
      return;
    }
    const status = this.getCanPlayStatusNowPlaying();
    // Follows the branch taken below, so that an error is reported against the action that was
    // really tried.
    let event: PlayerEvents = PlayerEvents.PAUSE;
    try {
      if (!player.playing) {
        if (player.started) {
          event = PlayerEvents.RESUME;
          if (!status.canPlay) {
            void this.live();
            return;
          }
          this.emit(PlayerEvents.RESUME);
        } else {
          event = PlayerEvents.START;
          this.emit(PlayerEvents.START);
        }
        this.player.playToggle();
        return;
      }
      this.emit(PlayerEvents.PAUSE);
      this.player.playToggle();
      // The player has been paused by now. The throw goes to the catch just below and comes out as
      // an ERROR event with the reason.
      if (!status.canPause) throw new PmErrorPauseNotAllowed(status.cantPauseReason);
    } catch (error) {
      this.onError(error as Error, event);
    }
  }

  pause(): void {
    const status = this.getCanPlayStatusNowPlaying();
    try {
      this.emit(PlayerEvents.PAUSE);
      this.player.pause();
      if (!status.canPause) throw new PmErrorPauseNotAllowed(status.cantPauseReason);
    } catch (error) {
      this.onError(error as Error, PlayerEvents.PAUSE);
    }
  }

  /**
   * Pauses without asking the play status, so unlike pause it raises no "not allowed" error.
   */
  pauseMiniplayer(): void {
    try {
      this.emit(PlayerEvents.PAUSE);
      this.player.pause();
    } catch (error) {
      this.onError(error as Error, PlayerEvents.PAUSE);
    }
  }

  seek(position: number, relative: boolean): void {
    // A relative step counts from the video's playhead: at 60,000 a step of -10,000 gives 50,000.
    // The SEEK event and the player both get this absolute target.
    const target = relative ? this.playerState.videoPlayer.time.position + position : position;
    // Must be looked up before the player seeks, since it compares the target with the position
    // playback is at now.
    const adBreak = this.getSeekedOverAdBreak(target);
    if (adBreak) void this.#rollFastForwardAd(adBreak, target);
    const status = this.getCanSeekStatusNowPlaying();
    if (!status.canSeek || !status.canSeekAsUser) {
      this.onError(new PmErrorSeekNotAllowed(), PlayerEvents.SEEK);
      return;
    }
    this.emit(PlayerEvents.SEEK, { time: target, relative });
    this.player.seek(target);
  }

  async prev(force?: boolean): Promise<void> {
    const threshold =
      this.config.manager?.playerControls?.prevButton?.startOverThresholdMs ??
      DEFAULT_START_OVER_THRESHOLD_MS;
    const now = Date.now();
    const gap = now - this.lastPrevCallTimestamp;
    // Stored on each call, not just the first, so a series of quick presses keeps going back. With
    // the default, a press 3 seconds after the last one loads the previous item, and one after 6
    // seconds starts over.
    this.lastPrevCallTimestamp = now;
    if (force || gap < threshold) {
      if (await this.loadPreviousItemIfPossible()) return;
      await this.#loadNeighbour(this.state.nowPlaying.prev, LoadSource.PREV);
      return;
    }
    // A recording starts over after its lead-in, not at 0: 3 minutes of padding mean a seek to
    // 180,000 ms.
    if (isRecordingType(this.state.nowPlaying.now?.type)) this.seek(this.getStreamPadding().start, false);
    else this.startOver();
  }

  /**
   * The queue is asked first; only when it doesn't take the step is the next programme of the
   * guide loaded.
   */
  async next(): Promise<void> {
    if (await this.loadNextItemIfPossible()) return;
    await this.#loadNeighbour(this.state.nowPlaying.next, LoadSource.NEXT);
  }

  /** The channel's programme before or after the one playing, from its start. */
  async #loadNeighbour(program: Program | undefined, loadSource: LoadSource): Promise<void> {
    const channel = this.state.nowPlaying.channel;
    const request: PlayRequest = {
      event: PlayerEvents.LOAD,
      channelId: channel?.id,
      channel,
      options: { loadSource, autoplay: true, userInteraction: true, position: startOf(program) },
    };
    this.emit(PlayerEvents.LOAD, request);
    // Loading needs both the channel and the neighbour; otherwise playback continues unchanged
    // after the event.
    if (channel && program) await this.loadPlayRequest(request);
  }

  async live(): Promise<void> {
    if (this.isPlayingQueue()) return;
    const channel = this.state.nowPlaying.channel;
    const request: PlayRequest = {
      event: PlayerEvents.LOAD,
      channelId: channel?.id,
      channel,
      options: { loadSource: LoadSource.LIVE, autoplay: true, userInteraction: true },
    };
    this.emit(PlayerEvents.LOAD, request);
    if (channel) await this.loadPlayRequest(request);
  }

  startOver(): void {
    const now = this.state.nowPlaying.now;
    // Live and replay positions are clock times, so the start is the programme's start date; for
    // other content it is 0.
    const position = this.playerState.liveOrReplay && now ? startOf(now) : 0;
    this.seek(position, false);
  }

  stop(): void {
    this.player.stop();
    // Empties the now-playing record. The current request and source are not cleared here.
    this.#writeNowPlaying({});
  }

  // Ads

  getCurrentAdBreak(position: number): AdBreak | undefined {
    // Both ends belong to the break, so a position exactly on its end still finds it.
    return this.playerState.markers.adBreaks.find(
      (adBreak) => adBreak.start <= position && position <= adBreak.end,
    );
  }

  getSeekedOverAdBreak(target: number): AdBreak | undefined {
    const current = this.playerState.time.position;
    // Going back or standing still passes no break.
    if (target <= current) return undefined;
    // While the skip button is showing, the break that matters is the one being watched, not one
    // further on.
    if (this.state.controls.skipCommercialBreakButton.visible) return this.getCurrentAdBreak(current);
    // Takes the first match in list order: from 100 to 500 with breaks starting at 200 and 400, it
    // is the one at 200. A break starting exactly at the target counts.
    return this.playerState.markers.adBreaks.find(
      (adBreak) => adBreak.start > current && adBreak.start <= target,
    );
  }

  #fastForwardRequest() {
    return {
      channelId: this.currentPlayRequest?.channelId ?? "",
      streamAbsoluteTime: this.currentSource?.position ?? 0,
    };
  }

  async #rollFastForwardAd(adBreak: AdBreak, target: number): Promise<void> {
    const ads = await this.adManager.getAlternativeFastForwardAds(this.#fastForwardRequest());
    if (!ads) return;
    // Landing inside a break moves the return point to its end: for a break from 200 to 300, a
    // target of 250 resumes at 300, while a target of 400 passes no end.
    const inside = adBreak.start < target && target < adBreak.end;
    this.rollAdInternal(ads, inside ? adBreak.end : undefined);
  }

  /** Without a break end the ad returns to where the viewer sought. */
  rollAdInternal(adConfig: VideoAd, adBreakEnd: number | undefined): void {
    // NaN marks the missing break end, as 0 would be a real position.
    this.player.rollAd(adConfig, adBreakEnd ?? Number.NaN);
  }

  async rollAd(): Promise<void> {
    // Found before the wait, so the break is the one playing when the call was made, even if the
    // playhead has moved on by the time the ads arrive.
    const adBreak = this.getCurrentAdBreak(this.playerState.videoPlayer.time.position);
    const ads = await this.adManager.getAlternativeFastForwardAds(this.#fastForwardRequest());
    if (!adBreak) return;
    if (ads) this.rollAdInternal(ads, adBreak.end);
    else this.seek(adBreak.end, false);
  }

  skipAd(): void {
    this.emit(PlayerEvents.SKIP);
    this.player.skipAd();
  }

  closeAlternativeAd(): void {
    const ads = this.playerState.alternativeAds;
    ads.setConfig(undefined);
    ads.setCanClose(false);
  }

  errorAlternativeAd(): void {
    // Runs before closing, because closing removes the config of the ad that failed.
    this.playerState.alternativeAds.errorHandler();
    this.closeAlternativeAd();
  }

  // Settings

  setAudio(lang: readonly string[] = [], format: readonly AudioFormat[] = [AudioFormats.Stereo]): void {
    // Player and listeners get language and format, but only the language is saved to the user.
    this.emit(PlayerEvents.SET_AUDIO, { lang, format });
    this.player.setAudio(lang, format);
    this.#saveSettings((user) => user.globalClientSettings.withAudioLang(lang));
  }

  setSubtitle(enabled: boolean, lang: readonly string[] = []): void {
    this.emit(PlayerEvents.SET_SUBTITLE, { enabled, lang });
    this.player.setSubtitle(enabled, lang);
    // Turning subtitles off saves an empty list, whatever language was passed; the player still
    // receives the language.
    this.#saveSettings((user) => user.globalClientSettings.withSubtitleLang(enabled ? lang : []));
  }

  /** The player has the setting already; a failed save is only logged. */
  #saveSettings(change: (user: User) => User["globalClientSettings"]): void {
    // Two ways to fail: reading or copying the user can throw at once, and the save can reject
    // later. The try doesn't see the rejection, hence the separate catch on the promise.
    try {
      const user = this.userService.getUser();
      this.userService
        .updateUser(user.copyWith({ globalClientSettings: change(user) }))
        .catch((error: unknown) => this.log.error("Saving the player settings failed", error));
    } catch (error) {
      this.log.error("Saving the player settings failed", error);
    }
  }

  setVolume(volume: number): void {
    this.emit(PlayerEvents.SET_VOLUME, { volume });
    this.player.setVolume(volume);
    // Mute follows the volume: 0 mutes and any other value unmutes, so a volume change also emits
    // SET_MUTE and updates the cached user.
    this.setMuted(volume === 0);
  }

  setMuted(muted: boolean): void {
    this.emit(PlayerEvents.SET_MUTE, { muted });
    this.player.setMuted(muted);
    const user = this.userService.getUser();
    // Caches a copy of the user carrying the new flag; the authenticated state is passed through
    // unchanged.
    this.userService.cacheUser(
      user.copyWith({ localData: user.localData.withPersistent({ playerMuted: muted }) }),
      this.userService.getState().authenticated,
    );
    this.userService.updatePlayerMuted(muted);
  }

  setStreamCast(googleCastCasting: boolean, airPlayCasting: boolean): void {
    this.emit(PlayerEvents.SET_STREAM_CAST, { googleCastCasting, airPlayCasting });
    this.player.setStreamCast(googleCastCasting, airPlayCasting);
  }

  setParentalControlConfig(config: ParentalControlConfig): void {
    // One action for the four settings, so observers don't see a half-applied configuration.
    action("PlayerManager.parentalControl", () => {
      const store = this.state.parentalControl;
      store.enabled = config.enabled;
      store.blockContentWithoutAgeRecommendation = config.blockContentWithoutAgeRecommendation;
      store.blockContentAiredDuringNight = config.blockContentAiredDuringNight;
      store.blockContentRecommendedAgeHigherThan = config.blockContentRecommendedAgeHigherThan;
    })();
  }

  /** Outside playback a locked programme is refused; during playback the lock pauses it. */
  checkParentalLock(inPlayback: boolean, program: Program | undefined, request: PlayRequest): void {
    const store = this.state.parentalControl;
    // With no programme or with the control turned off, the check ends here and blocked keeps its
    // value.
    if (!program || !store.enabled) return;
    if (!program.isParentalLocked(this.userService.getUser())) {
      action(() => (store.blocked = false))();
      return;
    }
    const error = new PmErrorPlayNotAllowed(request, CantPlayReason.USER_PARENTAL_LOCK);
    if (!inPlayback) throw error;
    // Marked before the pause, so whoever reacts to the pause finds the reason in the store. The
    // report goes out as FLOW_ERROR, not as the ERROR of a failed action.
    action(() => (store.blocked = true))();
    this.player.pause();
    this.emit(PlayerEvents.FLOW_ERROR, { e: error });
    this.log.error(error);
  }

  // Layout

  override setXl(xl: boolean): void {
    super.setXl(xl);
    // XL and picture-in-picture exclude each other; leaving XL doesn't bring picture-in-picture
    // back.
    if (xl) this.setPipMode(false);
  }

  setFullscreen(fullscreen: boolean, skipNative?: boolean): void {
    const mode = this.options.fullscreenMode;
    if (mode === PlayerFullscreenMode.WEB) this.setXl(fullscreen);
    this.updateFullscreen(fullscreen);
    // With skipNative the store is updated but the player isn't told to change its video
    // fullscreen.
    if (mode === PlayerFullscreenMode.NATIVE && !skipNative) this.player.setVideoOnlyFullscreen(fullscreen);
    if (fullscreen) this.setPipMode(false);
  }

  override resize(width: number, height: number, minified: boolean): void {
    this.player.resize(width, height);
    super.resize(width, height, minified);
  }

  setPipMode(enabled: boolean): void {
    this.player.setPipMode(enabled);
  }

  togglePlayerVisibility(visible: boolean): void {
    this.player.togglePlayerVisibility(visible);
  }

  setNow(now: number, nowSecond: number, nowMinute: number): void {
    this.player.setNow(now, nowSecond, nowMinute);
  }

  getThumbnail(position: number): TrickPlayThumbnail | undefined {
    // Thumbnails need the user's replay feature and a loaded source, which converts the position
    // on the timeline into one in the stream.
    if (!this.userService.getUser().featureFlags.canReplay || !this.currentSource) return undefined;
    return this.player.getThumbnail(this.currentSource.getStreamPositionForPosition(position));
  }

  getStreamPadding(): StreamPadding {
    const recording = this.currentPlayRequest?.recording;
    // Padding exists only for recordings, and counts as none while an ad is playing. Otherwise 2
    // and 5 minutes give 120,000 and 300,000 ms.
    if (!recording || this.playerState.adPlayer.playing) return { start: 0, end: 0 };
    return { start: recording.paddingStartMinutes * MINUTE_MS, end: recording.paddingEndMinutes * MINUTE_MS };
  }

  isAllowedToAutoPause(): boolean {
    return this.isPlayingQueue();
  }

  // Control states

  setPlaybackControlsState(state?: PlayerSmState): void {
    // Built from the player's state, the seek rules and the now-playing type, so callers update
    // those first. The optional state is the one just reported by the player; if no buttons come
    // back, the stored ones stay.
    const states = playbackButtons(
      this.playerState,
      {
        queue: this.isPlayingQueue(),
        seek: this.getCanSeekStatusNowPlaying(),
        recording: isRecordingType(this.state.nowPlaying.now?.type),
      },
      state,
    );
    if (states) writeButtons(this.state, states);
  }

  setAdControlsState(state?: PlayerSmState): void {
    const states = adButtons(this.playerState, state);
    if (states) writeButtons(this.state, states);
  }

  setFullscreenControlsState(state: PlayerSmState): void {
    writeButtons(
      this.state,
      fullscreenButtons(this.options.fullscreenMode, this.options.allowXlButton, state),
    );
  }

  // Stores and emitters

  getPlayerEmitter(): PlayerEmitter {
    return this.player.getEmitter();
  }

  getAdPlayerEmitter(): AdPlayerEmitter {
    return this.player.getAdPlayerEmitter();
  }

  getVideoPlayerEmitter(): VideoPlayerEmitter {
    return this.player.getVideoPlayerEmitter();
  }

  // Reports

  onError(error: Error, event: PlayerEvents, playRequest?: PlayRequest): void {
    this.log.info(error, event, playRequest);
    this.emit(PlayerEvents.ERROR, { e: error, event, playRequest });
  }

  emit<E extends keyof ManagerEventPayloads & PlayerEvents>(event: E, payload?: Payload<E>): void {
    // A missing payload becomes an empty object, so listeners can read fields from it without
    // checking.
    (this.emitter.emit as (event: E, payload: unknown) => boolean)(event, payload ?? {});
  }

  /**
   * Also the default for loadPlayer's number, so calling that directly counts as a new load. A
   * caller that waits beforehand takes its number earlier and passes it in.
   */
  #takeLoadNumber(): number {
    this.#loadNumber += 1;
    return this.#loadNumber;
  }

  /** Refreshes now playing in the background; a failure there only reaches the log. */
  #refreshNowPlaying(): void {
    this.loadProgramData(false).catch((error: unknown) => this.log.warn("Now playing refresh failed", error));
  }

  #buildCallbacks(): PlayerCallbacks {
    // Shared steps for started, paused and resumed: the buttons are current before the event goes
    // out, while a now-playing refill may still be running.
    const afterPlayback =
      <E extends PlayerEvents>(event: E & keyof ManagerEventPayloads) =>
      () => {
        this.#refreshNowPlaying();
        this.setPlaybackControlsState();
        this.emit(event);
      };
    return {
      onInitialised: (status) => {
        action(() => (this.state.initialised = status.success))();
        this.emit(PlayerEvents.INITIALISED, { status });
      },
      onLoaded: (source: VideoSource, options: PlayerLoadOptions) => {
        this.#refreshNowPlaying();
        const now = this.state.nowPlaying.now;
        // Sent again because the forced refill ran before the player received this source.
        if (now) this.player.setProgramInfo(startOf(now), now.endDate.getTime());
        this.setPlaybackControlsState();
        this.setAdControlsState();
        this.emit(PlayerEvents.LOADED, { source, options });
      },
      onStarted: afterPlayback(PlayerEvents.STARTED),
      onPaused: afterPlayback(PlayerEvents.PAUSED),
      onResumed: afterPlayback(PlayerEvents.RESUMED),
      onSeeked: (position) => {
        this.#refreshNowPlaying();
        this.setPlaybackControlsState();
        this.emit(PlayerEvents.SEEKED, { position });
      },
      onBuffer: (count) => this.emit(PlayerEvents.BUFFER, { count }),
      onBuffered: (time, count) => this.emit(PlayerEvents.BUFFERED, { time, count }),
      onProgress: (position, percent) => {
        // The ad buttons can change on progress only while an ad is active.
        if (this.playerState.adPlayer.active) this.setAdControlsState();
        // Cheap on most reports: it stops early unless the channel or the programme has changed.
        this.#refreshNowPlaying();
        this.setPlaybackControlsState();
        this.emit(PlayerEvents.PROGRESS, { position, percent });
      },
      onPipChanged: (enabled) => this.emit(PlayerEvents.PIP_CHANGED, { enabled }),
      onCompleted: (position, e) => {
        // Listeners hear of the end before the next queue item starts loading. The queue goes on
        // by itself only on the live TV page.
        this.emit(PlayerEvents.COMPLETED, { position, e });
        if (this.routeManager.isLiveTvPage() && this.isPlayingQueue()) {
          this.loadNextItemIfPossible().catch((error: unknown) =>
            this.log.warn("Next queue item failed", error),
          );
        }
      },
      onStreamCast: (streamCastInfo) => {
        this.setPlaybackControlsState();
        this.emit(PlayerEvents.STREAM_CAST, { streamCastInfo });
      },
      onFullscreenChanged: (fullscreen) => this.setFullscreen(fullscreen),
      onAudio: (lang, format) => this.emit(PlayerEvents.AUDIO, { lang, format }),
      onSubtitle: (enabled, lang) => this.emit(PlayerEvents.SUBTITLE, { enabled, lang }),
      onVolume: (volume) => this.emit(PlayerEvents.VOLUME, { volume }),
      onMuted: (muted) => this.emit(PlayerEvents.MUTED, { muted }),
      // The player's own errors go straight out, without the event and request that onError adds
      // for failed manager calls.
      onError: (e) => this.emit(PlayerEvents.ERROR, { e }),
      onStateChanged: (oldState, newState) => {
        this.log.info("onPlayerStateChange: ", oldState, " => ", newState);
        // Hands on the new state explicitly, so the buttons are worked out for the state being
        // entered.
        this.setPlaybackControlsState(newState);
        this.setAdControlsState(newState);
        this.setFullscreenControlsState(newState);
      },
      onAdPlayerStarted: () => this.setAdControlsState(),
      onAdPlayerCompleted: () => this.setAdControlsState(),
      onAdBlockPlayerStarted: () => {},
      onAdBlockPlayerCompleted: () => {},
      onVideoPlayerStarted: () => {},
      onVideoPlayerCompleted: () => {},
      // These two return their result to the player, and a refusal or failure goes back to it as
      // an exception or rejection rather than as an ERROR event from here.
      onVideoPlayerGetInternalReloadPlayRequest: (position) =>
        this.onVideoPlayerGetInternalReloadPlayRequest(position),
      onVideoPlayerInternalReload: (request) => this.onVideoPlayerInternalReload(request),
    };
  }
}
