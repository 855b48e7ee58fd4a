import type { User } from "@/core/accounts";
import { type AppConfig, appConfig } from "@/core/app";
import { Channel, type ChannelLogo } from "../Channel";
import type { EditorialService } from "../highlights/EditorialService";
import { type ProcessedHighlight, Usecase } from "../highlights/ProcessedHighlight";
import { CinemaChannelItem } from "./CinemaChannelItem";

export const CINEMA_CHANNEL_ID = "cinema_channel";

/** What the cinema channel reads of the user service. */
export interface CinemaChannelUserSource {
  getUser(): User | undefined;
}

export function isCinemaChannelEnabled(user: User | undefined): boolean {
  return user?.featureFlags.showCinemaChannel === true;
}

/** The virtual channel whose programme is a queue of editorial clips, played one after the other. */
export class CinemaChannelService {
  readonly userService: CinemaChannelUserSource;
  readonly editorialService: EditorialService;
  readonly appConfig: AppConfig;
  #channel: Channel | undefined;

  constructor(
    userService: CinemaChannelUserSource,
    editorialService: EditorialService,
    config: AppConfig = appConfig,
  ) {
    this.userService = userService;
    this.editorialService = editorialService;
    this.appConfig = config;
  }

  /** Made on first use; the same record afterwards. */
  getCinemaChannel(): Channel {
    this.#channel ??= new Channel({
      id: CINEMA_CHANNEL_ID,
      // A translation term: screens translate it.
      shortName: "cinema_channel_title",
      isVirtual: true,
      logos: [this.#logo("black", "dark"), this.#logo("white", "white")],
    });
    return this.#channel;
  }

  isEnabled(): boolean {
    return isCinemaChannelEnabled(this.userService.getUser());
  }

  getItems(language?: string): Promise<ProcessedHighlight[]> {
    return this.editorialService.getProcessedHighlights({ usecase: Usecase.CinemaChannel, language });
  }

  /** One clip per highlight, in the answer's order. */
  async load(language?: string): Promise<CinemaChannelItem[]> {
    const channel = this.getCinemaChannel();
    const highlights = await this.getItems(language);
    return highlights.map(
      (highlight) =>
        new CinemaChannelItem(
          highlight.clipBigscreenUrl,
          highlight.title,
          channel,
          highlight.imageBigscreenUrl,
        ),
    );
  }

  #logo(type: string, kind: string): ChannelLogo {
    const url = this.appConfig.getSafeUrl((tree) => tree.services.orvath.channels.logo, {
      replacers: { kind, id: CINEMA_CHANNEL_ID },
    });
    return { type, url: url?.href ?? "", width: 55, height: 72 };
  }
}
