import type { Channel } from "../Channel";
import { Program, ProgramType } from "../Program";
import { VideoFormat, VideoMode } from "../video/VideoFormat";
import { VideoSource } from "../video/VideoSource";

/** One clip of the cinema channel's queue, ready to play from its beginning. */
export class CinemaChannelItem {
  readonly source: VideoSource;
  readonly title: string;
  readonly channel: Channel;
  readonly posterUrl: string;

  constructor(clipUrl: string, title: string, channel: Channel, posterUrl: string) {
    this.source = new VideoSource({
      mode: VideoMode.LINEAR,
      format: VideoFormat.MP4,
      src: clipUrl,
      position: 0,
      markers: [],
    });
    this.title = title;
    this.channel = channel;
    this.posterUrl = posterUrl;
  }

  /** A new programme on every call: the channel's name as title, the clip's title below it. */
  toProgram(): Program {
    const { channel, title } = this;
    return new Program({
      channelId: channel.id,
      type: ProgramType.media,
      imageUrl: this.posterUrl,
      channelLogoUrl: channel.getLogoUrl("black"),
      showLocalizationOptions: false,
      titleFunc: (_localizer, translator) => translator.get(channel.shortName),
      subtitleFunc: () => title,
      dayAndTimeIndicatorFunc: () => ({ day: title, time: "" }),
    });
  }
}
