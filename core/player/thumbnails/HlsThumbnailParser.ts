import { StreamProviderName } from "@/core/content/StreamProviderName";
import {
  type ManifestGet,
  ManifestThumbnailParser,
  plainGet,
  ThumbnailParseError,
} from "./ManifestThumbnailParser";
import { baseOf, isHttpUrl } from "./manifestText";
import type { ThumbnailConfig } from "./TrickPlayThumbnail";

const IMAGE_STREAM = "#EXT-X-IMAGE-STREAM-INF:";
const TILES = "#EXT-X-TILES:";

function* lines(text: string): Generator<string> {
  let start = 0;
  while (start <= text.length) {
    const newline = text.indexOf("\n", start);
    const end = newline < 0 ? text.length : newline;
    yield text.slice(start, end).replace(/\r$/, "");
    if (newline < 0) return;
    start = newline + 1;
  }
}

/**
 * The image playlist's URI of the first image-stream tag that has one: from the opening quote of the
 * line's last `URI` attribute to the line's last double quote (the attribute stands last on the line).
 */
export function imageStreamUri(master: string): string | undefined {
  for (const line of lines(master)) {
    const at = line.indexOf(IMAGE_STREAM);
    if (at < 0) continue;
    const uri = line.lastIndexOf('URI="');
    if (uri < at) continue;
    const close = line.lastIndexOf('"');
    if (close > uri + 4) return line.slice(uri + 5, close);
  }
  return undefined;
}

/**
 * Absolute addresses are taken as they stand. Besides those with "https://" anywhere in them, as the
 * providers write them, a plain "http://" address is absolute too: joined to the master's base it would
 * lead nowhere.
 */
const isAbsolute = (uri: string) => uri.includes("https://") || /^http:\/\//i.test(uri);

/** The value of one attribute of an attribute list: from after "NAME=" to the next "," or the end. */
function listValue(attributes: string, name: string): string | undefined {
  for (const entry of attributes.split(",")) {
    const equals = entry.indexOf("=");
    if (equals >= 0 && entry.slice(0, equals).trim() === name) return entry.slice(equals + 1).trim();
  }
  return undefined;
}

function pair(text: string): [number, number] | undefined {
  const x = text.indexOf("x");
  if (x < 0) return undefined;
  return [Number.parseFloat(text.slice(0, x)), Number.parseFloat(text.slice(x + 1))];
}

/** The tile URI with its time part as "$Time$", by the provider's naming of tile files. */
function timeTemplate(tileUri: string, provider: StreamProviderName): string {
  if (provider === StreamProviderName.greenstreams) return tileUri.replace(/-\d+.hls/, "-$Time$.hls");
  const start = tileUri.indexOf("ts_");
  const end = start < 0 ? -1 : tileUri.indexOf("_", start + 3);
  return end < 0 ? tileUri : `${tileUri.slice(0, start)}ts_$Time$_${tileUri.slice(end + 1)}`;
}

/**
 * The configuration of an image playlist's text, or undefined when its tile tag lacks one of the three
 * attributes. `tileBase` is where tile URIs are relative to.
 */
export function readHlsTiles(
  playlist: string,
  tileBase: string,
  provider: StreamProviderName,
): ThumbnailConfig | undefined {
  let attributes: string | undefined;
  let tileUri: string | undefined;
  for (const line of lines(playlist)) {
    if (attributes === undefined) {
      const at = line.indexOf(TILES);
      if (at >= 0) attributes = line.slice(at + TILES.length);
    } else if (line.trim() !== "") {
      tileUri = line.trim();
      break;
    }
  }
  if (attributes === undefined) return undefined;
  const resolution = listValue(attributes, "RESOLUTION");
  const layout = listValue(attributes, "LAYOUT");
  const duration = listValue(attributes, "DURATION");
  if (resolution === undefined || layout === undefined || duration === undefined) return undefined;
  const size = pair(resolution);
  const grid = pair(layout);
  if (!size || !grid || tileUri === undefined) {
    throw new ThumbnailParseError(`HLS tiles: unreadable RESOLUTION, LAYOUT or tile URI in "${attributes}"`);
  }
  // greenstreams write the period in ms, the others in seconds.
  const value = Number.parseFloat(duration);
  const period = Math.trunc(provider === StreamProviderName.greenstreams ? value : value * 1000);
  return {
    url: `${tileBase}/${timeTemplate(tileUri, provider)}`,
    duration: period,
    width: size[0] * grid[0],
    height: size[1] * grid[1],
    tilesX: grid[0],
    tilesY: grid[1],
  };
}

/** Trick-play tiles from the image stream of an HLS master playlist. */
export class HlsThumbnailParser extends ManifestThumbnailParser {
  constructor(
    readonly provider: StreamProviderName,
    get: ManifestGet = plainGet,
  ) {
    super(get, false);
  }

  protected async read(masterUrl: string): Promise<ThumbnailConfig | undefined> {
    const base = baseOf(masterUrl);
    const uri = imageStreamUri(await this.get(masterUrl));
    if (uri === undefined) return undefined;
    const playlistUrl = isAbsolute(uri) ? uri : `${base}/${uri}`;
    if (!isHttpUrl(playlistUrl)) return undefined;
    // greenstreams keep the tiles beside the image playlist, the others beside the master.
    const tileBase = this.provider === StreamProviderName.greenstreams ? baseOf(playlistUrl) : base;
    return readHlsTiles(await this.get(playlistUrl), tileBase, this.provider);
  }
}
