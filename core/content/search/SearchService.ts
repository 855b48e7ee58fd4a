import type { AxiosInstance } from "axios";
import {
  type AppConfig,
  appConfig,
  BaseNembrixService,
  type ConfigSelector,
  type EnumValue,
  enumify,
  GeneralError,
  GeneralErrorCode,
  messageOf,
  RemoteServiceError,
  RemoteServiceErrorCode,
  type Replacers,
} from "@/core/app";
import { jsonList, jsonObject } from "@/core/model";
import { channelParser, type OrvathChannelDto } from "../channelParser";
import { epgEntryParser } from "../epg/epgEntryParser";
import type { Program } from "../Program";

/** The `epg_search_type` of a programme search. */
export const OrvathSearchEpgEntryType = enumify({
  epgFuture: "epg_future",
  epgPast: "epg_past",
  epgAutocomplete: "epg_autocomplete",
});
export type OrvathSearchEpgEntryType = EnumValue<typeof OrvathSearchEpgEntryType>;

/** Each list in the backend's order. */
export interface SearchResult {
  channels: Program[];
  epgPast: Program[];
  epgFuture: Program[];
}

const readFailed = (caught: unknown) =>
  new RemoteServiceError(RemoteServiceErrorCode.READ_FAILED, messageOf(caught), caught);

/** Free-text search for channels and programmes on the search service. */
export class SearchService extends BaseNembrixService {
  readonly appConfig: AppConfig;

  constructor(config: AppConfig = appConfig, httpClient?: AxiosInstance) {
    super(httpClient);
    this.appConfig = config;
  }

  /** The three searches side by side; one failure fails the whole result. */
  async getSearchResult(text: string): Promise<SearchResult> {
    try {
      const [channels, epgPast, epgFuture] = await Promise.all([
        this.getChannelSearchResults(text),
        this.getEpgEntrySearchResults(text, OrvathSearchEpgEntryType.epgPast),
        this.getEpgEntrySearchResults(text, OrvathSearchEpgEntryType.epgFuture),
      ]);
      return { channels, epgPast, epgFuture };
    } catch (caught) {
      throw readFailed(caught);
    }
  }

  getChannelSearchResults(text: string): Promise<Program[]> {
    return this.#search(
      (tree) => tree.services.dunvel.search.channels,
      { query: text },
      (element) => channelParser.fromOrvathDto(element as OrvathChannelDto).toProgram(),
    );
  }

  /** Each entry's channel is the one it embeds, so a channel missing from the app's list still shows. */
  getEpgEntrySearchResults(text: string, type: OrvathSearchEpgEntryType): Promise<Program[]> {
    return this.#search(
      (tree) => tree.services.dunvel.search.epgEntries,
      { query: text, epgSearchType: type },
      (element) => epgEntryParser.fromOrvathDto(element).toProgram(),
    );
  }

  async #search(
    selector: ConfigSelector<unknown>,
    replacers: Replacers,
    toProgram: (element: unknown) => Program,
  ): Promise<Program[]> {
    try {
      // The text is a replacer, so it goes in once, encoded as a query value: "&", "#" and spaces stay in it.
      const url = this.appConfig.getSafeUrl(selector, { replacers });
      if (!url) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No search URL configured");
      const answer = await this.get(url);
      const body = jsonObject(answer.data);
      if (!body) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Search answer is no JSON object");
      return jsonList(body.result).map(toProgram);
    } catch (caught) {
      throw readFailed(caught);
    }
  }
}
