import type { LocalizedTexts } from "@/core/app/i18n";
import { assignFields, ModelCache, type ModelInit } from "@/core/model";
import { type EnumValue, enumify } from "@/lib/superEnum";
import { EpgAsset } from "../assets/EpgAsset";
import { Channel } from "../Channel";
import type { EpgEntry } from "../epg/EpgEntry";
import { Program, ProgramType, RecommendationType } from "../Program";

/** How the screen lays a list out. */
export const RecommendationKind = enumify({
  specialChannel: "special_channel",
  channel: "channel",
  hero: "hero",
  large: "large",
  normal: "normal",
});
export type RecommendationKind = EnumValue<typeof RecommendationKind>;

/** An on-demand clip of a channel. */
export class MediaItem extends ModelCache {
  readonly streamUrl: string = "";
  readonly channel: Channel = new Channel();
  readonly asset: EpgAsset = new EpgAsset();

  constructor(init?: ModelInit<MediaItem>) {
    super();
    assignFields(this, init);
  }

  /** A new programme on every call. A clip is titled by the channel's short name first. */
  toProgram(): Program {
    const { channel, streamUrl } = this;
    return new Program({
      id: streamUrl,
      mediaId: streamUrl,
      type: ProgramType.media,
      channelLogoUrl: channel.getLogoUrl(),
      imageUrl: channel.streamThumbnail,
      recommendationType: RecommendationType.media,
      channelId: channel.id,
      titleFunc: (localizer) => channel.shortName || localizer.get(channel.longName),
    });
  }
}

/** One item of a list with what it stands for; each projects to a programme with `toProgram`. */
export type RecommendationItem =
  | { readonly type: typeof RecommendationType.channel; readonly details: Channel }
  | { readonly type: typeof RecommendationType.specialChannel; readonly details: Channel }
  | { readonly type: typeof RecommendationType.epg; readonly details: EpgEntry }
  | { readonly type: typeof RecommendationType.media; readonly details: MediaItem };

/** One titled list of the recommendations file. */
export class Recommendation extends ModelCache {
  readonly kind: RecommendationKind = RecommendationKind.normal;
  readonly title: LocalizedTexts = {};
  /** Passed on to the item cards. */
  readonly category: string = "";
  readonly items: readonly RecommendationItem[] = [];

  constructor(init?: ModelInit<Recommendation>) {
    super();
    assignFields(this, init);
  }
}
