import { StreamProviderName } from "../Channel";
import type { AnalyticsMediaMelon } from "../streams/AnalyticsMediaMelon";
import { VideoDrm, type VideoFormat, VideoMode } from "./VideoFormat";
import type { VideoMarker } from "./VideoMarker";

export interface VideoSourceOptions {
  mode: VideoMode;
  format: VideoFormat;
  src: string;
  /** Where playback starts: an offset in `LINEAR`, a moment in `LIVE` and `REPLAY`. */
  position?: number;
  /** The moment (or offset) that stream position 0 stands for. */
  loadPosition?: number;
  drm?: VideoDrm;
  licenseUrl?: string;
  markers?: readonly VideoMarker[];
  provider?: StreamProviderName;
  analyticsMediaMelon?: AnalyticsMediaMelon;
}

/** Whether a seek can stay in the loaded stream, and where to seek to or reload at. */
export interface SeekInfo {
  inStream: boolean;
  position: number;
  streamPosition: number;
}

/** Halves go upward, -10.5 to -10 as 10.5 to 11. */
const wholeMs = (value: number | undefined): number => Math.round(value ?? 0);

/** What the player plays: a stream or file with its format, DRM, mode and positions. Immutable. */
export class VideoSource {
  readonly #mode: VideoMode;
  readonly #format: VideoFormat;
  readonly #src: string;
  readonly #position: number;
  readonly #loadPosition: number;
  readonly #drm: VideoDrm;
  readonly #licenseUrl: string | undefined;
  readonly #markers: readonly VideoMarker[] | undefined;
  readonly #provider: StreamProviderName;
  readonly #analyticsMediaMelon: AnalyticsMediaMelon | undefined;

  constructor(options: VideoSourceOptions) {
    this.#mode = options.mode;
    this.#format = options.format;
    this.#src = options.src;
    this.#position = Math.max(0, wholeMs(options.position));
    this.#loadPosition = wholeMs(options.loadPosition);
    this.#drm = options.drm ?? VideoDrm.NONE;
    this.#licenseUrl = options.licenseUrl;
    this.#markers = options.markers;
    this.#provider = options.provider ?? StreamProviderName.none;
    this.#analyticsMediaMelon = options.analyticsMediaMelon;
  }

  get mode(): VideoMode {
    return this.#mode;
  }

  get format(): VideoFormat {
    return this.#format;
  }

  get src(): string {
    return this.#src;
  }

  get position(): number {
    return this.#position;
  }

  get loadPosition(): number {
    return this.#loadPosition;
  }

  get streamPosition(): number {
    return this.#position - this.#loadPosition;
  }

  get drm(): VideoDrm {
    return this.#drm;
  }

  get licenseUrl(): string | undefined {
    return this.#licenseUrl;
  }

  get liveOrReplay(): boolean {
    return this.#mode === VideoMode.LIVE || this.#mode === VideoMode.REPLAY;
  }

  get markers(): readonly VideoMarker[] | undefined {
    return this.#markers;
  }

  get provider(): StreamProviderName {
    return this.#provider;
  }

  get analyticsMediaMelon(): AnalyticsMediaMelon | undefined {
    return this.#analyticsMediaMelon;
  }

  getStreamPositionForPosition(position: number): number {
    return position - this.#loadPosition;
  }

  /** A live stream is always at the player's current time, whatever its stream position. */
  getPositionForStreamPosition(streamPosition: number, livePosition: number): number {
    return this.#mode === VideoMode.LIVE ? livePosition : this.#loadPosition + streamPosition;
  }

  /** The player seeks inside the stream when `inStream`, else reloads at `streamPosition` (0: the live edge). */
  getSeekInfo(position: number, liveThreshold: number): SeekInfo {
    if (!this.liveOrReplay) {
      return { inStream: true, position, streamPosition: position - this.#loadPosition };
    }
    if (this.isLivePosition(position, liveThreshold)) return { inStream: false, position, streamPosition: 0 };
    const offset = position - this.#loadPosition;
    if (this.#mode === VideoMode.REPLAY && offset >= 0) {
      return { inStream: true, position, streamPosition: offset };
    }
    // Live and seeking back, or replay before the loaded stream: reload in replay at that moment.
    return { inStream: false, position, streamPosition: position };
  }

  /**
   * The source in `LIVE` when the position is live and in `REPLAY` otherwise; a `LINEAR` source, or
   * one already in that mode, comes back as it is. Read the mode from the answer.
   */
  updateLiveOrReplayMode(position: number, liveThreshold: number): VideoSource {
    if (!this.liveOrReplay) return this;
    const mode = this.isLivePosition(position, liveThreshold) ? VideoMode.LIVE : VideoMode.REPLAY;
    return mode === this.#mode ? this : new VideoSource({ ...this.#options(), mode });
  }

  /** Position 0 stands for the live edge. */
  isLivePosition(position: number, liveThreshold: number): boolean {
    return this.liveOrReplay && (position === 0 || position >= liveThreshold);
  }

  /** A new source from this one's playback fields and the overrides; markers and analytics only when given. */
  clone(overrides: Partial<VideoSourceOptions> = {}): VideoSource {
    const { markers: _markers, analyticsMediaMelon: _analytics, ...kept } = this.#options();
    const given = Object.fromEntries(Object.entries(overrides).filter(([, value]) => value !== undefined));
    return new VideoSource({ ...kept, ...given });
  }

  #options(): VideoSourceOptions {
    return {
      mode: this.#mode,
      format: this.#format,
      src: this.#src,
      position: this.#position,
      loadPosition: this.#loadPosition,
      drm: this.#drm,
      licenseUrl: this.#licenseUrl,
      markers: this.#markers,
      provider: this.#provider,
      analyticsMediaMelon: this.#analyticsMediaMelon,
    };
  }
}
