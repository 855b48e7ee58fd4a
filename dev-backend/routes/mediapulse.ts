import type { FastifyInstance } from "fastify";
import type { SampleData } from "../data/sampleData";
import { HOST_PATHS } from "../hosts";
import { registerStaticFile } from "../staticFiles";

/**
 * The audience-measurement channel map of the data host: each sample channel under its id, with the station
 * code and title that the measurement service knows it by.
 */
export function registerMediapulseMap(app: FastifyInstance, data: SampleData): void {
  registerStaticFile(app, {
    id: "data.channel.mediapulse",
    url: `${HOST_PATHS.data}/channel/mediapulse.json`,
    build: () =>
      Object.fromEntries(
        data.catalog
          .channels()
          .map((channel, index) => [
            channel.id,
            { id: `st${String(index + 1).padStart(3, "0")}`, name: channel.short_name },
          ]),
      ),
  });
}
