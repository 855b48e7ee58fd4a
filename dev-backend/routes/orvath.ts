/*
 * Mounts the sample genres as a collection at `/genres/` under the `orvath` service path, with the
 * collection's `patch` option turned on.
 */
import type { FastifyInstance } from "fastify";
import { registerCollectionRoutes } from "../collections";
import type { SampleData } from "../data/sampleData";
import { servicePath } from "../hosts";

/** The content service `orvath`. */
export function registerOrvath(app: FastifyInstance, data: SampleData): void {
  const base = servicePath("orvath");
  registerCollectionRoutes(app, {
    id: "orvath.genres",
    url: `${base}/genres/`,
    collection: data.genres,
    patch: true,
  });
}
