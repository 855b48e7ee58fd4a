import { RecordCollection } from "../collections";
import type { DevBackendContext } from "../context";
import { type Catalog, createCatalog } from "./catalog";
import { createEpgGuide, type EpgGuide } from "./epg";
import { type GenreDto, generateGenres } from "./genres";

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
}

export function createSampleData(ctx: DevBackendContext): SampleData {
  const catalog = createCatalog(ctx);
  return {
    genres: new RecordCollection(generateGenres()),
    catalog,
    epg: createEpgGuide(catalog, ctx),
  };
}
