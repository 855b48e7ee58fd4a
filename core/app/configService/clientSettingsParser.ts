import { isPlainObject } from "es-toolkit";
import { GeneralError, GeneralErrorCode } from "../errors/errors";

/** One recordings filter of the remote client settings, passed on as the file has it. */
export interface ClientSettingsFilter {
  /** Text per locale. */
  title?: Record<string, string>;
  parameters?: { asset_type?: string; genre_ids?: string[] }[];
  [field: string]: unknown;
}

/** The remote client settings, read under `remote.clientSettings` of the configuration. */
export interface ClientSettings {
  language?: { fallback?: string };
  recordings: { filters: ClientSettingsFilter[] };
  continueWatching: { itemsDisplayLimit: number };
  feedback: { rateStartupCount: number };
  channelGroup: { default?: string };
  tenant: { id: string };
}

export const DEFAULT_ITEMS_DISPLAY_LIMIT = 5;
export const DEFAULT_RATE_STARTUP_COUNT = 10;

type Dto = Record<string, unknown>;

function objectAt(dto: Dto, key: string): Dto | undefined {
  const value = dto[key];
  return isPlainObject(value) ? value : undefined;
}

/** A count of the file; missing, no number, or 0 gives the default. */
function countOr(value: unknown, fallback: number): number {
  return typeof value === "number" && value !== 0 ? value : fallback;
}

function textOr<T extends string | undefined>(value: unknown, fallback: T): string | T {
  return typeof value === "string" ? value : fallback;
}

export const clientSettingsParser = {
  /** Throws a `GeneralError` when the file is no object or has no `channel_group` object. */
  fromOrvathDto(dto: unknown): ClientSettings {
    if (!isPlainObject(dto)) {
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Client settings are no object", dto);
    }
    const channelGroup = objectAt(dto, "channel_group");
    if (!channelGroup) {
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, 'Client settings without "channel_group"', dto);
    }
    const language = objectAt(dto, "language");
    const filters = objectAt(dto, "recordings")?.filters;
    const settings: ClientSettings = {
      recordings: { filters: Array.isArray(filters) ? filters : [] },
      continueWatching: {
        itemsDisplayLimit: countOr(
          objectAt(dto, "continue_watching")?.items_display_limit,
          DEFAULT_ITEMS_DISPLAY_LIMIT,
        ),
      },
      feedback: {
        rateStartupCount: countOr(objectAt(dto, "feedback")?.rate_startup_count, DEFAULT_RATE_STARTUP_COUNT),
      },
      channelGroup: {},
      tenant: { id: textOr(objectAt(dto, "tenant")?.id, "") },
    };
    const defaultGroup = textOr(channelGroup.default, undefined);
    if (defaultGroup !== undefined) settings.channelGroup.default = defaultGroup;
    if (language) settings.language = { fallback: textOr(language.fallback, undefined) };
    return settings;
  },
};
