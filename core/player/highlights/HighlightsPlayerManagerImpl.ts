import { reaction } from "mobx";
import { appEnv, type Logger, logging, messageOf, Platform } from "@/core/app";
import { type EditorialService, type ProcessedHighlight, Usecase } from "@/core/content";
import type { HighlightsClipSource, NativeHighlightsVideoPlayer } from "@/platform/highlightsPlayer/types";
import { HighlightsAnalytics } from "./HighlightsAnalytics";
import { HighlightsNativeVideoPlayer, type HighlightsVideoPlayerConfig } from "./HighlightsNativeVideoPlayer";
import { HighlightsPlayerImpl } from "./HighlightsPlayerImpl";
import { HighlightsPlayerManagerStore, HighlightsPlayerStore } from "./HighlightsStores";

/** The `highlightsPlayer` section of the configuration. */
export interface HighlightsPlayerConfig {
  manager?: Record<string, unknown>;
  highlightsVideoPlayer: HighlightsVideoPlayerConfig;
}

export interface HighlightsPlayerManagerOptions {
  /** Which clip addresses play: the mobile ones on Android and iOS; the app's runtime platform when absent. */
  platform?: Platform;
  analytics?: HighlightsAnalytics;
  log?: Logger;
}

/**
 * What the highlights section calls: it fetches the clip list once for the process, loads it into the
 * player on each visit and logs each clip shown for analytics.
 */
export class HighlightsPlayerManagerImpl {
  readonly log: Logger;
  readonly analytics: HighlightsAnalytics;
  #items: readonly ProcessedHighlight[] = [];
  #stopObservingIndex: (() => void) | undefined;
  /** Bumped by `destroy`, so a load whose fetch ends after the section closed plays nothing. */
  #visit = 0;
  readonly #platform: Platform | undefined;

  constructor(
    readonly config: HighlightsPlayerConfig,
    readonly player: HighlightsPlayerImpl,
    readonly editorialService: Pick<EditorialService, "getProcessedHighlights">,
    readonly store: HighlightsPlayerManagerStore,
    options: HighlightsPlayerManagerOptions = {},
  ) {
    this.log = options.log ?? logging.getLogger("HighlightsPlayerManager");
    this.analytics = options.analytics ?? new HighlightsAnalytics();
    this.#platform = options.platform;
    this.log.info("constructor");
    this.#observeIndex();
  }

  /**
   * Loads the clips (fetched only while none are held) and plays the first. A failed fetch loads nothing
   * and clears the loading flag, so the section can show that no clips came; the next load fetches again.
   */
  async load(language: string): Promise<void> {
    this.log.info("load");
    const visit = this.#visit;
    this.store.setHighlightsDataIsLoading(true);
    if (this.#items.length === 0) {
      try {
        await this.getProcessedHighlights(language);
      } catch (error) {
        this.log.warn("The highlights could not be fetched", messageOf(error));
        this.store.setHighlightsDataIsLoading(false);
        return;
      }
    }
    const sources = this.#items.map((item) => this.#sourceOf(item));
    this.store.setHighlightsDataIsLoading(false);
    if (visit !== this.#visit) return;
    this.#observeIndex();
    this.player.load(sources);
    this.play();
  }

  play(): void {
    this.log.info("play");
    this.player.play();
    this.analytics.onPlayerPlay(this.#items[0]);
  }

  playAtIndex(index: number): void {
    this.log.info("play at index => ", index);
    this.player.playAtIndex(index);
  }

  next(): void {
    this.log.info("next");
    this.player.next();
  }

  previous(): void {
    this.log.info("previous");
    this.player.previous();
  }

  mute(muted: boolean): void {
    this.log.info("set mute to => ", muted);
    this.player.mute(muted);
  }

  pause(): void {
    this.log.info("paused");
    this.player.pause();
  }

  resume(): void {
    this.log.info("resumed");
    this.player.resume();
  }

  /**
   * Ends the visit. The index observer ends before the player resets its store, so the reset to the first
   * clip is not reported as a clip played.
   */
  destroy(): void {
    this.#visit++;
    this.#stopObservingIndex?.();
    this.#stopObservingIndex = undefined;
    this.player.destroy();
  }

  /** Fetches the highlight clips in `language` and keeps those with a clip address, in their order. */
  async getProcessedHighlights(language: string): Promise<readonly ProcessedHighlight[]> {
    const answer = await this.editorialService.getProcessedHighlights({
      usecase: Usecase.ZirkoHighlight,
      language,
    });
    this.log.info("loaded highlight items", answer);
    this.#items = answer.filter((item) => item.clipMobileUrl || item.clipBigscreenUrl);
    return this.#items;
  }

  getHighlightsItems(): readonly ProcessedHighlight[] {
    return this.#items;
  }

  getHighlightsPlayerState(): HighlightsPlayerStore {
    return this.player.getState();
  }

  getHighlightsPlayerManagerState(): HighlightsPlayerManagerStore {
    return this.store;
  }

  #observeIndex(): void {
    if (this.#stopObservingIndex) return;
    this.#stopObservingIndex = reaction(
      () => this.player.getState().currentIndex,
      (index) => this.analytics.onPlayerPlay(this.#items[index]),
    );
  }

  #sourceOf(item: ProcessedHighlight): HighlightsClipSource {
    const platform = this.#platform ?? appEnv.runtimePlatform;
    const mobile = platform === Platform.android || platform === Platform.ios;
    const src = mobile ? item.clipMobileUrl : item.clipBigscreenUrl;
    const poster = mobile ? item.imageMobileUrl : item.imageBigscreenUrl;
    return { ...(src ? { src } : {}), ...(poster ? { poster } : {}) };
  }
}

/** The chain from the manager down to the native wrapper, with fresh stores. */
export function createHighlightsPlayerManager(
  config: HighlightsPlayerConfig,
  editorialService: Pick<EditorialService, "getProcessedHighlights">,
  createWrapper: () => NativeHighlightsVideoPlayer,
  options: HighlightsPlayerManagerOptions = {},
): HighlightsPlayerManagerImpl {
  const player = new HighlightsPlayerImpl(
    config.highlightsVideoPlayer ?? {},
    new HighlightsNativeVideoPlayer(createWrapper),
    new HighlightsPlayerStore(),
  );
  return new HighlightsPlayerManagerImpl(
    config,
    player,
    editorialService,
    new HighlightsPlayerManagerStore(),
    options,
  );
}
