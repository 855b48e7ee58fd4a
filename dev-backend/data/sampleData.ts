import { RecordCollection } from "../collections";
import type { DevBackendContext } from "../context";
import { type Catalog, createCatalog } from "./catalog";
import { type ChannelGroupData, createChannelGroupData } from "./channelGroups";
import { ContinueWatchingData } from "./continueWatching";
import { createDetailsAssets, type DetailsAssets } from "./detailsAssets";
import { createEpgGuide, type EpgGuide } from "./epg";
import { type GenreDto, generateGenres } from "./genres";
import { createHighlights, type Highlights } from "./highlights";
import { createNowPlayingSample, type NowPlayingSample } from "./nowPlayingSample";
import { createRecordings, type RecordingsData } from "./recordings";

/**
 * The mutable sample data of one backend instance. Data that depends on time (channels, guide, assets)
 * is generated around `ctx.now()` by its own module here.
 */
export interface SampleData {
  genres: RecordCollection<GenreDto>;
  /** Channels and assets shared by the channel, guide, asset and recording files. */
  catalog: Catalog;
  /** Hour, day and entry files of the guide over the catalogue's channels and assets. */
  epg: EpgGuide;
  /** Assets with airings at known places of the guide, served beside the catalogue's. */
  detailsAssets: DetailsAssets;
  /** The programme on the air now with an age rating and a year, served beside the catalogue's. */
  nowPlaying: NowPlayingSample;
  /** Tenant group files by language and the users' own channel groups. */
  channelGroups: ChannelGroupData;
  /** Processed highlights of the editorial service, cinema-channel clips among them. */
  highlights: Highlights;
  /** Cloud recordings, series schedules and capacity per account. */
  recordings: RecordingsData;
  /** Continue-watching bookmarks and watched lists per account. */
  continueWatching: ContinueWatchingData;
}

export function createSampleData(ctx: DevBackendContext): SampleData {
  const catalog = createCatalog(ctx);
  const detailsAssets = createDetailsAssets(ctx, () => epg);
  const nowPlaying = createNowPlayingSample(ctx, () => epg);
  const epg: EpgGuide = createEpgGuide(
    {
      channels: () => catalog.channels(),
      assetIds: (kind) => catalog.assetIds(kind),
      asset: (id) => detailsAssets.asset(id) ?? nowPlaying.asset(id) ?? catalog.asset(id),
      placedAt: detailsAssets.placedAt,
      fixedDay: nowPlaying.fixedDay,
    },
    ctx,
  );
  return {
    genres: new RecordCollection(generateGenres()),
    catalog,
    epg,
    detailsAssets,
    nowPlaying,
    channelGroups: createChannelGroupData(catalog),
    highlights: createHighlights(catalog, epg, ctx),
    recordings: createRecordings(catalog, epg, ctx),
    continueWatching: new ContinueWatchingData(epg, ctx),
  };
}
