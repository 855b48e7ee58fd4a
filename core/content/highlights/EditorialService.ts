import type { AxiosInstance } from "axios";
import {
  type AppConfig,
  appConfig,
  BaseNembrixService,
  GeneralError,
  GeneralErrorCode,
  messageOf,
  RemoteServiceError,
  RemoteServiceErrorCode,
} from "@/core/app";
import { jsonList, jsonObject } from "@/core/model";
import type { ProcessedHighlight } from "./ProcessedHighlight";
import { Usecase } from "./ProcessedHighlight";
import { processedHighlightsParser } from "./processedHighlightsParser";

export const DEFAULT_HIGHLIGHTS_PAGE_SIZE = "50";

export interface ProcessedHighlightsQuery {
  /** "50" when absent. */
  pageSize?: string;
  usecase: Usecase;
  /** Entries of another language are left out; without a tag, none are. */
  language?: string;
}

const isBlank = (value: unknown) => typeof value !== "string" || value.trim() === "";

/** The published highlights of the editorial service. */
export class EditorialService extends BaseNembrixService {
  readonly appConfig: AppConfig;

  constructor(config: AppConfig = appConfig, httpClient?: AxiosInstance) {
    super(httpClient);
    this.appConfig = config;
  }

  /** Fails as a whole with `READ_FAILED` when the request or any entry cannot be read. */
  async getProcessedHighlights(query: ProcessedHighlightsQuery): Promise<ProcessedHighlight[]> {
    const { pageSize = DEFAULT_HIGHLIGHTS_PAGE_SIZE, usecase, language } = query;
    try {
      const url = this.appConfig.getSafeUrl((tree) => tree.services.glimra.processedHighlights, {
        replacers: { pagesize: pageSize, highlightUsecase: usecase, matchForeignId: "", language },
      });
      if (!url) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No highlights URL configured");
      const answer = await this.get(url);
      const body = jsonObject(answer.data);
      if (!body)
        throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Highlights answer is no JSON object");
      const highlights: ProcessedHighlight[] = [];
      for (const entry of jsonList(body.result)) {
        const json = jsonObject(entry);
        // Every use case but the cinema channel shows a clip beside its guide entry.
        if (usecase !== Usecase.CinemaChannel && isBlank(json?.epg_entry_id)) continue;
        if (language && !isBlank(json?.language) && json?.language !== language) continue;
        highlights.push(processedHighlightsParser.fromEditorialTool(entry));
      }
      return highlights;
    } catch (caught) {
      throw new RemoteServiceError(RemoteServiceErrorCode.READ_FAILED, messageOf(caught), caught);
    }
  }
}
