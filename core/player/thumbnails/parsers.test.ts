/*
 * Runs the DASH and HLS thumbnail parsers from manifest address to tile rectangle, mostly over
 * real requests to a development backend. Faulty manifests are made by fetching a good one,
 * changing one piece of text and having the backend answer with the result. Because parse swallows
 * its failures, the cases judge them by a missing configuration and by whether console.warn was
 * called. The last suite replaces the network with an in-memory GET to see exactly which addresses
 * are requested.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StreamProviderName } from "@/core/content";
import { withDevBackend } from "@/test/devBackend";
import { DASH_MISSING_REPRESENTATION, DASH_MISSING_URI, DashThumbnailParser } from "./DashThumbnailParser";
import { HlsThumbnailParser } from "./HlsThumbnailParser";
import type { ManifestGet } from "./ManifestThumbnailParser";

const backend = withDevBackend();
/**
 * The backend is asked for its address on each call, not once at load, so the tables below hold
 * bare paths and the running case turns them into addresses.
 */
const vod = (path: string) => `${backend().url}/api/pelun/vod/${path}`;

afterEach(() => {
  // Puts the real console.warn back, so one case's silenced spy cannot hide or count the warnings
  // of the next.
  vi.restoreAllMocks();
});

/** Console warnings of the parse, which prints what it could not read. */
const watchWarnings = () => vi.spyOn(console, "warn").mockImplementation(() => {});

/** What the backend answers for a manifest, with one text replaced: a fixture of the fault it shows. */
async function armChangedManifest(route: string, path: string, from: string, to: string): Promise<void> {
  // Fetched before the fault is set, so the text is the backend's regular answer.
  const text = await (await fetch(vod(path))).text();
  // Without this check, a fixture that no longer contains the text would pass through replace
  // unchanged, and the case would test a good manifest.
  expect(text).toContain(from);
  // A string pattern replaces the first occurrence only, and a "$" sequence in the new text would
  // be read as a replacement pattern.
  backend().faults.set(route, { body: text.replace(from, to) });
}

/**
 * Gives the content type of a served image, or the status as text, so a failed comparison shows
 * what the server answered.
 */
async function fetchImage(url: string | undefined): Promise<string | null> {
  if (url === undefined) return null;
  const answer = await fetch(url);
  return answer.ok ? answer.headers.get("content-type") : `status ${answer.status}`;
}

describe("DashThumbnailParser against the development backend", () => {
  it("reads the image adaptation set and answers addresses the backend serves", async () => {
    const parser = new DashThumbnailParser();
    await parser.parse(vod("dash/tiles/manifest.mpd"));
    // The template keeps its "$" tokens; they are filled in per thumbnail. Width and height are
    // those of the whole image, so 5 by 2 tiles are 64 by 36 each.
    expect(parser.thumbnailConfig).toEqual({
      url: vod("dash/tiles/tiles/$RepresentationID$-$Bandwidth$/tile-$Time$.jpg"),
      duration: 10_000,
      width: 320,
      height: 72,
      tilesX: 5,
      tilesY: 2,
      id: "thumbnails",
      bandwidth: 6000,
    });
    // Images start every 10,000 ms, so 17,500 falls in the one at 10,000. Its ten tiles cover
    // 1,000 ms each, and 7,500 ms in is tile 7: column 2, row 1, hence x = 2 * 64 = 128 and y =
    // 36.
    const thumbnail = parser.getThumbnail(17_500);
    expect(thumbnail?.matrix.url).toBe(vod("dash/tiles/tiles/thumbnails-6000/tile-10000.jpg"));
    expect(thumbnail?.tile).toEqual({ position: 7, width: 64, height: 36, x: 128, y: 36 });
    expect(await fetchImage(thumbnail?.matrix.url)).toBe("image/jpeg");
  });

  it("takes a period of 1 from a timeline without r", async () => {
    const parser = new DashThumbnailParser();
    await parser.parse(vod("dash/plain-timeline/manifest.mpd"));
    // imagePeriod needs both d and r and falls back to 1, so each whole position starts an image
    // of its own: 1234 maps to 1234.
    expect(parser.thumbnailConfig?.duration).toBe(1);
    expect(parser.getThumbnail(1234)?.matrix.position).toBe(1234);
  });

  it("warns of a manifest without images and has no thumbnails", async () => {
    const warn = watchWarnings();
    const parser = new DashThumbnailParser();
    await parser.parse(vod("dash/no-images/manifest.mpd"));
    expect(parser.thumbnailConfig).toBeUndefined();
    expect(parser.getThumbnail(0)).toBeUndefined();
    // With no media template to read, the DASH reader throws, and parse prints the error object
    // itself, hence the match on its message.
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: DASH_MISSING_URI }));
  });

  // The first three rows make readDashThumbnails throw. The others read as a complete
  // configuration that parse then rejects as unusable: "0x2" fits the layout pattern but gives
  // zero columns, and "PT10S" parses to NaN.
  it.each([
    ["a missing tile layout", 'value="5x2"', 'value="five"', DASH_MISSING_REPRESENTATION],
    ["a missing width", 'width="320" height="72"', 'height="72"', DASH_MISSING_REPRESENTATION],
    ["a bandwidth that is not a number", 'bandwidth="6000"', 'bandwidth="fast"', DASH_MISSING_REPRESENTATION],
    ["a zero image width", 'width="320" height="72"', 'width="0" height="72"', "Unusable"],
    ["a negative image height", 'height="72"', 'height="-72"', "Unusable"],
    ["a zero period", 'd="10000" r="1"', 'd="0" r="1"', "Unusable"],
    ["a period that is not a number", 'd="10000" r="1"', 'd="PT10S" r="1"', "Unusable"],
    ["a layout without columns", 'value="5x2"', 'value="0x2"', "Unusable"],
  ])("leaves no thumbnails for %s", async (_name, from, to, warning) => {
    const warn = watchWarnings();
    await armChangedManifest("vod.dash.manifest", "dash/tiles/manifest.mpd", from, to);
    const parser = new DashThumbnailParser();
    await parser.parse(vod("dash/tiles/manifest.mpd"));
    expect(parser.thumbnailConfig).toBeUndefined();
    expect(parser.getThumbnail(5000)).toBeUndefined();
    // A partial match serves both kinds of row: the full constant, or just the start of the
    // message that also names the manifest.
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining(warning) }));
  });

  it("reads attributes only from the opening tag's own line", async () => {
    watchWarnings();
    // The line break puts media on the second line of its tag. tagAt stops at the end of the first
    // line, so the address counts as missing.
    await armChangedManifest(
      "vod.dash.manifest",
      "dash/tiles/manifest.mpd",
      '<SegmentTemplate timescale="1000" media=',
      '<SegmentTemplate timescale="1000"\n media=',
    );
    const parser = new DashThumbnailParser();
    await parser.parse(vod("dash/tiles/manifest.mpd"));
    expect(parser.thumbnailConfig).toBeUndefined();
  });
});

describe("HlsThumbnailParser against the development backend", () => {
  // For greenstreams, tile addresses start from the image playlist's folder and the number before
  // ".hls" becomes "$Time$". For the other provider they start from the master's folder, and the
  // part between "ts_" and the next "_" is replaced.
  it.each([
    {
      form: "greenstreams",
      provider: StreamProviderName.greenstreams,
      url: "hls/greenstreams/images/tile-$Time$.hls.jpg",
      image: "hls/greenstreams/images/tile-10000.hls.jpg",
    },
    {
      form: "zattoo",
      provider: StreamProviderName.zattoo,
      url: "hls/zattoo/tiles/ts_$Time$_5x2.jpg",
      image: "hls/zattoo/tiles/ts_10000_5x2.jpg",
    },
    // The image playlist lies in another folder; the tiles still go by the master's.
    {
      form: "absolute",
      provider: StreamProviderName.zattoo,
      url: "hls/absolute/tiles/ts_$Time$_5x2.jpg",
      image: "hls/absolute/tiles/ts_10000_5x2.jpg",
    },
  ])("reads the $form image stream", async ({ form, provider, url, image }) => {
    const parser = new HlsThumbnailParser(provider);
    await parser.parse(vod(`hls/${form}/master.m3u8`));
    // HLS states the size of one tile, so 64x36 with a 5x2 layout becomes 320 by 72 for the image.
    // The id and bandwidth are DASH only.
    expect(parser.thumbnailConfig).toEqual({
      url: vod(url),
      duration: 10_000,
      width: 320,
      height: 72,
      tilesX: 5,
      tilesY: 2,
    });
    // A position exactly on a boundary belongs to the image that starts there, so this is tile 0
    // of the second image, not the last tile of the first.
    const thumbnail = parser.getThumbnail(10_000);
    expect(thumbnail?.matrix.url).toBe(vod(image));
    expect(thumbnail?.tile).toMatchObject({ position: 0, x: 0, y: 0 });
    expect(await fetchImage(thumbnail?.matrix.url)).toBe("image/jpeg");
  });

  it("reads a greenstreams duration as ms and any other as seconds", async () => {
    // The same playlist read by the other rule: 10000 "seconds" are 10,000,000 ms.
    const parser = new HlsThumbnailParser(StreamProviderName.zattoo);
    await parser.parse(vod("hls/greenstreams/master.m3u8"));
    // Only the period is compared: these tile names have no "ts_", so under this provider's rule
    // the address gets no "$Time$".
    expect(parser.thumbnailConfig?.duration).toBe(10_000_000);
  });

  it("has no thumbnails for a master without an image stream, and says nothing", async () => {
    const warn = watchWarnings();
    const parser = new HlsThumbnailParser(StreamProviderName.zattoo);
    await parser.parse(vod("hls/no-images/master.m3u8"));
    expect(parser.thumbnailConfig).toBeUndefined();
    // A master without an image stream makes read return undefined, which parse accepts quietly;
    // the DASH parser throws and warns in the same situation.
    expect(warn).not.toHaveBeenCalled();
  });

  // The last column tells whether a warning is due. A missing attribute counts as having no
  // thumbnails and stays silent. Values that are present but useless do warn: "5xtwo" gives NaN
  // rows, 0.0004 s is 0.4 ms and truncates to 0, and a resolution without "x" makes readHlsTiles
  // throw.
  it.each([
    ["a tile tag without a layout", ",LAYOUT=5x2", "", false],
    ["a tile tag without a duration", ",DURATION=10.000", "", false],
    ["a zero tile width", "RESOLUTION=64x36", "RESOLUTION=0x36", true],
    ["rows that are not a number", "LAYOUT=5x2", "LAYOUT=5xtwo", true],
    ["a negative period", "DURATION=10.000", "DURATION=-10.000", true],
    ["a period below one ms", "DURATION=10.000", "DURATION=0.0004", true],
    ["a resolution without its x", "RESOLUTION=64x36", "RESOLUTION=64", true],
  ])("leaves no thumbnails for %s", async (_name, from, to, warns) => {
    const warn = watchWarnings();
    await armChangedManifest("vod.hls.images", "hls/zattoo/images/index.m3u8", from, to);
    const parser = new HlsThumbnailParser(StreamProviderName.zattoo);
    await parser.parse(vod("hls/zattoo/master.m3u8"));
    expect(parser.thumbnailConfig).toBeUndefined();
    expect(parser.getThumbnail(5000)).toBeUndefined();
    // One comparison covers the silent rows and the warning ones.
    expect(warn.mock.calls.length > 0).toBe(warns);
  });
});

describe("both parsers", () => {
  // The rows hold factories rather than parsers, so each fault is met by a new instance.
  it.each([
    ["DASH", () => new DashThumbnailParser(), "vod.dash.manifest", "dash/tiles/manifest.mpd"],
    [
      "HLS",
      () => new HlsThumbnailParser(StreamProviderName.zattoo),
      "vod.hls.master",
      "hls/zattoo/master.m3u8",
    ],
  ] as const)(
    "%s: an unreachable manifest leaves no thumbnails and no warning",
    async (_kind, make, route, path) => {
      const warn = watchWarnings();
      // A 404 makes plainGet throw an ordinary Error, and without an answer fetch itself rejects.
      // Neither is a ThumbnailParseError, so parse ends without printing.
      for (const fault of [{ status: 404 }, { noAnswer: "destroy" as const }]) {
        backend().faults.set(route, fault);
        const parser = make();
        await parser.parse(vod(path));
        expect(parser.thumbnailConfig).toBeUndefined();
      }
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it("fetches without the shared client's headers", async () => {
    // No GET is passed, so this goes through plainGet, which calls fetch directly and sets no
    // headers.
    await new DashThumbnailParser().parse(vod("dash/tiles/manifest.mpd"));
    const [request] = backend().faults.requests("vod.dash.manifest");
    expect(request?.headers).not.toHaveProperty("authorization");
    expect(request?.headers).not.toHaveProperty("x-tenant");
  });

  it("keeps nothing of a parse that completes after destroy", async () => {
    // The delay keeps the manifest on its way while destroy runs.
    backend().faults.set("vod.dash.manifest", { delayMs: 100 });
    const parser = new DashThumbnailParser();
    // Deliberately not awaited yet: parse has taken generation 1 and is waiting when destroy
    // raises the counter to 2, so the late result no longer matches and is discarded.
    const parse = parser.parse(vod("dash/tiles/manifest.mpd"));
    parser.destroy();
    // The check means something only once the delayed answer has been handled; before that the
    // configuration is undefined anyway.
    await parse;
    expect(parser.thumbnailConfig).toBeUndefined();
  });

  it("destroy drops a configuration", async () => {
    const parser = new DashThumbnailParser();
    await parser.parse(vod("dash/tiles/manifest.mpd"));
    // Shows that there was a lookup to drop, so the undefined after destroy is not just a failed
    // parse.
    expect(parser.getThumbnail(0)).toBeDefined();
    parser.destroy();
    expect(parser.getThumbnail(0)).toBeUndefined();
  });
});

describe("HlsThumbnailParser addresses", () => {
  /** A GET that answers from a table and records what it was asked for. */
  const answering = (texts: Record<string, string>) => {
    const asked: string[] = [];
    const get: ManifestGet = async (url) => {
      asked.push(url);
      const text = texts[url];
      // parse swallows this error, so a wrongly built address shows up as a missing configuration
      // and in the recorded list.
      if (text === undefined) throw new Error(`nothing at ${url}`);
      return text;
    };
    return { asked, get };
  };
  // The tag line ends in a carriage return and a blank line follows, so the reader has to strip
  // the one and skip the other before it reaches the tile name.
  const tiles = "#EXTM3U\n#EXT-X-TILES:RESOLUTION=64x36,LAYOUT=5x2,DURATION=10000\r\n\r\nimg-0.hls.jpg\n";
  // URI stands last on the line, as imageStreamUri expects, since it reads up to the line's last
  // quote.
  const master = (uri: string) => `#EXTM3U\n#EXT-X-IMAGE-STREAM-INF:BANDWIDTH=1,URI="${uri}"\n`;

  // Each row gives the URI in the master, the playlist address it must lead to, and the folder the
  // tiles are then taken from, which for greenstreams is the playlist's own.
  it.each([
    [
      "an address with https:// is taken unchanged",
      "https://img.example/a/index.m3u8",
      "https://img.example/a/index.m3u8",
      "https://img.example/a",
    ],
    [
      "a relative one is joined to the master's folder",
      "x/index.m3u8",
      "http://cdn.test/live/x/index.m3u8",
      "http://cdn.test/live/x",
    ],
    [
      "one without a folder keeps the master's",
      "index.m3u8",
      "http://cdn.test/live/index.m3u8",
      "http://cdn.test/live",
    ],
  ])("%s", async (_name, uri, playlistUrl, tileBase) => {
    const { asked, get } = answering({
      "http://cdn.test/live/master.m3u8": master(uri),
      [playlistUrl]: tiles,
    });
    const parser = new HlsThumbnailParser(StreamProviderName.greenstreams, get);
    await parser.parse("http://cdn.test/live/master.m3u8");
    // Pins order and count: the master first, then the image playlist, each asked for once.
    expect(asked).toEqual(["http://cdn.test/live/master.m3u8", playlistUrl]);
    expect(parser.thumbnailConfig?.url).toBe(`${tileBase}/img-$Time$.hls.jpg`);
  });

  // parse checks the address before calling read, so the GET is never reached for another scheme
  // or for a bare file name.
  it.each(["ftp://cdn.test/master.m3u8", "master.m3u8", "javascript:alert(1)"])(
    "fetches nothing from %s",
    async (url) => {
      const { asked, get } = answering({});
      await new HlsThumbnailParser(StreamProviderName.none, get).parse(url);
      expect(asked).toEqual([]);
    },
  );
});
