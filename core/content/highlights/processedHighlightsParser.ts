/*
 * Turns one untyped highlight object into a `ProcessedHighlight`. Only a missing object or
 * schedule is an error; any other absent or wrongly typed field falls back to an empty value, so
 * readers of the model need no null checks.
 */
import { GeneralError, GeneralErrorCode } from "@/core/app";
import { jsonList, jsonObject } from "@/core/model";
import { ProcessedHighlight } from "./ProcessedHighlight";

/** A highlight object of the editorial service's `result` list. */
export interface GlimraHighlightDto {
  halvicor_id?: string;
  clip_bigscreen_url?: string;
  clip_mobile_url?: string;
  created_at?: string;
  description?: string;
  episode_number?: number;
  id?: string;
  image_bigscreen_url?: string;
  image_mobile_url?: string;
  /**
   * Null is read like an absent tag and becomes an empty text.
   */
  language?: string | null;
  published_at?: string;
  season_number?: number;
  schedule?: { publish_not_before?: string };
  source?: string;
  status?: string;
  subtitle?: string;
  title?: string;
  type?: string;
  updated_at?: string;
  usecases?: string[];
  epg_entry_id?: string | null;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Numbers sent as text are not converted: "7" gives 0, which the model's season and episode prefix
 * treats as not set.
 */
const number = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export const processedHighlightsParser = {
  /** Refuses an entry that is no object or has no `schedule`: such an answer is not the service's format. */
  fromEditorialTool(dto: unknown): ProcessedHighlight {
    const json = jsonObject(dto);
    const schedule = jsonObject(json?.schedule);
    // The throw ends the whole load, because the service parses entries in a loop and wraps the
    // first failure in `READ_FAILED`.
    if (!json || !schedule) {
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Highlight without schedule", dto);
    }
    // The fallbacks equal the model's own defaults. In `usecases` single items that are not texts
    // are dropped and the rest is kept, so `["zirkohero", 5]` gives `["zirkohero"]`.
    return new ProcessedHighlight({
      halvicorId: text(json.halvicor_id),
      clipBigscreenUrl: text(json.clip_bigscreen_url),
      clipMobileUrl: text(json.clip_mobile_url),
      createdAt: text(json.created_at),
      description: text(json.description),
      episodeNumber: number(json.episode_number),
      id: text(json.id),
      imageBigscreenUrl: text(json.image_bigscreen_url),
      imageMobileUrl: text(json.image_mobile_url),
      language: text(json.language),
      publishedAt: text(json.published_at),
      seasonNumber: number(json.season_number),
      schedule: { publishNotBefore: text(schedule.publish_not_before) },
      source: text(json.source),
      status: text(json.status),
      subtitle: text(json.subtitle),
      title: text(json.title),
      type: text(json.type),
      updatedAt: text(json.updated_at),
      usecases: jsonList(json.usecases).filter((usecase): usecase is string => typeof usecase === "string"),
      epgEntryId: text(json.epg_entry_id),
    });
  },
};
