/*
 * Swaps the placeholder player manager for a working one. The placeholder's two stores and four
 * emitters are split between a new player and the manager wrapped around it, then parental control
 * starts listening to that manager. The core context supplies the services, and the options supply
 * the native host and the PIN prompt. A player configuration must be readable before the first
 * call.
 */
import type { AdService } from "@/core/ads";
import { appConfig, type Platform } from "@/core/app";
import type { NativeModuleHost } from "@/platform/nativeModules/NativeModuleHost";
import { type PlayerConfig, PlayerImpl } from "./machine/PlayerImpl";
import {
  type ManagerChannelService,
  type ManagerCinemaChannelService,
  type ManagerEpgService,
  type ManagerRecordingService,
  type ManagerRouteManager,
  type ManagerStreamService,
  type ManagerUserService,
  type PlayerManagerConfig,
  PlayerManagerImpl,
} from "./manager/PlayerManagerImpl";
import { AdPlayerNative } from "./native/AdPlayerNative";
import { VideoPlayerNative } from "./native/VideoPlayerNative";
import {
  type ParentalControlRouteManager,
  ParentalControlService,
  type RequestParentalControlPin,
} from "./parental/ParentalControlService";
import type { PlayerManager } from "./types";
import { PlayerFullscreenMode } from "./vocabulary";

/** What the factory takes from the core context; the placeholder manager is its current `playerManager`. */
export interface PlayerFactoryContext {
  playerManager: PlayerManager;
  userService: ManagerUserService;
  channelService: ManagerChannelService;
  epgService: ManagerEpgService;
  recordingService: ManagerRecordingService;
  streamService: ManagerStreamService;
  /**
   * Narrowed to the four ad lookups, so an object with just these methods satisfies the context.
   */
  adService: Pick<
    AdService,
    "getVideoAds" | "getAlternativeAds" | "getAlternativePauseAds" | "getAlternativeFastForwardAds"
  >;
  /**
   * One object has to meet both types, because it goes to the manager and to the parental control
   * service.
   */
  routeManager: ManagerRouteManager & ParentalControlRouteManager;
  cinemaChannelService: ManagerCinemaChannelService;
}

export interface PlayerFactoryOptions {
  /** The native video and ad player modules the bridges drive. */
  nativeModules: NativeModuleHost;
  requestParentalControlPin: RequestParentalControlPin;
  /** Where the native events come from; the app's runtime platform when absent. */
  platform?: Platform;
}

/**
 * Builds the real player once, on the placeholder's stores and emitters, so that everything already
 * observing them follows the real player; every later call answers the same manager.
 */
export class PlayerFactory {
  #built: PlayerManagerImpl | undefined;

  constructor(readonly options: PlayerFactoryOptions) {}

  async loadPlayer(coreContext: PlayerFactoryContext): Promise<PlayerManagerImpl> {
    // Later calls return here without reading their context, so a different context passed then
    // has no effect.
    if (this.#built) return this.#built;
    const placeholder = coreContext.playerManager;
    // The same `player` section serves both the player and the manager, hence the intersection
    // type.
    const config = appConfig.getSafe<PlayerConfig & PlayerManagerConfig>((tree) => tree.player);
    // Because the method is async, this reaches the caller as a rejected promise; nothing is
    // stored, so a later call can try again.
    if (!config) throw new Error("Missing player config");
    const { nativeModules: host, platform } = this.options;
    // Three of the placeholder's emitters go in here; the fourth, the manager's own, is passed to
    // the manager below.
    const player = new PlayerImpl({
      config,
      store: placeholder.getPlayerState(),
      adPlayer: new AdPlayerNative({ host, platform }),
      videoPlayer: new VideoPlayerNative({ host, platform }),
      emitter: placeholder.getPlayerEmitter(),
      adPlayerEmitter: placeholder.getAdPlayerEmitter(),
      videoPlayerEmitter: placeholder.getVideoPlayerEmitter(),
    });
    // The arguments are positional, so their order must follow the constructor's.
    const manager = new PlayerManagerImpl(
      config,
      { fullscreenMode: PlayerFullscreenMode.NATIVE, allowXlButton: false },
      placeholder.getState(),
      player,
      placeholder.getEmitter(),
      coreContext.userService,
      coreContext.channelService,
      coreContext.epgService,
      coreContext.recordingService,
      coreContext.streamService,
      coreContext.adService,
      coreContext.routeManager,
      coreContext.cinemaChannelService,
    );
    ParentalControlService.listen(
      manager,
      coreContext.userService,
      coreContext.routeManager,
      this.options.requestParentalControlPin,
    );
    // No `await` stands between the check at the top and this assignment, so overlapping calls
    // cannot build two managers.
    this.#built = manager;
    return manager;
  }
}
