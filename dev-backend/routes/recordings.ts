/*
 * Lists, schedules and removes the recordings of the account that a request is signed in as. A
 * handler resolves the account first, then checks its query or body, then reads or changes the
 * shared store, and lists go out through `pageOf`. A series' schedule is kept in
 * `recordings.series` apart from its episodes, so the series routes look at both. Handlers do not
 * push to sockets themselves: the listener registered on the store turns its changes into
 * messages. Guide times are in seconds and are compared here in milliseconds.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { DevBackendContext } from "../context";
import {
  type AccountRecordings,
  type DevRecording,
  EPG_WINDOW_DAYS,
  groupIdOf,
  type RecordingsData,
  seriesOf,
} from "../data/recordings";
import type { SampleData } from "../data/sampleData";
import { accountsOf, type DevAccount } from "../data/users";
import { servicePath } from "../hosts";
import { badRequest, HttpError, notFound } from "../httpError";
import { pageOf, type Query } from "../paging";
import type { PushChannel } from "./pushChannel";
import { signedInAccount } from "./tarlo";

const DAY_MS = 86_400_000;
/** A recording that expires this soon is in the "deletedSoon" category. */
const DELETED_SOON_MS = 3 * DAY_MS;
/**
 * "deletedSoon" is not a stored status: the items listing derives it from "recorded" and the
 * expiry time.
 */
const STATUS_FILTERS = new Set(["all", "planned", "recorded", "deletedSoon"]);
/** The refusal of a past programme on a channel whose replay was not active when it aired. */
const REPLAY_NOT_ACTIVATED_LONG_ENOUGH = "REPLAYACTIVATIONCHECK.NOT_ACTIVATED_LONG_ENOUGH";

type Body = Record<string, unknown>;

/** The values of a query key given once or repeated. */
function values(query: Query, key: string): string[] {
  const value = query[key];
  if (value === undefined) return [];
  // One value and repeated values both become a list, so callers need not tell them apart; a
  // nested value is refused.
  const list = Array.isArray(value) ? value : [value];
  if (!list.every((item): item is string => typeof item === "string"))
    throw badRequest(`Bad query key "${key}"`);
  return list;
}

/** A key that must be given once as non-empty text. */
function required(query: Query, key: string): string {
  // The rest part catches repetition: `asset_id=a&asset_id=b` leaves "b" in `more` and is refused,
  // rather than one of the two being picked.
  const [value, ...more] = values(query, key);
  if (value === undefined || value === "" || more.length > 0) {
    throw badRequest(`Query key "${key}" is required once`);
  }
  return value;
}

function genreIdsOf(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Broken JSON falls through to the same 400 as JSON of the wrong shape.
    parsed = undefined;
  }
  if (!Array.isArray(parsed) || !parsed.every((id) => typeof id === "string" || typeof id === "number")) {
    throw badRequest('Query key "genre_ids" must be a JSON list of genre ids');
  }
  // Ids become text because `genresOf` gives text too: `[12,"7"]` turns into "12" and "7". An
  // empty list is accepted and adds no filter.
  return parsed.map(String);
}

const startOf = (recording: DevRecording) => recording.entry.actual_start_sec * 1000;
const typeOf = (recording: DevRecording) => String(recording.entry.asset.type);
/**
 * An asset without genres gives an empty list, so it drops out as soon as a genre filter is set.
 */
const genresOf = (recording: DevRecording) =>
  ((recording.entry.asset.genre as { id?: unknown }[] | undefined) ?? []).map((genre) => String(genre.id));

/** Whether the account's replay on the channel was active when the programme began. */
function replayActiveAt(account: DevAccount, channelId: string, startMs: number): boolean {
  const settings = account.user.global_client_settings as { replay_activated_channels?: unknown } | undefined;
  const list = Array.isArray(settings?.replay_activated_channels) ? settings.replay_activated_channels : [];
  return list.some((item: { channel_id?: unknown; activated_at?: unknown }) => {
    // A missing or unreadable activation time becomes NaN, and NaN <= startMs is false, so such an
    // entry counts as not active. Activation at the very start of the programme still counts: with
    // a 20:00 start, 20:00 passes and 20:01 does not.
    const activatedAt = typeof item.activated_at === "string" ? Date.parse(item.activated_at) : Number.NaN;
    return item.channel_id === channelId && activatedAt <= startMs;
  });
}

function scheduleJson(
  id: string,
  type: "single" | "asset",
  assetId: string,
  createdAt: number,
  epgEntryId?: string,
): Body {
  // The `epg_entry` key is left out altogether when no entry id is given, as for a series'
  // schedule in the listing, which belongs to no single programme.
  return {
    id,
    type,
    asset_id: assetId,
    ...(epgEntryId !== undefined && { epg_entry: { id: epgEntryId } }),
    created_at: new Date(createdAt).toISOString(),
  };
}

/**
 * The recording endpoints of the content service `orvath`: recordings, series folders, statuses,
 * schedules and statistics of the signed-in account, with every change pushed to its sockets.
 */
export function registerRecordings(
  app: FastifyInstance,
  ctx: DevBackendContext,
  data: SampleData,
  push: PushChannel,
): void {
  const accounts = accountsOf(app, ctx);
  const store: RecordingsData = data.recordings;
  const base = servicePath("orvath");

  // The store calls this with a batch of changes. Each change gives one status message, so a batch
  // of three episodes sends three of them and then a single capacity message.
  store.onChange((account, changes) => {
    for (const change of changes) {
      push.send(account.accountId, {
        envelope: { message_type: "recording_status" },
        message: {
          epg_entry: { id: change.epgEntryId },
          status: change.status,
          recording_id: change.recordingId,
        },
      });
    }
    // Sent after the loop, so the statistics are worked out once for the batch and not once per
    // recording.
    push.send(account.accountId, {
      envelope: { message_type: "recording_capacity" },
      message: store.stats(account),
    });
  });

  const signedIn = async (request: FastifyRequest) => {
    // Awaited before a handler looks at its query or body, so a request without a valid session is
    // refused for that reason even when it is malformed too.
    const account = await signedInAccount(request, accounts);
    return { account, recordings: store.of(account) };
  };
  const query = (request: FastifyRequest) => request.query as Query;
  const recordingOf = (recordings: AccountRecordings, request: FastifyRequest) => {
    const { id } = request.params as { id: string };
    // The lookup stays within the signed-in account's recordings, so another account's id gets the
    // same 404 as an id that does not exist.
    const recording = store.byId(recordings, id);
    if (!recording) throw notFound(`No recording "${id}"`);
    return recording;
  };

  // ---- recordings ----

  app.get(`${base}/recordings/`, { config: { routeId: "orvath.recordings.byAsset" } }, async (request) => {
    const { recordings } = await signedIn(request);
    const assetId = required(query(request), "asset_id");
    // The id may name a programme or a series, in which case the series' episodes match. `filter`
    // makes a new array, so sorting it leaves the store's own order alone.
    const matching = store
      .list(recordings)
      .filter((recording) => recording.entry.asset.id === assetId || recording.seriesId === assetId)
      .sort((a, b) => startOf(a) - startOf(b));
    return pageOf(
      matching.map((recording) => store.recordingJson(recording)),
      query(request),
    );
  });

  app.get(`${base}/recordings/:id`, { config: { routeId: "orvath.recordings.read" } }, async (request) => {
    const { recordings } = await signedIn(request);
    return store.recordingJson(recordingOf(recordings, request));
  });

  app.get(
    `${base}/recordings/:id/next`,
    { config: { routeId: "orvath.recordings.next" } },
    async (request) => {
      const { recordings } = await signedIn(request);
      const current = recordingOf(recordings, request);
      // The strict comparison leaves out the current recording and others with the same start.
      // `find` takes the first later episode in the order `ofSeries` returns, so this is the
      // nearest one only while that order is by start time.
      const next =
        current.seriesId === undefined
          ? undefined
          : store
              .ofSeries(recordings, current.seriesId)
              .find((episode) => startOf(episode) > startOf(current));
      // Having no next episode is a normal answer, an empty object and not a 404; a recording
      // outside a series ends here as well.
      return next ? store.recordingJson(next) : {};
    },
  );

  app.get(
    `${base}/recording-status/`,
    { config: { routeId: "orvath.recordingStatus.list" } },
    async (request) => {
      const { recordings } = await signedIn(request);
      // Leaving the key out means "false", the full list. With "true" the window reaches equally
      // far into the past and the future, with its limits included.
      const [inWindow = "false", ...more] = values(query(request), "in_epg_window");
      if (more.length > 0 || (inWindow !== "true" && inWindow !== "false")) {
        throw badRequest('Query key "in_epg_window" must be "true" or "false"');
      }
      const now = ctx.now();
      const listed = store
        .list(recordings)
        .filter(
          (recording) =>
            inWindow === "false" || Math.abs(startOf(recording) - now) <= EPG_WINDOW_DAYS * DAY_MS,
        )
        .sort((a, b) => startOf(a) - startOf(b));
      return pageOf(
        listed.map((recording) => ({
          id: recording.id,
          status: recording.status,
          epg_entry: { id: recording.entry.id },
        })),
        query(request),
      );
    },
  );

  app.get(`${base}/recording-stats/`, { config: { routeId: "orvath.recordingStats" } }, async (request) =>
    store.stats((await signedIn(request)).recordings),
  );

  // ---- recording items and series folders ----

  app.get(
    `${base}/recording-items/`,
    { config: { routeId: "orvath.recordingItems.list" } },
    async (request) => {
      const { recordings } = await signedIn(request);
      const q = query(request);
      const direction = required(q, "order_direction");
      if (direction !== "asc" && direction !== "desc")
        throw badRequest('order_direction must be "asc" or "desc"');
      const [status = "all", ...more] = values(q, "status");
      if (more.length > 0 || !STATUS_FILTERS.has(status)) throw badRequest(`Unknown status "${status}"`);
      // Only the part after the last dot counts, in lower case: "x.y.Movie" becomes "movie".
      // Without a dot `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
      const types = values(q, "asset_type").map((text) =>
        text.slice(text.lastIndexOf(".") + 1).toLowerCase(),
      );
      // The key may be repeated and each value is a list of its own: `[1,2]` and `[2,3]` merge
      // into 1, 2 and 3.
      const genres = new Set(values(q, "genre_ids").flatMap(genreIdsOf));
      const now = ctx.now();

      // Status, type and genre must all match, while within types or genres one hit is enough; an
      // empty filter lets everything through. For "deletedSoon" a recording with two days left
      // matches and one with four does not; one already past its expiry also matches, as the
      // difference is negative. Asking for "recorded" still includes those that expire soon.
      const matches = (recording: DevRecording) =>
        (status === "all" ||
          (status === "deletedSoon"
            ? recording.status === "recorded" && recording.expiresAt - now <= DELETED_SOON_MS
            : recording.status === status)) &&
        (types.length === 0 || types.includes(typeOf(recording))) &&
        (genres.size === 0 || genresOf(recording).some((id) => genres.has(id)));

      // Episodes go into their series' folder, which shows when any of its recordings matches.
      const items: { start: number; id: string; json: Body | undefined }[] = [];
      // Maps a series id to the latest start among its matching recordings, which places the
      // folder in the list. Matching episodes that start at 100 and 300 give one folder at 300, in
      // ascending order too.
      const series = new Map<string, number>();
      for (const recording of store.list(recordings).filter(matches)) {
        const start = startOf(recording);
        if (recording.seriesId === undefined) {
          items.push({
            start,
            id: recording.id,
            json: { type: "recording", ...store.recordingJson(recording) },
          });
        } else {
          series.set(recording.seriesId, Math.max(series.get(recording.seriesId) ?? 0, start));
        }
      }
      for (const [seriesId, start] of series) {
        // The folder is built from the account's whole recordings, not from the matches: the
        // filters decide whether it shows and where, but are not passed on to its content.
        items.push({ start, id: groupIdOf(seriesId), json: store.groupJson(recordings, seriesId) });
      }
      const sign = direction === "asc" ? 1 : -1;
      // Equal starts fall back to the id, ascending in both directions, so the order stays fixed
      // between requests and pages do not overlap or skip items.
      items.sort((a, b) => sign * (a.start - b.start) || a.id.localeCompare(b.id));
      // Folders for which `groupJson` gave nothing are dropped before paging, so they take up no
      // place on a page.
      return pageOf(
        items.flatMap((item) => (item.json ? [item.json] : [])),
        q,
      );
    },
  );

  app.get(
    `${base}/recording-groups/:groupId`,
    { config: { routeId: "orvath.recordingGroups.read" } },
    async (request) => {
      const { recordings } = await signedIn(request);
      const { groupId } = request.params as { groupId: string };
      // Cuts off the four characters of the prefix: "grp-s12" looks up series "s12". An id of just
      // "grp-" leaves nothing to look up and ends in the 404.
      const seriesId = groupId.startsWith("grp-") ? groupId.slice(4) : "";
      const group = seriesId ? store.groupJson(recordings, seriesId) : undefined;
      if (!group) throw notFound(`No recording group "${groupId}"`);
      return group;
    },
  );

  app.delete(
    `${base}/recording-groups/`,
    { config: { routeId: "orvath.recordingGroups.delete" } },
    async (request, reply) => {
      const { recordings } = await signedIn(request);
      const seriesId = required(query(request), "asset_id");
      const episodes = store.ofSeries(recordings, seriesId);
      // `delete` reports whether a schedule existed. Either that or an episode is enough for
      // success, so a series that is scheduled but has no recordings yet can be deleted too.
      // Unlike cancelling, this removes episodes of every status.
      const scheduled = recordings.series.delete(seriesId);
      if (episodes.length === 0 && !scheduled) throw notFound(`No recordings of "${seriesId}"`);
      store.remove(recordings, episodes, "deleted");
      return reply.code(204).send();
    },
  );

  // ---- schedules ----

  app.get(
    `${base}/recording-schedules/`,
    { config: { routeId: "orvath.recordingSchedules.byAsset" } },
    async (request) => {
      const { recordings } = await signedIn(request);
      const assetId = required(query(request), "asset_id");
      const series = recordings.series.get(assetId);
      // The series' own schedule comes first, if the id names a scheduled series, followed by one
      // entry per planned recording of that programme or series. Recordings in another status are
      // not listed.
      const schedules = [
        ...(series ? [scheduleJson(series.id, "asset", series.seriesId, series.createdAt)] : []),
        ...store
          .list(recordings)
          .filter((recording) => recording.status === "planned")
          .filter((recording) => recording.entry.asset.id === assetId || recording.seriesId === assetId)
          .map((recording) =>
            scheduleJson(
              recording.id,
              "single",
              recording.entry.asset.id,
              recording.createdAt,
              recording.entry.id,
            ),
          ),
      ];
      return pageOf(schedules, query(request));
    },
  );

  app.post(
    `${base}/recording-schedules/`,
    { config: { routeId: "orvath.recordingSchedules.create" } },
    async (request, reply) => {
      const { account, recordings } = await signedIn(request);
      const body = request.body as Body | null;
      // Optional chaining lets a missing body or `epg_entry` reach the 400 below instead of
      // failing on the property access.
      const epgEntryId = (body?.epg_entry as Body | undefined)?.id;
      const type = body?.type;
      if (typeof epgEntryId !== "string" || epgEntryId === "") throw badRequest("epg_entry.id is required");
      if (type !== "single" && type !== "asset") throw badRequest('type must be "single" or "asset"');
      if (typeof body?.provider_name !== "string") throw badRequest("provider_name is required");
      // The order of checks decides the answer: body shape (400), the right to record (403), the
      // programme in the guide (404), then replay (412). An account that may not record gets 403
      // even for an unknown programme.
      if (account.features.can_record !== true) throw new HttpError(403, "RECORDING.NOT_ALLOWED");
      const entry = data.epg.entry(epgEntryId);
      if (!entry) throw notFound(`No EPG entry "${epgEntryId}"`);
      const startMs = entry.actual_start_sec * 1000;
      // Only a programme that has ended needs replay; a running or coming one passes. For one from
      // 20:00 to 21:00 the check applies from 21:00 on, and replay must have been active by 20:00.
      if (entry.actual_end_sec * 1000 <= ctx.now() && !replayActiveAt(account, entry.channel.id, startMs)) {
        return refuse(reply, REPLAY_NOT_ACTIVATED_LONG_ENOUGH);
      }
      // Stays undefined for a single recording even if the programme is an episode; that is what
      // tells the two cases apart below.
      const seriesId = type === "asset" ? seriesOf(entry.asset) : undefined;
      if (type === "asset" && seriesId === undefined)
        throw badRequest("Only an episode records a whole series");
      const recording = store.schedule(recordings, entry, seriesId);
      const result =
        seriesId === undefined
          ? scheduleJson(recording.id, "single", entry.asset.id, recording.createdAt, entry.id)
          : (() => {
              // The assertion relies on `store.schedule` having entered the series just before.
              // The answer then carries the id and creation time of the series' schedule, not of
              // the recording, along with the programme that was asked for.
              const schedule = recordings.series.get(seriesId)!;
              return scheduleJson(schedule.id, "asset", seriesId, schedule.createdAt, entry.id);
            })();
      return reply.code(201).send({ result });
    },
  );

  app.delete(
    `${base}/recording-schedules/`,
    { config: { routeId: "orvath.recordingSchedules.delete" } },
    async (request, reply) => {
      const { recordings } = await signedIn(request);
      const epgEntryId = required(query(request), "epg_entry_id");
      // Looked up by guide entry, not by recording id. The status is not checked, so a finished
      // recording is removed in the same way as a planned one.
      const recording = recordings.byEntry.get(epgEntryId);
      if (!recording) throw notFound(`No recording of "${epgEntryId}"`);
      store.remove(recordings, [recording], "deleted");
      return reply.code(204).send();
    },
  );

  app.delete(
    `${base}/recording-schedules/cancel`,
    { config: { routeId: "orvath.recordingSchedules.cancel" } },
    async (request, reply) => {
      const { recordings } = await signedIn(request);
      const seriesId = required(query(request), "asset_id");
      // What has been recorded stays; what is still to come is not recorded, also episodes planned one
      // by one, which the series' schedule listing names as well.
      const planned = store.ofSeries(recordings, seriesId).filter((episode) => episode.status === "planned");
      // The planned episodes are collected before this. An existing schedule or one planned
      // episode is enough; the 404 is for having neither.
      const scheduled = recordings.series.delete(seriesId);
      if (!scheduled && planned.length === 0) throw notFound(`No series schedule of "${seriesId}"`);
      // The reason differs from the "deleted" of the other routes, so the store can tell a
      // cancelled recording from a deleted one.
      store.remove(recordings, planned, "canceled");
      return reply.code(204).send();
    },
  );
}

/** The refusal as the backend's validation answers it: the check code in a 412 body. */
function refuse(reply: FastifyReply, code: string): FastifyReply {
  // Sent directly and not thrown as an `HttpError`, so the body has exactly these fields, with the
  // code in `first_error_code`.
  return reply.code(412).send({
    http_code: 412,
    passed: false,
    first_error_code: code,
    message: "Recording is not allowed",
  });
}
