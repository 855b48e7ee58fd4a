import { logging, type Platform } from "@/core/app";
import type { AdPlayerModule, NativeAdLoadSource, NativeAdSlot } from "@/platform/adPlayer/types";
import type { NativeModuleHost } from "@/platform/nativeModules/NativeModuleHost";
import type { AdPlayerInitStatus } from "../contract/AdPlayerInterface";
import type { NativeAdEvents } from "./adEvents";
import { ImaEventHandler } from "./ImaEventHandler";
import { NativeBridge } from "./NativeBridge";

/** The native ad module's init answers with an empty status. */
export type NativeAdInitStatus = Partial<AdPlayerInitStatus>;

/**
 * The bridge to the native module `AdPlayer`: one method per command, the `onIma*` events in the bridge's
 * vocabulary, and the one-time native init. The module is looked up at construction: a platform without
 * it fails there, before any wait.
 */
export class NativeAdPlayer extends NativeBridge<NativeAdEvents, NativeAdInitStatus, AdPlayerModule> {
  readonly imaEventHandler: ImaEventHandler;

  constructor(host: NativeModuleHost, platform: Platform) {
    super(logging.getLogger("Player:AdPlayerImpl:Native"), host.adPlayer(platform));
    this.imaEventHandler = new ImaEventHandler(() => this.signal({}), this.emit);
  }

  init(options: Record<string, never>): Promise<NativeAdInitStatus | undefined> {
    return this.initOnce(
      () => this.imaEventHandler.subscribe(this.events),
      () => this.module.initPlayer(options),
    );
  }

  load(source: NativeAdLoadSource, slot: NativeAdSlot): void {
    this.fire("load", () => this.module.load(source, slot));
  }
}
