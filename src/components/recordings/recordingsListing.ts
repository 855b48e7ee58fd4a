import { type Logger, logging } from "@/core/app";
import { type DefaultRecordingService, type RecordingItem, RecordingsCategory } from "@/core/content";
import { filterParametersOf, type RecordingFilter } from "./recordingFilters";

export interface ListingRequest {
  category: RecordingsCategory;
  filter: RecordingFilter | undefined;
  descending: boolean;
}

export interface ListingChange {
  items?: RecordingItem[];
  isLoading?: boolean;
}

type ListingSource = Pick<DefaultRecordingService, "getRecordingItems" | "getDownloadItems">;

/**
 * The recordings screen's listings, numbered: only the answer of the latest one is taken, so an earlier
 * listing that answers late never replaces a newer category, filter or order. A failed listing ends the
 * loading and keeps what was listed before.
 */
export class RecordingsListing {
  #latest = 0;
  readonly #log: Logger = logging.getLogger("Recordings");

  constructor(
    private readonly source: ListingSource,
    private readonly onChange: (change: ListingChange) => void,
  ) {}

  /** Lists anew; `quiet` leaves the loading state alone, as the offline re-listing does. */
  async load(request: ListingRequest, { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const number = ++this.#latest;
    if (!quiet) this.onChange({ isLoading: true });
    const parameters = request.filter ? filterParametersOf(request.filter) : undefined;
    try {
      const items =
        request.category === RecordingsCategory.downloaded
          ? this.source.getDownloadItems(parameters, request.descending)
          : await this.source.getRecordingItems(parameters, request.category, request.descending);
      if (number === this.#latest) this.onChange({ items: items ?? [], isLoading: false });
    } catch (error) {
      this.#log.warn(`Listing the ${request.category} recordings failed`, error);
      if (number === this.#latest) this.onChange({ isLoading: false });
    }
  }
}
