import { assignFields, ChannelGroupType, copyModel, ModelCache, type ModelInit } from "@/core/model";
import { AudioFormat } from "./userEnums";

/** One replay activation: the channel and when the user activated replay on it. */
export class UserChannel extends ModelCache {
  readonly id: string = "";
  /** ISO date-time text. */
  readonly replayActivatedAt: string = "";

  constructor(init?: ModelInit<UserChannel>) {
    super();
    assignFields(this, init);
  }

  /** The activation time in epoch ms; absent while the text is empty or no date. */
  get replayActivatedAtDate(): number | undefined {
    return this.cached("replayActivatedAtDate", () => {
      if (!this.replayActivatedAt) return undefined;
      const time = Date.parse(this.replayActivatedAt);
      return Number.isNaN(time) ? undefined : time;
    });
  }
}

export class ParentalControlSettings {
  readonly enabled: boolean = false;
  readonly blockContentWithoutAgeRecommendation: boolean = false;
  readonly blockContentAiredDuringNight: boolean = false;
  /** 0 means no age limit. */
  readonly blockContentRecommendedAgeHigherThan: number = 0;

  constructor(init?: ModelInit<ParentalControlSettings>) {
    assignFields(this, init);
  }
}

function firstOf(list: readonly string[] | null | undefined): string | undefined {
  return list && list.length > 0 ? list[0] : undefined;
}

/** The settings that the backend keeps for the user. */
export class UserGlobalClientSettings extends ModelCache {
  /** Id of the selected channel list. */
  readonly channelGroupId: string = "";
  readonly channelGroupType: ChannelGroupType = ChannelGroupType.user;
  readonly replayActivatedChannels: readonly UserChannel[] = [];
  readonly parentalControlSettings: ParentalControlSettings = new ParentalControlSettings();
  readonly preferredPlayerAudioLanguage: string = "";
  /** Subtitles are on exactly when this is non-empty; null once the preference has been cleared. */
  readonly preferredPlayerSubtitleLanguage: string | null = "";

  constructor(init?: ModelInit<UserGlobalClientSettings>) {
    super();
    assignFields(this, init);
  }

  copyWith(changes: ModelInit<UserGlobalClientSettings>): UserGlobalClientSettings {
    return copyModel(this, changes);
  }

  get audioLang(): string[] {
    return this.preferredPlayerAudioLanguage ? [this.preferredPlayerAudioLanguage] : [];
  }

  /** The settings with the list's first language as audio preference; none for an empty list. */
  withAudioLang(languages: readonly string[] | null | undefined): UserGlobalClientSettings {
    return this.copyWith({ preferredPlayerAudioLanguage: firstOf(languages) ?? "" });
  }

  get audioFormat(): AudioFormat[] {
    return [AudioFormat.Stereo];
  }

  get subtitlesEnabled(): boolean {
    return !!this.preferredPlayerSubtitleLanguage;
  }

  get subtitleLang(): string[] {
    return this.preferredPlayerSubtitleLanguage ? [this.preferredPlayerSubtitleLanguage] : [];
  }

  /** The settings with the list's first language as subtitle preference; cleared for an empty list. */
  withSubtitleLang(languages: readonly string[] | null | undefined): UserGlobalClientSettings {
    return this.copyWith({ preferredPlayerSubtitleLanguage: firstOf(languages) ?? null });
  }

  getReplayActivatedAtDate(channelId: string): number | undefined {
    return this.replayActivatedChannels.find((channel) => channel.id === channelId)?.replayActivatedAtDate;
  }
}
