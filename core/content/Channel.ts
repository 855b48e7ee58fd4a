import type { LocalizedTexts } from "@/core/app/i18n";
import { assignFields, ModelCache, type ModelInit } from "@/core/model";
import { type EnumValue, enumify } from "@/lib/superEnum";
import { Program, ProgramType } from "./Program";
import { StreamProviderName } from "./StreamProviderName";

export const ChannelType = enumify({ regular: "regular", vod: "vod" });
export type ChannelType = EnumValue<typeof ChannelType>;

export { StreamProviderName };

/** Paths of a channel on the stream service. */
export interface ChannelUrls {
  readonly streams: string;
  readonly recordings: string;
  readonly medias: string;
  readonly channels: string;
}

export const EMPTY_CHANNEL_URLS: ChannelUrls = Object.freeze({
  streams: "",
  recordings: "",
  medias: "",
  channels: "",
});

/** A logo as the channel JSON gives it: "black" is drawn on light backgrounds, "white" on dark ones. */
export interface ChannelLogo {
  readonly type: string;
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export class BaseChannel extends ModelCache {
  readonly id: string = "";
  readonly type: ChannelType = ChannelType.regular;
  readonly shortName: string = "";
  readonly audioLanguages: readonly unknown[] = [];
  readonly longName: LocalizedTexts = {};
  readonly pelunUrls: ChannelUrls = EMPTY_CHANNEL_URLS;
  readonly logos: readonly ChannelLogo[] = [];
  /** Other names under which a search finds the channel. */
  readonly alias: readonly string[] = [];
  readonly streamProviderName: StreamProviderName = StreamProviderName.none;
  readonly streamProviderId: string = "";
  /** Never in the JSON; becomes the programme image of the channel. */
  readonly streamThumbnail: string = "";
  readonly description: LocalizedTexts = {};
  /** Only the cinema channel: its content is a queue of clips, not a stream. */
  readonly isVirtual: boolean = false;

  constructor(init?: ModelInit<BaseChannel>) {
    super();
    assignFields(this, init);
  }

  #logo(type: string): ChannelLogo | undefined {
    return this.logos.find((logo) => logo?.type === type);
  }

  getLogoUrl(type = "black"): string {
    return this.#logo(type)?.url ?? "";
  }

  getLogoWidth(type = "black"): number | undefined {
    return this.#logo(type)?.width;
  }

  getLogoHeight(type = "black"): number | undefined {
    return this.#logo(type)?.height;
  }

  /** The logo's file name: the last path segment of its URL. */
  getLogoId(type = "black"): string {
    const url = this.getLogoUrl(type);
    return url ? (url.split("/").pop() ?? "") : "";
  }
}

export class Channel extends BaseChannel {
  constructor(init?: ModelInit<Channel>) {
    super(init);
  }

  /** The channel's programme; one object per channel object. */
  toProgram(): Program {
    return this.cached(
      "program",
      () =>
        new Program({
          id: this.id,
          channelId: this.id,
          type: ProgramType.channel,
          channelLogoUrl: this.getLogoUrl(),
          channelLogoId: this.getLogoId(),
          imageUrl: this.streamThumbnail,
          streamProviderName: this.streamProviderName,
          titleFunc: (localizer) => localizer.get(this.longName) || this.shortName,
        }),
    );
  }
}

/** Stands in where a record needs a channel and has none. */
export const EMPTY_CHANNEL: Channel = new Channel();

export class VodChannel extends Channel {
  readonly playlists: readonly unknown[] = [];

  constructor(init?: ModelInit<VodChannel>) {
    super(init);
    assignFields(this, init);
  }
}
