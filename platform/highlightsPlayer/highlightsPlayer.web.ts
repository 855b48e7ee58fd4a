import { ClipPager } from "./clipPager";
import type { HighlightsClipSource } from "./types";

/** The part of shaka-player's `Player` this player drives. */
interface ShakaPlayer {
  attach(media: HTMLMediaElement): Promise<unknown>;
  load(uri: string, startTime?: number | null, mimeType?: string | null): Promise<unknown>;
  unload(): Promise<unknown>;
}

let surface: HTMLVideoElement | undefined;

/** The page's one highlights video element, made on first use; the highlights views hold it. */
export function highlightsVideoElement(): HTMLVideoElement {
  if (surface) return surface;
  const video = document.createElement("video");
  video.dataset.testid = "highlights-video";
  video.playsInline = true;
  video.style.cssText = "width:100%;height:100%;object-fit:cover;background:#000;";
  surface = video;
  return video;
}

const mimeTypeOf = (src: string): string | null => {
  const path = src.split(/[?#]/)[0] ?? "";
  if (path.endsWith(".m3u8")) return "application/x-mpegurl";
  if (path.endsWith(".mpd")) return "application/dash+xml";
  if (path.endsWith(".mp4")) return "video/mp4";
  return null;
};

const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/**
 * The highlights player of the browser build: one video element whose source is swapped from clip to
 * clip, through shaka-player so that HLS clips play as well as MP4 ones.
 */
export class WebHighlightsPlayer extends ClipPager {
  readonly #video: HTMLVideoElement;
  #player: Promise<ShakaPlayer> | undefined;
  /** Bumped by every clip shown, so a load that resolves late changes nothing. */
  #generation = 0;
  /** Whether the shown clip should play once it has loaded. */
  #wanted = false;
  #loaded = false;

  constructor(video: HTMLVideoElement = highlightsVideoElement()) {
    super();
    this.#video = video;
    video.addEventListener("ended", () => this.clipEnded());
    video.addEventListener("durationchange", () => {
      if (Number.isFinite(video.duration))
        this.emit("onVideoDurationChanged", { duration: ms(video.duration) });
    });
    video.addEventListener("timeupdate", () =>
      this.emit("onPlayerProgressChanged", { progress: ms(video.currentTime) }),
    );
  }

  override init(): void {
    this.#player ??= this.#createPlayer();
    // A failed init shows in the first load; keep it from being an unhandled rejection meanwhile.
    this.#player.catch(() => {});
  }

  protected present(clip: HighlightsClipSource | undefined, play: boolean): void {
    const generation = ++this.#generation;
    const video = this.#video;
    this.#wanted = play;
    this.#loaded = false;
    video.pause();
    video.poster = clip?.poster ?? "";
    void this.#swap(generation, clip?.src);
  }

  protected hold(): void {
    this.#wanted = false;
    this.#video.pause();
  }

  protected continuePlaying(): void {
    this.#wanted = true;
    if (this.#loaded) this.#play();
  }

  protected applyMuted(muted: boolean): void {
    this.#video.muted = muted;
  }

  async #swap(generation: number, src: string | undefined): Promise<void> {
    try {
      this.#player ??= this.#createPlayer();
      const player = await this.#player;
      if (generation !== this.#generation) return;
      if (!src) {
        await player.unload();
        return;
      }
      await player.load(src, 0, mimeTypeOf(src));
      if (generation !== this.#generation) return;
      this.#loaded = true;
      if (this.#wanted) this.#play();
    } catch (error) {
      if (generation === this.#generation) console.warn("The highlight clip could not be played", error);
    }
  }

  async #createPlayer(): Promise<ShakaPlayer> {
    const { default: shaka } = await import("shaka-player");
    shaka.polyfill.installAll();
    const player = new shaka.Player() as unknown as ShakaPlayer;
    await player.attach(this.#video);
    return player;
  }

  /** A play the browser refuses (its autoplay policy) is logged; it is not a clip error. */
  #play(): void {
    this.#video.play().catch((error: unknown) => {
      console.warn("The browser refused to start the highlight clip", error);
    });
  }
}
