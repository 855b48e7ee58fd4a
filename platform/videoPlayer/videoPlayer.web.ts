import type { CastTarget } from "../castButton/types";
import type { Subscription } from "../device/types";
import { NativeEventHub } from "../nativeModules/eventHub";
import type { NativeEventPayload } from "../nativeModules/types";
import { type PlayerSurface, playerSurface } from "./playerSurface.web";
import {
  AndroidVideoEvent,
  ExoPlaybackState,
  ExoPositionDiscontinuityReason,
  type NativeVideoLoadOptions,
  type NativeVideoLoadSource,
  type VideoPlayerModule,
} from "./types";

/** The part of shaka-player's `Player` this module drives. */
interface ShakaPlayer {
  attach(media: HTMLMediaElement): Promise<unknown>;
  configure(config: object): boolean;
  load(uri: string, startTime?: number | null, mimeType?: string | null): Promise<unknown>;
  unload(): Promise<unknown>;
  getAudioTracks(): { language: string; active: boolean }[];
  selectAudioTrack(track: object): void;
  getTextTracks(): { language: string; active: boolean }[];
  selectTextTrack(track?: object | null): void;
  addEventListener(type: string, listener: (event: Event) => void): void;
}

const MIME_TYPES: Record<string, string> = {
  HLS: "application/x-mpegurl",
  DASH: "application/dash+xml",
  MP4: "video/mp4",
};

const KEY_SYSTEMS: Record<string, string> = {
  WIDEVINE: "com.widevine.alpha",
  FAIRPLAY: "com.apple.fps",
};

const NO_CAST = { connecting: false, casting: false };

const errorMessage = (error: unknown): string => {
  const detail = (error as { detail?: unknown })?.detail ?? error;
  if (detail instanceof Error) return detail.message;
  const coded = detail as { code?: unknown; category?: unknown };
  if (coded && typeof coded.code === "number")
    return `Shaka error ${coded.code} (category ${String(coded.category)})`;
  return String(detail);
};

/**
 * The native video module of the browser build: shaka-player on the page's one video element, sending the
 * Android player's events so that the Android handler runs unchanged. The FairPlay certificate is taken
 * and not used; the licence address becomes the DRM server of the stream's key system. Casting is not
 * offered in the browser.
 */
export class WebVideoPlayerModule implements VideoPlayerModule {
  readonly #hub = new NativeEventHub();
  readonly #surface: PlayerSurface;
  #player: ShakaPlayer | undefined;
  /** Bumped by every load and stop, so a load that resolves late changes nothing. */
  #generation = 0;
  #audioLanguages: readonly string[] = [];
  #subtitlesEnabled = false;
  #subtitleLanguages: readonly string[] = [];
  /** Whether the last load was told to play; what a stall keeps wanting. */
  #playWhenReady = false;
  /** The unload of the last stop; a load waits for it, so that it cannot unload the new stream. */
  #stopping: Promise<unknown> = Promise.resolve();
  /** Only a seek asked for is reported; the seek to a load's start position is not. */
  #seekAsked = false;

  readonly #castTarget: CastTarget | undefined;

  /** With a `castTarget` (development and test builds) the cast dialog reaches it and its states come back. */
  constructor(surface: PlayerSurface = playerSurface(), castTarget?: CastTarget) {
    this.#surface = surface;
    this.#castTarget = castTarget;
    castTarget?.addListener((status) => this.#emit(AndroidVideoEvent.streamCastChanged, { ...status }));
  }

  addListener(event: string, listener: (payload: NativeEventPayload) => void): Subscription {
    return this.#hub.addListener(event, listener);
  }

  async initPlayer(_options: { fairplayServerCertificate: string }): Promise<void> {
    if (!this.#player) {
      const { default: shaka } = await import("shaka-player");
      shaka.polyfill.installAll();
      if (!shaka.Player.isBrowserSupported()) throw new Error("This browser cannot play adaptive streams");
      const player = new shaka.Player() as unknown as ShakaPlayer;
      // The app reads trick-play tiles itself, as the device's player leaves image streams alone: a failing
      // image playlist must not fail the stream.
      player.configure({ manifest: { disableThumbnails: true } });
      await player.attach(this.#surface.video);
      this.#listen(player);
      this.#player = player;
    }
    // The device answers with an event after the command has returned.
    setTimeout(() => this.#emit(AndroidVideoEvent.initialised, { streamCastStatus: NO_CAST }), 0);
  }

  async load(source: NativeVideoLoadSource, options: NativeVideoLoadOptions): Promise<void> {
    const player = this.#required();
    const generation = ++this.#generation;
    const video = this.#surface.video;
    this.#playWhenReady = options.autoplay;
    this.#emit(AndroidVideoEvent.load);
    const keySystem = KEY_SYSTEMS[source.drm];
    player.configure({
      drm: { servers: keySystem && source.licenseUrl ? { [keySystem]: source.licenseUrl } : {} },
      preferredAudio: this.#audioLanguages.map((language) => ({ language })),
      preferredText: this.#subtitleLanguages.map((language) => ({ language })),
    });
    try {
      await this.#stopping;
      if (generation !== this.#generation) return;
      await player.load(source.src, source.position / 1000, MIME_TYPES[source.format] ?? null);
    } catch (error) {
      if (generation === this.#generation)
        this.#emit(AndroidVideoEvent.playerError, { message: errorMessage(error) });
      return;
    }
    if (generation !== this.#generation) return;
    this.#applySubtitles();
    this.#emit(AndroidVideoEvent.loaded, {
      duration: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0,
      audioTracks: languagesOf(player.getAudioTracks()),
      textTracks: languagesOf(player.getTextTracks()),
    });
    // As on the device, a play asked for while the stream was loading starts it once it is loaded.
    if (this.#playWhenReady) this.#play();
  }

  play(): void {
    this.#playWhenReady = true;
    this.#play();
  }

  pause(): void {
    this.#playWhenReady = false;
    this.#surface.video.pause();
  }

  async stop(): Promise<void> {
    this.#generation++;
    this.#playWhenReady = false;
    this.#seekAsked = false;
    this.#surface.video.pause();
    const unload = Promise.resolve(this.#player?.unload()).catch(() => {});
    this.#stopping = unload;
    await unload;
    this.#emit(AndroidVideoEvent.playbackStateChanged, { state: ExoPlaybackState.IDLE });
  }

  seek(position: number): void {
    this.#seekAsked = true;
    this.#surface.video.currentTime = position / 1000;
  }

  setAudio(languages: readonly string[], _formats: readonly string[]): void {
    this.#audioLanguages = [...languages];
    const player = this.#player;
    const track = player?.getAudioTracks().find((candidate) => languages.includes(candidate.language));
    if (track && !track.active) player?.selectAudioTrack(track);
  }

  setSubtitle(enabled: boolean, languages: readonly string[]): void {
    this.#subtitlesEnabled = enabled;
    this.#subtitleLanguages = [...languages];
    this.#applySubtitles();
  }

  setMuted(muted: boolean): void {
    this.#surface.video.muted = muted;
  }

  /** The browser offers no cast target of its own; only a simulated one, where the build has it. */
  showCastDialog(): void {
    if (this.#castTarget) this.#castTarget.showDialog();
    else console.info("Casting is not available in the browser");
  }

  async toggleFullscreen(): Promise<void> {
    if (document.fullscreenElement) await document.exitFullscreen();
    else if (document.fullscreenEnabled) await this.#surface.root.requestFullscreen();
  }

  togglePlayerVisibility(visible: boolean): void {
    this.#surface.video.style.visibility = visible ? "visible" : "hidden";
  }

  async setPipMode(enabled: boolean): Promise<void> {
    if (!enabled) {
      if (document.pictureInPictureElement) await document.exitPictureInPicture();
    } else if (document.pictureInPictureEnabled) await this.#surface.video.requestPictureInPicture();
  }

  #required(): ShakaPlayer {
    if (!this.#player) throw new Error("The video player is not initialised");
    return this.#player;
  }

  /** A play the browser refuses (its autoplay policy) is logged; it is not a stream error. */
  #play(): void {
    this.#surface.video.play().catch((error: unknown) => {
      console.warn("The browser refused to start playback", error);
    });
  }

  #applySubtitles(): void {
    const player = this.#player;
    if (!player) return;
    if (!this.#subtitlesEnabled) {
      player.selectTextTrack(null);
      return;
    }
    const track = player
      .getTextTracks()
      .find((candidate) => this.#subtitleLanguages.includes(candidate.language));
    if (track) player.selectTextTrack(track);
  }

  #listen(player: ShakaPlayer): void {
    const video = this.#surface.video;
    player.addEventListener("buffering", (event) => {
      const buffering = (event as Event & { buffering?: boolean }).buffering === true;
      this.#emit(AndroidVideoEvent.playbackStateChanged, {
        state: buffering ? ExoPlaybackState.BUFFERING : ExoPlaybackState.READY,
      });
    });
    player.addEventListener("error", (event) => {
      this.#emit(AndroidVideoEvent.playerError, { message: errorMessage(event) });
    });
    video.addEventListener("playing", () => {
      this.#playWhenReady = true;
      this.#emit(AndroidVideoEvent.isPlayingChanged, { isPlaying: true, playWhenReady: true });
    });
    video.addEventListener("pause", () => {
      if (video.ended) return;
      this.#emit(AndroidVideoEvent.isPlayingChanged, { isPlaying: false, playWhenReady: false });
    });
    // A stall: still wanted, not playing.
    video.addEventListener("waiting", () => {
      if (!this.#playWhenReady) return;
      this.#emit(AndroidVideoEvent.isPlayingChanged, { isPlaying: false, playWhenReady: true });
    });
    video.addEventListener("timeupdate", () => {
      if (!video.seeking) this.#emit(AndroidVideoEvent.progress, { position: positionOf(video) });
    });
    // The landed position first, so that the seek report carries it.
    video.addEventListener("seeked", () => {
      if (!this.#seekAsked) return;
      this.#seekAsked = false;
      this.#emit(AndroidVideoEvent.progress, { position: positionOf(video) });
      this.#emit(AndroidVideoEvent.positionDiscontinuity, { reason: ExoPositionDiscontinuityReason.SEEK });
    });
    video.addEventListener("ended", () => {
      this.#playWhenReady = false;
      this.#emit(AndroidVideoEvent.playbackStateChanged, { state: ExoPlaybackState.ENDED });
    });
  }

  #emit(event: string, payload: NativeEventPayload = {}): void {
    this.#hub.emit(event, payload);
  }
}

const positionOf = (video: HTMLVideoElement): number => Math.round(video.currentTime * 1000);

/** One entry per language, as the device lists its tracks. */
function languagesOf(tracks: readonly { language: string }[]): { lang: string }[] {
  return [...new Set(tracks.map((track) => track.language))].map((lang) => ({ lang }));
}
