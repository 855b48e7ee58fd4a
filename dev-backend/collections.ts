import type { FastifyInstance, FastifyRequest } from "fastify";
import { badRequest, notFound } from "./httpError";
import { type DevRecord, type PagingOptions, pageOf, type Query, recordShaper } from "./paging";

/** Records of one REST collection, keyed by their text `id`, in insertion order. Lives per backend instance. */
export class RecordCollection<T extends DevRecord & { id: string }> {
  private readonly byId = new Map<string, T>();

  constructor(records: Iterable<T> = []) {
    for (const record of records) this.byId.set(record.id, record);
  }

  list(): T[] {
    return [...this.byId.values()];
  }

  get(id: string): T | undefined {
    return this.byId.get(id);
  }

  /** Merges the changed top-level fields into the record; the id cannot change. */
  patch(id: string, changes: DevRecord): T | undefined {
    const record = this.byId.get(id);
    if (!record) return undefined;
    if ("id" in changes && changes.id !== id) throw badRequest("The id of a record cannot change");
    const patched = { ...record, ...changes } as T;
    this.byId.set(id, patched);
    return patched;
  }
}

export interface CollectionRoutes<T extends DevRecord & { id: string }> extends PagingOptions {
  /** Route id prefix: the routes are `${id}.list`, `${id}.read` and `${id}.patch`. */
  id: string;
  /** Path of the list, ending in "/"; one record stands at this path followed by its id. */
  url: string;
  collection: RecordCollection<T>;
  /** Narrows the list by the query keys of the collection's own (paging keys are not passed on). */
  filter?: (records: T[], query: Query, request: FastifyRequest) => T[];
  /** Also serve PATCH of one record. */
  patch?: boolean;
}

/** The paged list, the read and optionally the patch of one record of a collection. */
export function registerCollectionRoutes<T extends DevRecord & { id: string }>(
  app: FastifyInstance,
  routes: CollectionRoutes<T>,
): void {
  const { collection } = routes;
  const recordUrl = `${routes.url}:id`;
  const find = (request: FastifyRequest): T => {
    const { id } = request.params as { id: string };
    const record = collection.get(id);
    if (!record) throw notFound(`No record with id "${id}"`);
    return record;
  };

  app.get(routes.url, { config: { routeId: `${routes.id}.list` } }, async (request) => {
    const query = request.query as Query;
    const records = routes.filter ? routes.filter(collection.list(), query, request) : collection.list();
    return pageOf(records, query, routes);
  });

  app.get(recordUrl, { config: { routeId: `${routes.id}.read` } }, async (request) =>
    recordShaper(request.query as Query, routes)(find(request)),
  );

  if (routes.patch) {
    app.patch(recordUrl, { config: { routeId: `${routes.id}.patch` } }, async (request) => {
      const record = find(request);
      const body = request.body;
      if (typeof body !== "object" || body === null || Array.isArray(body)) {
        throw badRequest("The body must be a JSON object");
      }
      return collection.patch(record.id, body as DevRecord);
    });
  }
}
