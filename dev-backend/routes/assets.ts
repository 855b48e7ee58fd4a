import type { FastifyInstance } from "fastify";
import type { SampleData } from "../data/sampleData";
import { HOST_PATHS } from "../hosts";
import { registerStaticFile } from "../staticFiles";

/** The asset files of the data host: one full asset object per id, with entity tags; the details set first. */
export function registerAssetFiles(app: FastifyInstance, data: SampleData): void {
  registerStaticFile(app, {
    id: "data.assets.asset",
    url: `${HOST_PATHS.data}/assets/:id/full.json`,
    build: (request) => {
      const { id } = request.params as { id: string };
      return data.detailsAssets.asset(id) ?? data.nowPlaying.asset(id) ?? data.catalog.asset(id);
    },
  });
}
