import type { FastifyInstance } from "fastify";
import type { SampleData } from "../data/sampleData";
import { HOST_PATHS } from "../hosts";
import { registerStaticFile } from "../staticFiles";

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** An hour file's timeframe: its day, the hour, and always minute 00 in UTC. */
const TIMEFRAME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):00:00\+00:00$/;

/** 00:00 UTC of a "2024-05-10" day, or NaN. */
const dayStart = (day: string) => (DAY.test(day) ? Date.parse(`${day}T00:00:00Z`) : Number.NaN);

/** The guide files of the data host: one per UTC hour for all channels, per day and channel, and per entry. */
export function registerEpgFiles(app: FastifyInstance, data: SampleData): void {
  const base = `${HOST_PATHS.data}/epg`;
  registerStaticFile(app, {
    id: "data.epg.timeframe",
    url: `${base}/timeframes/v2/:day/:timeframe/full.json`,
    build: (request) => {
      const { day, timeframe } = request.params as { day: string; timeframe: string };
      const match = TIMEFRAME.exec(timeframe);
      const start = dayStart(day);
      if (!match || match[1] !== day || Number.isNaN(start)) return undefined;
      const result = data.epg.timeframe(start + Number(match[2]) * 3_600_000);
      return result && { result };
    },
  });
  registerStaticFile(app, {
    id: "data.epg.dayPerChannel",
    url: `${base}/day/:day/:channelId/full.json`,
    build: (request) => {
      const { day, channelId } = request.params as { day: string; channelId: string };
      const start = dayStart(day);
      const result = Number.isNaN(start) ? undefined : data.epg.day(start, channelId);
      return result && { result };
    },
  });
  registerStaticFile(app, {
    id: "data.epg.entry",
    url: `${base}/entry/:id/full.json`,
    build: (request) => data.epg.entry((request.params as { id: string }).id),
  });
}
