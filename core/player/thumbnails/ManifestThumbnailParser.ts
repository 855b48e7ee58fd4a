import { redactUrl } from "@/core/app";
import { isHttpUrl } from "./manifestText";
import type { ThumbnailConfig, ThumbnailParser, TrickPlayThumbnail } from "./TrickPlayThumbnail";
import { ThumbnailLookup } from "./thumbnailLookup";

/** A plain GET of a manifest's text, without the shared HTTP client's tenant and bearer headers. */
export type ManifestGet = (url: string) => Promise<string>;

/** Manifests sit on the stream provider's hosts; a stalled one must not keep its parse alive for ever. */
export const MANIFEST_TIME_LIMIT_MS = 20_000;

export const plainGet: ManifestGet = async (url) => {
  const answer = await fetch(url, { signal: AbortSignal.timeout(MANIFEST_TIME_LIMIT_MS) });
  if (!answer.ok) throw new Error(`GET ${redactUrl(url)} answered ${answer.status}`);
  return answer.text();
};

/** A parse that finds the manifest readable but its thumbnails unusable; printed as a console warning. */
export class ThumbnailParseError extends Error {
  override readonly name = "ThumbnailParseError";
}

/**
 * What both parsers share: the fetch, the one configuration a parse leaves, and the lookup over it. A
 * parse that completes after `destroy` (or after a newer parse began) leaves nothing behind.
 */
export abstract class ManifestThumbnailParser implements ThumbnailParser {
  #lookup: ThumbnailLookup | undefined;
  #config: ThumbnailConfig | undefined;
  #generation = 0;

  protected constructor(
    protected readonly get: ManifestGet,
    private readonly dashTokens: boolean,
  ) {}

  get thumbnailConfig(): ThumbnailConfig | undefined {
    return this.#config;
  }

  async parse(manifestUrl: string): Promise<void> {
    const generation = ++this.#generation;
    this.#set(undefined);
    if (!isHttpUrl(manifestUrl)) return;
    let config: ThumbnailConfig | undefined;
    try {
      config = await this.read(manifestUrl);
    } catch (error) {
      if (error instanceof ThumbnailParseError) console.warn(error);
      return;
    }
    if (generation !== this.#generation) return;
    if (config && !ThumbnailLookup.isUsable(config)) {
      console.warn(new ThumbnailParseError(`Unusable thumbnail layout in ${redactUrl(manifestUrl)}`));
      return;
    }
    this.#set(config);
  }

  getThumbnail(position: number): TrickPlayThumbnail | undefined {
    return this.#lookup?.getThumbnail(position);
  }

  destroy(): void {
    this.#generation++;
    this.#set(undefined);
  }

  /**
   * The configuration of the manifest, or undefined for one without thumbnails. A `ThumbnailParseError`
   * is printed as a warning; any other failure (an unreachable manifest) leaves no configuration silently.
   */
  protected abstract read(manifestUrl: string): Promise<ThumbnailConfig | undefined>;

  #set(config: ThumbnailConfig | undefined): void {
    this.#config = config;
    this.#lookup = config ? new ThumbnailLookup(config, { dashTokens: this.dashTokens }) : undefined;
  }
}
