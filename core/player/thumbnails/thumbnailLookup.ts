import type { ThumbnailConfig, TrickPlayThumbnail } from "./TrickPlayThumbnail";

const TIME = "$Time$";

/** Positive and finite: anything else would put NaN or Infinity into an address or a tile. */
export const isPositiveNumber = (value: number | undefined): value is number =>
  value !== undefined && Number.isFinite(value) && value > 0;

/** Replaces the first `token` of the text made of `head`, a number and `tail` (the number holds no token). */
function replaceAround(head: string, tail: string, token: string, value: string): [string, string] {
  const inHead = head.indexOf(token);
  if (inHead >= 0) return [head.slice(0, inHead) + value + head.slice(inHead + token.length), tail];
  const inTail = tail.indexOf(token);
  if (inTail >= 0) return [head, tail.slice(0, inTail) + value + tail.slice(inTail + token.length)];
  return [head, tail];
}

/**
 * The lookup of one configuration, with the address template split once around its first "$Time$": a
 * lookup then only joins three texts. The DASH tokens are filled in the same split, which gives what
 * replacing them after the time would, since the time is digits and cannot form or hide a token.
 */
export class ThumbnailLookup {
  readonly #config: ThumbnailConfig;
  readonly #head: string;
  readonly #tail: string | undefined;
  readonly #tileCount: number;
  readonly #tileSpan: number;
  readonly #tileWidth: number;
  readonly #tileHeight: number;

  constructor(config: ThumbnailConfig, options: { dashTokens: boolean }) {
    this.#config = config;
    const at = config.url.indexOf(TIME);
    let head = at >= 0 ? config.url.slice(0, at) : config.url;
    let tail = at >= 0 ? config.url.slice(at + TIME.length) : "";
    if (options.dashTokens) {
      [head, tail] = replaceAround(head, tail, "$Bandwidth$", String(config.bandwidth));
      [head, tail] = replaceAround(head, tail, "$RepresentationID$", String(config.id));
    }
    this.#head = head;
    this.#tail = at >= 0 ? tail : undefined;
    this.#tileCount = config.tilesX * config.tilesY;
    this.#tileSpan = config.duration / this.#tileCount;
    this.#tileWidth = config.width / config.tilesX;
    this.#tileHeight = config.height / config.tilesY;
  }

  /** Whether the configuration can answer at all: every size, layout and period positive and finite. */
  static isUsable(config: ThumbnailConfig): boolean {
    return (
      isPositiveNumber(config.duration) &&
      isPositiveNumber(config.width) &&
      isPositiveNumber(config.height) &&
      isPositiveNumber(config.tilesX) &&
      isPositiveNumber(config.tilesY)
    );
  }

  getThumbnail(position: number): TrickPlayThumbnail | undefined {
    if (!(position >= 0) || !Number.isFinite(position)) return undefined;
    const config = this.#config;
    const periodStart = position - (position % config.duration);
    const url = this.#tail === undefined ? this.#head : this.#head + periodStart + this.#tail;
    // Rounding can land a position just short of the next period on one tile too many.
    const index = Math.min(Math.floor((position - periodStart) / this.#tileSpan), this.#tileCount - 1);
    const several = this.#tileCount > 1;
    return {
      position,
      matrix: {
        position: periodStart,
        duration: config.duration,
        url,
        width: config.width,
        height: config.height,
        tilesX: config.tilesX,
        tilesY: config.tilesY,
      },
      tile: {
        position: index,
        width: this.#tileWidth,
        height: this.#tileHeight,
        x: several ? (index % config.tilesX) * this.#tileWidth : 0,
        y: several ? Math.floor(index / config.tilesX) * this.#tileHeight : 0,
      },
    };
  }
}
