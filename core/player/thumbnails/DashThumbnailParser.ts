import {
  type ManifestGet,
  ManifestThumbnailParser,
  plainGet,
  ThumbnailParseError,
} from "./ManifestThumbnailParser";
import { attribute, baseOf, firstTag, openingTagIndex, tags } from "./manifestText";
import type { ThumbnailConfig } from "./TrickPlayThumbnail";

export const DASH_MISSING_URI = "DASH Uri Parse: Missing uri";
export const DASH_MISSING_REPRESENTATION =
  "DASH Representation Parse: Missing bandwidth, width, height or tileLayout";

const TILE_LAYOUT = /^(\d+)x(\d+)$/;

/**
 * The text of the MPD's image adaptation set: after the last ">" of the first line on which an opening
 * "<AdaptationSet" is followed by `contentType="image"`, up to the next closing tag of an adaptation set.
 */
function imageAdaptationSet(manifest: string): string {
  let lineStart = 0;
  while (lineStart < manifest.length) {
    const newline = manifest.indexOf("\n", lineStart);
    const lineEnd = newline < 0 ? manifest.length : newline;
    const open = manifest.indexOf("<AdaptationSet", lineStart);
    if (open < 0) return "";
    if (open >= lineEnd) {
      // No adaptation set on this line: go on from the line that holds the next one.
      lineStart = manifest.lastIndexOf("\n", open) + 1;
      continue;
    }
    // Searched within the line only, so a long manifest is read once, not once per adaptation set.
    if (manifest.slice(open, lineEnd).includes('contentType="image"')) {
      const contentStart = manifest.lastIndexOf(">", lineEnd - 1) + 1;
      const close = manifest.indexOf("</AdaptationSet", contentStart);
      return manifest.slice(contentStart, close < 0 ? manifest.length : close);
    }
    lineStart = lineEnd + 1;
  }
  return "";
}

/** The span of one image: the timeline's first `d`, in stream-position units; 1 without a timeline, `d` or `r`. */
function imagePeriod(content: string): number {
  const start = openingTagIndex(content, "SegmentTimeline");
  if (start < 0) return 1;
  const end = content.indexOf("</SegmentTimeline", start);
  const timeline = content.slice(start, end < 0 ? content.length : end);
  const d = attribute(timeline, "d");
  const r = attribute(timeline, "r");
  return d === undefined || r === undefined ? 1 : Number.parseInt(d, 10);
}

const integer = (text: string | undefined) => (text === undefined ? undefined : Number.parseInt(text, 10));

/** Trick-play tiles from the image adaptation set of a DASH manifest. */
export class DashThumbnailParser extends ManifestThumbnailParser {
  constructor(get: ManifestGet = plainGet) {
    super(get, true);
  }

  protected async read(manifestUrl: string): Promise<ThumbnailConfig> {
    const base = baseOf(manifestUrl);
    return readDashThumbnails(await this.get(manifestUrl), base);
  }
}

/** The configuration of an MPD's text; `base` is the manifest's address up to its last "/". */
export function readDashThumbnails(manifest: string, base: string): ThumbnailConfig {
  const content = imageAdaptationSet(manifest);
  const template = firstTag(content, "SegmentTemplate");
  const media = template === undefined ? undefined : attribute(template, "media");
  if (media === undefined) throw new ThumbnailParseError(DASH_MISSING_URI);

  const representation = firstTag(content, "Representation") ?? "";
  const id = attribute(representation, "id");
  const bandwidth = integer(attribute(representation, "bandwidth"));
  const width = integer(attribute(representation, "width"));
  const height = integer(attribute(representation, "height"));
  let layout: RegExpExecArray | null = null;
  for (const property of tags(content, "EssentialProperty")) {
    layout = TILE_LAYOUT.exec(attribute(property, "value") ?? "");
    if (layout) break;
  }
  if (id === undefined || bandwidth === undefined || width === undefined || height === undefined || !layout) {
    throw new ThumbnailParseError(DASH_MISSING_REPRESENTATION);
  }
  // An address with "NaN" in it leads nowhere: the bandwidth must read as a number like the sizes.
  if (!Number.isFinite(bandwidth)) throw new ThumbnailParseError(DASH_MISSING_REPRESENTATION);
  return {
    url: `${base}/${media}`,
    duration: imagePeriod(content),
    width,
    height,
    tilesX: Number.parseInt(layout[1]!, 10),
    tilesY: Number.parseInt(layout[2]!, 10),
    id,
    bandwidth,
  };
}
