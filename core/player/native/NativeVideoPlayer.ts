import { logging, type Platform } from "@/core/app";
import type { NativeModuleHost } from "@/platform/nativeModules/NativeModuleHost";
import type {
  NativeVideoLoadOptions,
  NativeVideoLoadSource,
  VideoPlayerModule,
} from "@/platform/videoPlayer/types";
import { AVEventHandler } from "./AVEventHandler";
import { ExoEventHandler } from "./ExoEventHandler";
import { NativeBridge } from "./NativeBridge";
import { sendCommand } from "./nativeCommand";
import type { NativeVideoEvents, NativeVideoInitStatus } from "./videoEvents";

/**
 * The bridge to the native module `VideoPlayer`: one method per command, the platform's events turned
 * into one vocabulary, and the one-time native init. The module is looked up at construction: a platform
 * without it fails there, before any wait.
 */
export class NativeVideoPlayer extends NativeBridge<
  NativeVideoEvents,
  NativeVideoInitStatus,
  VideoPlayerModule
> {
  readonly exoEventHandler: ExoEventHandler;
  readonly avEventHandler: AVEventHandler;

  constructor(
    host: NativeModuleHost,
    private readonly platform: Platform,
  ) {
    super(logging.getLogger("Player:VideoPlayerImpl:Native"), host.videoPlayer(platform));
    this.exoEventHandler = new ExoEventHandler(this.signal, this.emit);
    this.avEventHandler = new AVEventHandler(this.signal, this.emit);
  }

  /** Listens to the Android events on Android, the iOS events on iOS, and to nothing elsewhere. */
  init(options: { fairplayServerCertificate: string }): Promise<NativeVideoInitStatus | undefined> {
    return this.initOnce(
      () => {
        if (this.platform === "android") return this.exoEventHandler.subscribe(this.events);
        if (this.platform === "ios") return this.avEventHandler.subscribe(this.events);
        return [];
      },
      () => this.module.initPlayer(options),
    );
  }

  load(source: NativeVideoLoadSource, options: NativeVideoLoadOptions): void {
    this.fire("load", () => this.module.load(source, options));
  }

  /** The caller handles a failure. */
  seek(position: number): Promise<void> {
    return sendCommand(() => this.module.seek(position));
  }

  setAudio(languages: readonly string[], formats: readonly string[]): void {
    this.fire("setAudio", () => this.module.setAudio(languages, formats));
  }

  setSubtitle(enabled: boolean, languages: readonly string[]): void {
    this.fire("setSubtitle", () => this.module.setSubtitle(enabled, languages));
  }

  setMuted(muted: boolean): void {
    this.fire("setMuted", () => this.module.setMuted(muted));
  }

  showCastDialog(): void {
    this.fire("showCastDialog", () => this.module.showCastDialog());
  }

  toggleFullscreen(): void {
    this.fire("toggleFullscreen", () => this.module.toggleFullscreen());
  }

  /** Only the Android module hides its view on command. */
  togglePlayerVisibility(visible: boolean): void {
    if (this.platform !== "android") return;
    this.fire("togglePlayerVisibility", () => this.module.togglePlayerVisibility(visible));
  }

  /** Sent only when the module has the command. */
  setPipMode(enabled: boolean): void {
    const setPipMode = this.module.setPipMode;
    if (!setPipMode) return;
    this.fire("setPipMode", () => setPipMode.call(this.module, enabled));
  }
}
