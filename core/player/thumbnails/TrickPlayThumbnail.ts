/** What a successful manifest parse leaves: the tile images of a stream and how they are laid out. */
export interface ThumbnailConfig {
  /** Image address template; "$Time$" stands for the start of an image's period. */
  readonly url: string;
  /** Span of one image, in stream-position units (ms). */
  readonly duration: number;
  /** Pixel size of a whole image. */
  readonly width: number;
  readonly height: number;
  /** Columns and rows of tiles in an image. */
  readonly tilesX: number;
  readonly tilesY: number;
  /** DASH only: the image representation's id and bandwidth, for "$RepresentationID$" and "$Bandwidth$". */
  readonly id?: string;
  readonly bandwidth?: number;
}

/** The picture for one stream position: which image to load, and which rectangle of it to show. */
export interface TrickPlayThumbnail {
  readonly position: number;
  readonly matrix: {
    /** Start of the image's period. */
    readonly position: number;
    readonly duration: number;
    readonly url: string;
    readonly width: number;
    readonly height: number;
    readonly tilesX: number;
    readonly tilesY: number;
  };
  readonly tile: {
    /** Index of the tile, left to right, then top to bottom. */
    readonly position: number;
    readonly width: number;
    readonly height: number;
    readonly x: number;
    readonly y: number;
  };
}

/** A stream's thumbnail source; the video bridge makes one per HLS or DASH load. */
export interface ThumbnailParser {
  /** Fetches and reads the manifest; never fails. Until it completes there are no thumbnails. */
  parse(manifestUrl: string): Promise<void>;
  getThumbnail(position: number): TrickPlayThumbnail | undefined;
  destroy(): void;
  readonly thumbnailConfig: ThumbnailConfig | undefined;
}
