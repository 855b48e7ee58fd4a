import { HttpClientWithCache, HttpRequestError, jsonResponseTransform } from "@/core/app";
import { EPG_FRESH_WINDOW_MS, type EpgEntry, epgEntryParser } from "@/core/content";
import { jsonObject } from "@/core/model";

const DAY_MS = 86_400_000;

/** The UTC day of the data host's day files ("2024-05-10") that holds `ms`. */
export function utcDayOf(ms: number): string {
  return new Date(Math.floor(ms / DAY_MS) * DAY_MS).toISOString().slice(0, 10);
}

/** 00:00 UTC of every day file that a range [from, to) touches. */
export function utcDaysBetween(from: number, to: number): string[] {
  const days: string[] = [];
  for (let day = Math.floor(from / DAY_MS) * DAY_MS; day < to; day += DAY_MS) days.push(utcDayOf(day));
  return days;
}

/** A channel id that fills a whole path segment; ".", ".." and "" would name another file. */
const isPathSegment = (id: string) => id !== "" && id !== "." && id !== "..";

/**
 * The grid's own copy of the guide: day files of single channels, fetched from the data host through an
 * entity-tag cache with the guide's fresh window, each file once. A missing file counts as an empty day,
 * any other failure as not yet loaded, so its row draws without programmes instead of stopping the grid
 * and is asked for again when it next comes into view. A body that holds no JSON is such a failure: a busy
 * proxy's page would otherwise leave the day empty for the rest of the app's life.
 */
export class GuideDays {
  readonly #client = HttpClientWithCache.create({ refreshTimeout: EPG_FRESH_WINDOW_MS });
  readonly #days = new Map<string, readonly EpgEntry[]>();
  readonly #asked = new Set<string>();
  readonly #onLoaded: () => void;

  constructor(
    readonly dataHost: string,
    onLoaded: () => void,
  ) {
    this.#onLoaded = onLoaded;
  }

  /** The entries of a channel's UTC day that have arrived; empty before. */
  entries(channelId: string, day: string): readonly EpgEntry[] {
    return this.#days.get(`${channelId}|${day}`) ?? [];
  }

  /** Asks for every file of these channels and days not asked for yet; `onLoaded` follows each answer. */
  want(channelIds: readonly string[], days: readonly string[]): void {
    for (const channelId of channelIds) {
      if (!isPathSegment(channelId)) continue;
      for (const day of days) {
        const key = `${channelId}|${day}`;
        if (this.#asked.has(key)) continue;
        this.#asked.add(key);
        void this.#load(channelId, day).then((entries) => {
          // A failed file is asked for again the next time its row or day comes into view.
          if (entries === undefined) this.#asked.delete(key);
          else this.#days.set(key, entries);
          this.#onLoaded();
        });
      }
    }
  }

  /** The file's entries; absent when the request failed for another reason than a missing file. */
  async #load(channelId: string, day: string): Promise<readonly EpgEntry[] | undefined> {
    const url = `${this.dataHost}/epg/day/${day}/${encodeURIComponent(channelId)}/full.json`;
    try {
      const answer = await this.#client.httpClient.get<readonly EpgEntry[]>(url, {
        responseType: "text",
        transformResponse: jsonResponseTransform(readDayFile, { label: "EPG file" }),
      });
      return answer.data;
    } catch (caught) {
      // The host has no such file: an empty day, not worth asking again.
      return caught instanceof HttpRequestError && caught.status === 404 ? [] : undefined;
    }
  }
}

function readDayFile(value: unknown): readonly EpgEntry[] {
  const result = jsonObject(value)?.result;
  if (!Array.isArray(result)) return [];
  return result
    .map((element) => epgEntryParser.fromOrvathDto(element))
    .filter((entry) => entry.id !== "" && entry.endTimeSec > entry.startTimeSec)
    .sort((a, b) => a.startTimeSec - b.startTimeSec);
}
