/*
 * Runs the continue-watching service against the dev backend: loading bookmarks and watched
 * entries, following push messages, building the programmes to show, and emptying the store when
 * the user changes. A test first resets the account's data, then signs in, loads, and in the push
 * tests opens a socket, since a message is checked against a list that is already loaded. Whatever
 * a test starts is put on a shared list of stops, which runs after each test.
 */
import type { AxiosInstance } from "axios";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { composeConfigDocument } from "@/config/composeConfig";
import {
  FormattedMessageResponseHandler,
  User,
  UserGender,
  UserType,
  WebSocketClient,
} from "@/core/accounts";
import { AppConfig, appConfig, LoggerLevel, RemoteServiceError, TimeStore } from "@/core/app";
import {
  type ContinueWatchingDto,
  liveBookmark,
  mediaBookmark,
  recordingBookmark,
  replayBookmark,
  watchedEntry,
} from "@/dev-backend/data/continueWatching";
import type { EpgEntryDto } from "@/dev-backend/data/epg";
import { accountsOf, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { recordLogs } from "@/test/app/settingsFixture";
import { withDevBackend } from "@/test/devBackend";
import {
  AssetService,
  type ContinueWatchingRecordingSource,
  ContinueWatchingService,
  ContinueWatchingStore,
  DefaultRecordingService,
  EpgService,
  EpgStore,
  ProgramType,
  RecordingsStatusManager,
  ReplayContinueWatching,
} from "..";

const backend = withDevBackend();
/**
 * One array that keeps filling for the whole run, so it is emptied in place before each test and
 * never replaced.
 */
const logs = recordLogs();
const DAY_MS = 86_400_000;
const LIST_ROUTE = "tarlo.continueWatching.list";
const WATCHED_ROUTE = "tarlo.users.watched";
const me = SAMPLE_ACCOUNT.id;

/**
 * A configuration of the tests' own next to the shared one, so that a test can extend it without
 * touching what the user service reads.
 */
let config: AppConfig;
const sockets: WebSocket[] = [];
/**
 * Cleanup steps in the order in which they were added.
 */
const stops: (() => void)[] = [];

beforeAll(() => {
  const document = composeConfigDocument("localhost", { backendOrigin: backend().url }).shared;
  appConfig.init(document);
  config = new AppConfig();
  config.init(document);
});

beforeEach(() => {
  // Starts again from the composed document, so that the display limit of 3 set by one test does
  // not reach the test that counts on the default of ten.
  config.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  logs.length = 0;
});

afterEach(() => {
  // splice(0) hands out the entries and empties the list at once, so no step runs again after the
  // next test. The clients are told to stop before their sockets are cut, or a cut socket could
  // look like a lost connection to a client that still wants one.
  for (const stop of stops.splice(0)) stop();
  for (const socket of sockets.splice(0)) socket.terminate();
});

const data = () => backend().data.continueWatching;
/** Programmes of one channel yesterday (UTC), which have all aired. */
const yesterday = (channelId: string): EpgEntryDto[] =>
  backend().data.epg.day(Math.floor(Date.now() / DAY_MS) * DAY_MS - DAY_MS, channelId)!;
/**
 * The guide counts in seconds and bookmarks in milliseconds: a programme from second 1000 to
 * second 4600 gives 2800, and so 2,800,000.
 */
const midway = (entry: EpgEntryDto) => ((entry.actual_start_sec + entry.actual_end_sec) / 2) * 1000;
/** Recorded programmes of the sample account, as the content service holds them. */
const recorded = () => {
  const recordings = backend().data.recordings;
  const account = recordings.of(accountsOf(backend().app).get(me)!);
  // Recordings in another state are left out, so each one a test picks can be bookmarked as
  // something already watched in part.
  return recordings.list(account).filter((recording) => recording.status === "recorded");
};

/** The services as the app builds them, for a user signed in at the backend. */
async function signedIn(recordingSource?: ContinueWatchingRecordingSource) {
  const session = await startUserService();
  await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  // The session's client is the one signed in, so the services' requests carry the user's token.
  const options = { appConfig: config, httpClient: session.httpClient };
  // A test may bring its own source to make recordings fail. Otherwise the real service is used
  // with an empty channel map, as these tests need no channel details of a recording.
  const recordingService =
    recordingSource ??
    new DefaultRecordingService(
      new AssetService(config),
      { getChannels: () => new Map() },
      new RecordingsStatusManager({ coreContext: {} as never }),
      session.service,
      options,
    );
  // Kept outside the service so that a test can look at the stored state directly and compare it
  // with what the service returns.
  const store = new ContinueWatchingStore();
  const service = new ContinueWatchingService(
    store,
    new EpgService(config, new EpgStore()),
    recordingService,
    {
      ...options,
      userStore: session.service.getState(),
    },
  );
  // The service follows the user store until stopped, and would go on doing so after its test.
  stops.push(() => service.stop());
  // Drops the requests made while signing in, so that counts and first entries in the log belong
  // to the test.
  backend().faults.clearLog();
  return { session, service, store };
}

/** A push client signed in with the user's token, whose messages go to the service. */
async function listening({ session, service }: Awaited<ReturnType<typeof signedIn>>) {
  const dispatch = new FormattedMessageResponseHandler();
  // The handlers are in place before the client connects, so no message can arrive without one.
  service.registerPushHandlers(dispatch);
  const client = new WebSocketClient({
    appConfig: config,
    timeStore: new TimeStore(),
    formattedMessageResponseHandler: dispatch,
    webSocketFactory: (url) => {
      const socket = new WebSocket(url);
      // Keeps hold of every socket, including one opened by a reconnect, so that all can be cut
      // afterwards.
      sockets.push(socket);
      return socket;
    },
  });
  stops.push(() => {
    client.disconnect();
    client.stopReconnect();
  });
  let authenticated = false;
  client.registerAuthenticationCallback(() => {
    authenticated = true;
  });
  client.connect(session.appSettings.getAccessToken()!);
  // Tests change the backend's data as soon as this returns; waiting for the authentication makes
  // sure the client is signed in by then.
  await vi.waitFor(() => expect(authenticated).toBe(true));
}

/**
 * Holds the client's answers from addresses with `path` in them until released: the answers are the
 * backend's, only the moment they reach the caller is the test's. `arrived` settles with the first.
 */
function holdAnswers(client: AxiosInstance, path: string) {
  // A stand-by function until the promise below supplies the real one, which happens at once
  // because a promise runs its executor synchronously.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const interceptor = client.interceptors.response.use(async (response) => {
    // Other answers pass straight through, so a login can finish while the chosen answer waits.
    if (!response.config.url?.includes(path)) return response;
    arrive();
    await released;
    return response;
  });
  // Serves both the test's own release and the cleanup. Running it twice does no harm, as a
  // promise that is already resolved ignores the second call.
  const stop = () => {
    release();
    client.interceptors.response.eject(interceptor);
  };
  // If the test fails before it releases the answer, the cleanup still lets the waiting request
  // end.
  stops.push(stop);
  return { arrived, release: stop };
}

const ids = (store: ContinueWatchingStore) => store.continueWatching.map((bookmark) => bookmark.id);

describe("loading", () => {
  it("reads the signed-in user's bookmarks and watched list into the store", async () => {
    const [a, b] = yesterday("ch010");
    const [rec] = recorded();
    // One bookmark of each kind, with the clip placed between others so that dropping it would
    // show any disturbance of the order. The second watched entry names no programme of the guide,
    // and still has to be listed.
    data().reset(me, {
      bookmarks: [
        replayBookmark("cw-a", a!, midway(a!)),
        mediaBookmark("cw-clip", { id: "ch011" }, Date.now()),
        liveBookmark("cw-live", { id: "ch012" }, Date.now()),
        recordingBookmark("cw-rec", rec!.id, 90, Date.now()),
        replayBookmark("cw-b", b!, midway(b!), "timeshift"),
      ],
      watched: [watchedEntry(b!.id, Date.now()), watchedEntry("ep-gone", Date.now())],
    });
    const { service, store } = await signedIn();

    // The load resolves with the same store it filled, not with a copy.
    expect(await service.loadContinueWatchingBookmarks()).toBe(store);
    // The clip is dropped; the others keep the backend's order.
    expect(ids(store)).toEqual(["cw-a", "cw-live", "cw-rec", "cw-b"]);
    expect(store.continueWatching[0]).toBeInstanceOf(ReplayContinueWatching);
    // Replayed and time-shifted programmes both count here, by entry id and moment; the live
    // bookmark adds nothing, as it has no progress.
    expect(Object.fromEntries(service.getWatchProgressData().epgMap)).toEqual({
      [a!.id]: midway(a!),
      [b!.id]: midway(b!),
    });
    // Bookmarks of recordings hold whole seconds and the progress holds milliseconds: 90 becomes
    // 90,000.
    expect(Object.fromEntries(service.getWatchProgressData().recordingsMap)).toEqual({ [rec!.id]: 90_000 });

    await service.loadFullyWatchedPrograms();
    expect(service.getFullyWatchedPrograms().map((watched) => watched.epgEntry.id)).toEqual([
      b!.id,
      "ep-gone",
    ]);
    const request = backend().faults.requests(LIST_ROUTE)[0]!;
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // The bookmarks are asked for in pages of 500.
    expect(new URL(request.url, backend().url).searchParams.get("pagesize")).toBe("500");
  });

  it("keeps what the store held when a load fails", async () => {
    const [a] = yesterday("ch013");
    data().reset(me, {
      bookmarks: [replayBookmark("cw-a", a!, midway(a!))],
      watched: [watchedEntry(a!.id, 0)],
    });
    const { service, store } = await signedIn();
    await service.loadContinueWatchingBookmarks();
    await service.loadFullyWatchedPrograms();

    // The fault is set after the successful loads and hits one request only, so the store has
    // something to lose.
    backend().faults.set(LIST_ROUTE, { status: 500, times: 1 });
    // Turns the rejection into a value, so that both its class and its fields can be checked.
    const failure = await service.loadContinueWatchingBookmarks().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RemoteServiceError);
    expect(failure).toMatchObject({ errorCode: "SERVICE_ERROR", data: { status: 500 } });

    // An error status, valid JSON of the wrong shape and text that is no JSON all end in the same
    // error code, whereas a failed bookmark load above reports the status it got.
    for (const fault of [{ status: 503 }, { body: '{"result": []}' }, { body: "{ not json" }]) {
      backend().faults.set(WATCHED_ROUTE, { ...fault, times: 1 });
      await expect(service.loadFullyWatchedPrograms()).rejects.toMatchObject({ errorCode: "READ_FAILED" });
    }
    expect(ids(store)).toEqual(["cw-a"]);
    expect(service.getFullyWatchedPrograms().map((watched) => watched.epgEntry.id)).toEqual([a!.id]);
  });
});

describe("push messages", () => {
  it("replace a known bookmark in place, put a new one first and drop a deleted one", async () => {
    const [a, b, c] = yesterday("ch014");
    data().reset(me, {
      bookmarks: [replayBookmark("cw-a", a!, midway(a!)), replayBookmark("cw-b", b!, midway(b!))],
    });
    const signed = await signedIn();
    const { service, store } = signed;
    // Loaded before the socket opens, so that the first message below meets a bookmark the store
    // knows and the second one it does not.
    await service.loadContinueWatchingBookmarks();
    await listening(signed);

    // One minute before the end, a moment that differs from the loaded midway one, so the wait
    // below can only end on the pushed value.
    const later = a!.actual_end_sec * 1000 - 60_000;
    expect(data().put(me, replayBookmark("cw-a", a!, later))).toBe("updated");
    await vi.waitFor(() => expect(service.getWatchProgressData().epgMap.get(a!.id)).toBe(later));
    // By now the update has been handled, so an unchanged order shows that the bookmark was
    // replaced where it stood and not moved to the front.
    expect(ids(store)).toEqual(["cw-a", "cw-b"]);

    expect(data().put(me, replayBookmark("cw-c", c!, midway(c!)))).toBe("added");
    await vi.waitFor(() => expect(ids(store)).toEqual(["cw-c", "cw-a", "cw-b"]));

    // The backend marks the programme watched, then deletes its bookmark.
    data().markWatched(me, b!.id);
    // Only the deletion makes the service read the watched list again, so the programme has to be
    // marked before it.
    expect(data().remove(me, "cw-b")).toBe(true);
    await vi.waitFor(() =>
      expect(service.getFullyWatchedPrograms().map((w) => w.epgEntry.id)).toEqual([b!.id]),
    );
    expect(ids(store)).toEqual(["cw-c", "cw-a"]);
    // Its progress stays for the session.
    expect(service.getWatchProgressData().epgMap.get(b!.id)).toBe(midway(b!));
    // This test never loads the watched list itself, so the single request comes from the
    // deletion; the update and the new bookmark caused none.
    expect(backend().faults.hits(WATCHED_ROUTE)).toBe(1);
  });

  it("logs a failed reload after a deletion and keeps the watched list", async () => {
    const [a] = yesterday("ch015");
    data().reset(me, {
      bookmarks: [replayBookmark("cw-a", a!, midway(a!))],
      watched: [watchedEntry("ep-x", 0)],
    });
    const signed = await signedIn();
    const { service, store } = signed;
    await service.loadContinueWatchingBookmarks();
    await service.loadFullyWatchedPrograms();
    await listening(signed);

    // Set only after the first loads have succeeded, and without a count, so that it is still in
    // force when the reload comes.
    backend().faults.set(WATCHED_ROUTE, { status: 500 });
    data().remove(me, "cw-a");
    // No caller waits for this reload, so the log entry is the sign that it has run and failed. It
    // is a warning, as the list held before stays usable.
    await vi.waitFor(() =>
      expect(logs.find((r) => r.logger === "service/ContinueWatchingService")).toMatchObject({
        level: LoggerLevel.warn,
        values: [expect.stringContaining("Failed to reload fully watched"), expect.any(RemoteServiceError)],
      }),
    );
    // The bookmark goes even though the reload failed; the two steps do not depend on each other.
    expect(ids(store)).toEqual([]);
    expect(service.getFullyWatchedPrograms().map((w) => w.epgEntry.id)).toEqual(["ep-x"]);
  });
});

describe("the continue-watching programmes", () => {
  /** live, replay A, recording B, replay C, replay D: bookmarks with the entries they point to. */
  function fiveBookmarks() {
    const [a, c, d] = yesterday("ch016");
    // The second recorded programme, which needs the account to hold at least two.
    const rec = recorded()[1]!;
    const bookmarks: ContinueWatchingDto[] = [
      liveBookmark("cw-live", { id: "ch016" }, Date.now()),
      replayBookmark("cw-a", a!, midway(a!)),
      recordingBookmark("cw-b", rec.id, 600, Date.now()),
      replayBookmark("cw-c", c!, midway(c!)),
      replayBookmark("cw-d", d!, midway(d!)),
    ];
    return { bookmarks, a: a!, c: c!, d: d!, rec };
  }

  it("takes the first bookmarks up to the limit, live ones not counted, and fetches only those", async () => {
    const { bookmarks, a, c, d, rec } = fiveBookmarks();
    data().reset(me, { bookmarks });
    // The live bookmark stands first but takes no place, so a limit of 3 reaches A, B and C, and D
    // is the fourth.
    config.extendConfig({ remote: { clientSettings: { continueWatching: { itemsDisplayLimit: 3 } } } });
    const { service } = await signedIn();
    await service.loadContinueWatchingBookmarks();

    const programs = await service.getContinueWatchingPrograms();
    expect(programs.map((program) => [program.type, program.id])).toEqual([
      [ProgramType.epg, a.id],
      [ProgramType.recording, rec.id],
      [ProgramType.epg, c.id],
    ]);
    // A recording keeps its own id as programme id and names the recorded guide entry separately;
    // that second id is what ties it to the watched list.
    expect(programs[1]!.epgId).toBe(rec.entry.id);
    const fetched = backend()
      .faults.requests("data.epg.entry")
      .map((request) => request.path);
    // The order of the fetches is left open, since only the order of the resulting programmes
    // matters.
    expect(fetched).toEqual(
      expect.arrayContaining([a.id, c.id].map((id) => `/data/epg/entry/${id}/full.json`)),
    );
    // Shows that the limit is applied before anything is fetched, and not to the finished list.
    expect(fetched.join()).not.toContain(d.id);
  });

  it("leaves out what was watched to the end or cannot be found; ten by default", async () => {
    const { bookmarks, a, rec } = fiveBookmarks();
    // Twelve more from another channel, so that there are clearly more bookmarks than the ten that
    // are taken.
    const more = yesterday("ch017")
      .slice(0, 12)
      .map((entry, i) => replayBookmark(`cw-more-${i}`, entry, midway(entry)));
    data().reset(me, {
      bookmarks: [...bookmarks, replayBookmark("cw-gone", { ...a, id: "ep-ch016-19990101-01" }, 0), ...more],
      // A's programme, and the programme that B recorded.
      watched: [watchedEntry(a.id, 0), watchedEntry(rec.entry.id, 0)],
    });
    const { service } = await signedIn();
    await service.loadContinueWatchingBookmarks();
    // Without this load the store knows of nothing watched, and A and B would stay in the result.
    await service.loadFullyWatchedPrograms();

    // Candidates that drop out are not made up for by later bookmarks, so seven programmes come
    // back although more were waiting: C and D, then five of the twelve.
    const programs = await service.getContinueWatchingPrograms();
    // Ten candidates: A, B, C, D, the missing entry and five more; A, B and the missing one drop out.
    expect(programs.map((program) => program.id)).toEqual([
      ...bookmarks.slice(3).map((bookmark) => (bookmark.epg_entry as { id: string }).id),
      ...more.slice(0, 5).map((bookmark) => (bookmark.epg_entry as { id: string }).id),
    ]);
  });

  it("logs a failing source and gives no programmes", async () => {
    const { bookmarks } = fiveBookmarks();
    data().reset(me, { bookmarks });
    const failing: ContinueWatchingRecordingSource = {
      // Rejects as a broken source would, while the guide entries of the replay bookmarks could
      // still be fetched.
      getRecordings: async () => {
        throw new Error("recordings are down");
      },
    };
    const { service } = await signedIn(failing);
    await service.loadContinueWatchingBookmarks();

    // The failure does not reach the caller, and the replays are not shown on their own either:
    // the result is all or nothing.
    expect(await service.getContinueWatchingPrograms()).toEqual([]);
    // Comparing the whole filtered list also proves that the failure is logged once, and as an
    // error.
    expect(logs.filter((r) => r.logger === "service/ContinueWatchingService")).toEqual([
      {
        level: LoggerLevel.error,
        logger: "service/ContinueWatchingService",
        values: [
          "Failed to load continue watching programs",
          expect.objectContaining({ message: "recordings are down" }),
        ],
      },
    ]);
  });
});

describe("a change of the signed-in user", () => {
  it("empties the store on logout and at a login as someone else, and refuses the next user the old data", async () => {
    const [a] = yesterday("ch018");
    data().reset(me, {
      bookmarks: [replayBookmark("cw-a", a!, midway(a!))],
      watched: [watchedEntry(a!.id, 0)],
    });
    const { session, service, store } = await signedIn();
    const users = session.service;
    await service.loadContinueWatchingBookmarks();
    await service.loadFullyWatchedPrograms();

    await users.logout();
    // Checked without waiting, so the store has to be empty by the time the logout resolves, the
    // progress map included.
    expect(store.continueWatching).toEqual([]);
    expect(store.fullyWatchedPrograms).toEqual([]);
    expect(store.watchProgress.epgMap.size).toBe(0);
    // Without a token the users service refuses the pages.
    await expect(service.loadContinueWatchingBookmarks()).rejects.toMatchObject({ data: { status: 401 } });

    // A load that was under way for the previous user does not fill the store for the next one: its
    // answer has come, and is held back until the next user is signed in.
    await users.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
    // Set up after the login and only for the bookmark address, so the guest's registration below
    // is not held up.
    const answer = holdAnswers(session.httpClient, "/continue-watching/");
    let settled = false;
    // Records when the load ends, whatever its outcome, so that the test can prove it was still
    // open when the user changed.
    const pending = service.loadContinueWatchingBookmarks().finally(() => {
      settled = true;
    });
    await answer.arrived;
    // No logout comes first: the user changes directly from the account to the guest while the old
    // answer is waiting.
    await users.registerGuestUser(
      new User({ type: UserType.guest, gender: UserGender.m, birthYear: "1980" }),
    );
    expect(users.getUser().type).toBe(UserType.guest);
    // If the load had already ended, the empty store below would only show the clearing at the
    // change of user, and not that a late answer is refused.
    expect(settled).toBe(false);
    answer.release();
    // Resolves and does not reject: the outdated answer is dropped quietly, without an error for
    // the caller.
    await pending;
    expect(store.continueWatching).toEqual([]);
    expect(store.watchProgress.epgMap.size).toBe(0);
  });
});
