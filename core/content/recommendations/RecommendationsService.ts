import type { AxiosInstance } from "axios";
import {
  type AppConfig,
  appConfig,
  GeneralError,
  GeneralErrorCode,
  getHttpClient,
  type Locale,
  type Logger,
  logging,
  messageOf,
} from "@/core/app";
import { jsonObject } from "@/core/model";
import type { Channel } from "../Channel";
import type { Recommendation } from "./Recommendation";
import { recommendationsParser } from "./recommendationsParser";

export interface RecommendationsServiceOptions {
  appConfig?: AppConfig;
  /** The shared HTTP client when absent. */
  httpClient?: AxiosInstance;
}

/**
 * The titled lists of the recommendations tab: the data host's file per language, its items resolved
 * against the app's channels. Nothing is cached; every call fetches the file again.
 */
export class RecommendationsService {
  readonly log: Logger = logging.getLogger("service/RecommendationsService");
  /** Channel id to channel; empty until the channel load hands them over. */
  channels: ReadonlyMap<string, Channel> = new Map();
  readonly appConfig: AppConfig;
  readonly #httpClient: AxiosInstance;

  constructor(options: RecommendationsServiceOptions = {}) {
    this.appConfig = options.appConfig ?? appConfig;
    this.#httpClient = options.httpClient ?? getHttpClient();
  }

  setChannels(channels: ReadonlyMap<string, Channel>): void {
    this.channels = channels;
  }

  /** The lists for a language. A failed request throws; a file that cannot be read gives no lists. */
  async getRecommendations(language: Locale): Promise<Recommendation[]> {
    let body: unknown;
    try {
      const url = this.appConfig.getSafeUrl((tree) => tree.services.data.recommendations, {
        replacers: { language },
      });
      if (!url) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No recommendations URL configured");
      const answer = await this.#httpClient.get<unknown>(url.href, {
        responseType: "text",
        transformResponse: (data: unknown) => data,
      });
      body = answer.data;
    } catch (error) {
      throw new GeneralError(GeneralErrorCode.UNEXPECTED, messageOf(error), error);
    }
    return this.#read(body);
  }

  #read(body: unknown): Recommendation[] {
    try {
      const result = jsonObject(typeof body === "string" ? JSON.parse(body) : body)?.result;
      if (!Array.isArray(result)) return [];
      return result
        .map((element) => recommendationsParser.fromOrvathDto(element, this.channels))
        .filter((recommendation): recommendation is Recommendation => recommendation !== undefined);
    } catch (error) {
      this.log.warn("Recommendations file is unreadable", error);
      return [];
    }
  }
}
