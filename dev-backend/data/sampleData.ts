import { RecordCollection } from "../collections";
import type { DevBackendContext } from "../context";
import { type Catalog, createCatalog } from "./catalog";
import { type GenreDto, generateGenres } from "./genres";

/**
 * The mutable sample data of one backend instance. Data that depends on time (channels, guide, assets)
 * is generated around `ctx.now()` by its own module here.
 */
export interface SampleData {
  genres: RecordCollection<GenreDto>;
  /** Channels and assets shared by the channel, guide, asset and recording files. */
  catalog: Catalog;
}

export function createSampleData(ctx: DevBackendContext): SampleData {
  return {
    genres: new RecordCollection(generateGenres()),
    catalog: createCatalog(ctx),
  };
}
