import { logging } from "@/core/app";
import type { EpgEntry } from "@/core/content";

const log = logging.getLogger("ReplayContainer");

/** What the loads read of the guide service. */
export interface ScheduleSource {
  loadAndReturnFullDataForChannel(channelId: string): Promise<unknown>;
}

/**
 * The replay tab's schedule loads, numbered: a load that a newer one has overtaken changes nothing, so the
 * loading flag stays set until the channel chosen last has loaded.
 */
export class ScheduleLoads {
  readonly #source: ScheduleSource;
  readonly #onLoading: (loading: boolean) => void;
  #latest = 0;

  constructor(source: ScheduleSource, onLoading: (loading: boolean) => void) {
    this.#source = source;
    this.#onLoading = onLoading;
  }

  async load(channelId: string): Promise<void> {
    const ticket = ++this.#latest;
    this.#onLoading(true);
    try {
      await this.#source.loadAndReturnFullDataForChannel(channelId);
    } catch (error) {
      // The service skips days that fail; anything else still must not leave the spinner turning.
      log.warn("replay schedule failed to load", error, { channelId });
    }
    if (ticket === this.#latest) this.#onLoading(false);
  }
}

/** What the strip shows of a channel: its loaded entries that overlap the window, in start order. */
export function scheduleItems(
  epg: {
    getChannelEpg(
      channelId: string,
    ): { getEntriesByTime(start: number, end: number): EpgEntry[] } | undefined;
  },
  channelId: string,
  window: { start: number; end: number },
): EpgEntry[] {
  return epg.getChannelEpg(channelId)?.getEntriesByTime(window.start, window.end) ?? [];
}
