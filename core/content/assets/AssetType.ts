import { type EnumValue, enumify } from "@/core/app";

/** The kind of an asset; the values are those of the asset `type` field on the wire. */
export const AssetType = enumify({
  movie: "movie",
  program: "program",
  series: "series",
  season: "seriesseason",
  episode: "seriesepisode",
  sports: "sports",
  unknown: "unknown",
  noProgramScheduled: "noprogramscheduled",
});
export type AssetType = EnumValue<typeof AssetType>;
