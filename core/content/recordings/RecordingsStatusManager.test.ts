/*
 * Checks the registry that holds recording and download state by EPG entry id, along with the
 * user's recording capacity. The first groups drive it directly with a hand-moved clock, observing
 * its map through MobX. A second part connects it to a development backend, where state arrives
 * both by loading and by websocket pushes, and the two can overlap. The last group switches the
 * signed-in user and expects the former user's state to vanish, including a load still under way.
 * Timing matters in the later tests, so they hold answers back on purpose and wait for a visible
 * effect before going on.
 */
import type { AxiosInstance } from "axios";
import { autorun } from "mobx";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import {
  FormattedMessageResponseHandler,
  User,
  UserFeatureFlags,
  UserStore,
  WebSocketClient,
} from "@/core/accounts";
import { appConfig, LoggerLevel, RemoteServiceError, TimeStore } from "@/core/app";
import { issueAccessToken } from "@/dev-backend/auth/tokens";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { recordLogs } from "@/test/app/settingsFixture";
import {
  futureEntry,
  newRecordingsSetup,
  signedInClient,
  useBackendConfig,
} from "@/test/content/recordingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { RecordabilityStatus } from "../Program";
import {
  DownloadabilityStatus,
  RecordingCapacity,
  RecordingInterval,
  type RecordingStatusEntry,
  RecordingsStatusManager,
} from ".";

const { planned, recorded, canceled, notRecorded } = RecordabilityStatus;

/**
 * The clock starts at 1000 and moves only when `tick` is called, by 1000 each time. That makes
 * `updatedAt` an exact number, and an unwanted stamp shows up as a changed one.
 */
function newManager(coreContext: Record<string, unknown> = {}) {
  let now = 1000;
  const manager = new RecordingsStatusManager({ coreContext, now: () => now });
  return { manager, tick: () => (now += 1000) };
}

/**
 * Turns the observable map into a plain object, so that `toEqual` can compare the whole content at
 * once.
 */
const entries = (manager: RecordingsStatusManager) => Object.fromEntries(manager.statuses);

describe("entry updates", () => {
  const logs = recordLogs();

  // Only planned and recorded are kept in the map. Any other status means removal, even a word the
  // manager does not know.
  it("sets planned and recorded entries, removes the others, and logs each change", () => {
    const { manager, tick } = newManager();
    // Moves the clock from 1000 to 2000, the stamp expected after the first update.
    tick();
    manager.updateRecordingStatus("e1", planned, "r1");
    expect(manager.updatedAt).toBe(2000);
    manager.updateRecordingStatus("e2", recorded);
    tick();
    manager.updateRecordingStatus("e1", canceled, "r1");
    // There is no e3 to remove, but the deletion is still logged, as the last expected line shows.
    manager.updateRecordingStatus("e3", "bogus", "r3");
    expect(entries(manager)).toEqual({ e2: { recordabilityStatus: recorded, recordingId: undefined } });
    expect(manager.updatedAt).toBe(3000);
    const lines = logs
      .filter((r) => r.logger === "service/RecordingsStatusManager" && r.level === LoggerLevel.debug)
      .map((r) => r.values[0]);
    expect(lines).toEqual([
      "Updated: e1 (status: planned, recordingId: r1)",
      "Updated: e2 (status: recorded, recordingId: undefined)",
      "Deleted: e1 (status: canceled)",
      "Deleted: e3 (status: bogus)",
    ]);
  });

  // The fourth argument restricts the call to entries not yet held: e1 keeps its recorded status
  // and `r1`, while e2 is added further down.
  it("changes nothing for an empty id, or for an existing entry when only new ones are asked for", () => {
    const { manager, tick } = newManager();
    manager.updateRecordingStatus("e1", recorded, "r1");
    const before = manager.updatedAt;
    // Without this step an unwanted stamp would equal the old one and go unnoticed.
    tick();
    manager.updateRecordingStatus("e1", planned, "other", true);
    manager.updateRecordingStatus("", planned, "r0");
    expect(entries(manager)).toEqual({ e1: { recordabilityStatus: recorded, recordingId: "r1" } });
    expect(manager.updatedAt).toBe(before);
    manager.updateRecordingStatus("e2", planned, "r2", true);
    expect(manager.statuses.get("e2")?.recordingId).toBe("r2");
  });

  // A download update names a recording id, whereas the map is keyed by entry id, so the manager
  // has to search for the entry. With `r1` on both e1 and e2, only e1 is changed.
  it("tracks downloads of recordings that have an entry, the first in map order", () => {
    const { manager, tick } = newManager();
    manager.setRecordingStatuses(
      new Map<string, RecordingStatusEntry>([
        ["e1", { recordabilityStatus: recorded, recordingId: "r1" }],
        ["e2", { recordabilityStatus: recorded, recordingId: "r1" }],
      ]),
    );
    // Replacing the whole map through `setRecordingStatuses` does not stamp the time, so 0
    // remains.
    expect(manager.updatedAt).toBe(0);
    manager.updateDownloadStatus("r1", DownloadabilityStatus.downloading, 0.25);
    // No progress is given here, so the earlier 0.25 stays next to the new paused status.
    manager.updateDownloadStatus("r1", DownloadabilityStatus.paused);
    tick();
    const before = manager.updatedAt;
    // Neither an unknown recording id nor an empty one may create an entry or move the stamp.
    manager.updateDownloadStatus("r9", DownloadabilityStatus.downloading, 0.5);
    manager.updateDownloadStatus("", DownloadabilityStatus.downloading, 0.5);
    expect(manager.updatedAt).toBe(before);
    expect(entries(manager)).toEqual({
      e1: {
        recordabilityStatus: recorded,
        recordingId: "r1",
        downloadabilityStatus: "paused",
        downloadProgress: 0.25,
      },
      e2: { recordabilityStatus: recorded, recordingId: "r1" },
    });
    // A new recording status makes a new entry: the download fields do not survive it.
    manager.updateRecordingStatus("e1", recorded, "r1");
    expect(manager.statuses.get("e1")).toEqual({ recordabilityStatus: recorded, recordingId: "r1" });
  });

  it("answers the status of an entry, not recorded without one", () => {
    const { manager } = newManager();
    manager.updateRecordingStatus("e1", planned, "r1");
    expect([
      manager.getRecordingsStatus("e1"),
      manager.getRecordingsStatus("e2"),
      manager.getRecordingsStatus(""),
    ]).toEqual([planned, notRecorded, notRecorded]);
  });

  it("lets observers see one change per update", () => {
    const { manager } = newManager();
    const seen: string[] = [];
    // This observer reads only the keys. Adding e1 runs it again, but the later updates replace
    // the value under an existing key, so two results are expected from three updates.
    const dispose = autorun(() => seen.push(JSON.stringify([...manager.statuses.keys()])));
    manager.updateRecordingStatus("e1", planned, "r1");
    manager.updateRecordingStatus("e1", recorded, "r1");
    manager.updateDownloadStatus("r1", DownloadabilityStatus.downloaded, 1);
    dispose();
    expect(seen).toEqual(["[]", '["e1"]']);
    const values: (string | undefined)[] = [];
    // This observer reads a field of the entry, so a changed download status does run it again.
    const disposeEntry = autorun(() => values.push(manager.statuses.get("e1")?.downloadabilityStatus));
    manager.updateDownloadStatus("r1", DownloadabilityStatus.error);
    disposeEntry();
    expect(values).toEqual(["downloaded", "error"]);
  });
});

describe("capacity", () => {
  // The total is derived from the two parts, so `capacity(10, 90)` describes 10 used out of 100.
  const capacity = (used: number, available: number) =>
    new RecordingCapacity({
      usedRecordings: used,
      availableRecordings: available,
      capacityRecordings: used + available,
    });
  // Supplies the plan's limit by way of the signed-in user's feature flags, where the manager
  // looks it up. It is separate from the capacity that the backend reports.
  const withFlag = (recordingCapacity: number) => ({
    userService: { getUser: () => new User({ featureFlags: new UserFeatureFlags({ recordingCapacity }) }) },
  });

  // The two answers are independent. With 10 used and 90 available under a plan limit of 10, the
  // capacity is not full but the upsell answer is true. With 500 used, none available and a limit
  // of 0, it is the reverse, since 0 counts as no limit. An unknown capacity gives false for both.
  it.each([
    ["no capacity", undefined, 10, false, false],
    ["room left", capacity(3, 7), 10, false, false],
    ["none available", capacity(10, 0), 10, true, true],
    ["the plan's limit used", capacity(10, 90), 10, false, true],
    ["no limit in the plan", capacity(500, 0), 0, true, false],
  ])("with %s", (_, value, flag, full, upsellFull) => {
    const { manager } = newManager(withFlag(flag));
    manager.updateRecordingCapacity(value);
    expect([manager.isRecordingCapacityFull(), manager.isUpsellRecordingCapacityFull()]).toEqual([
      full,
      upsellFull,
    ]);
  });
});

describe("with the backend", () => {
  const backend = withDevBackend();
  let client: AxiosInstance;
  let token: string;
  // Collects the sockets opened by the tests, so that the hook below can close them after the last
  // one.
  const sockets: WebSocketClient[] = [];

  beforeAll(async () => {
    useBackendConfig(backend());
    client = await signedInClient();
    token = await issueAccessToken({ sub: SAMPLE_ACCOUNT.id });
  });

  // Reconnecting is stopped as well as the connection, or a client could come back and outlive the
  // tests.
  afterAll(() => {
    for (const socket of sockets) {
      socket.disconnect();
      socket.stopReconnect();
    }
  });

  /** A real websocket client whose pushes the manager follows, authenticated as the sample account. */
  async function following(manager: RecordingsStatusManager): Promise<void> {
    // The manager's handlers are registered before the socket connects, so no push can arrive
    // without a handler.
    const dispatcher = new FormattedMessageResponseHandler();
    manager.registerPushHandlers(dispatcher);
    const timeStore = new TimeStore();
    timeStore.setTime(Date.now());
    const socket = new WebSocketClient({
      appConfig,
      deviceId: "device-1",
      timeStore,
      formattedMessageResponseHandler: dispatcher,
      // The `ws` package provides the socket here in place of a browser's own.
      webSocketFactory: (url) => new WebSocket(url),
    });
    sockets.push(socket);
    let authenticated = false;
    socket.registerAuthenticationCallback(() => {
      authenticated = true;
    });
    socket.connect(token);
    // Pushes are addressed to an account, so a test must not send one before the socket is
    // authenticated as that account.
    await vi.waitFor(() => expect(authenticated).toBe(true));
  }

  // The message type in the envelope selects the handler; `message` is the payload that it reads.
  const push = (type: string, message: unknown) =>
    backend().push.send(SAMPLE_ACCOUNT.id, { envelope: { message_type: type }, message });

  it("loads the statuses of the EPG window and the capacity", async () => {
    const { manager } = newRecordingsSetup(backend(), client);
    await manager.loadRecordingStatuses();
    expect(manager.statuses.size).toBeGreaterThan(200);
    expect(manager.recordingCapacity?.capacityRecordings).toBeGreaterThan(0);
    expect(manager.updatedAt).toBeGreaterThan(0);
  });

  // Two failures with different outcomes. If the status list fails, the map stays as it was. If
  // only the capacity fails, the new statuses are taken and the old capacity stays. The load
  // rejects in both cases, so a rejection does not mean that nothing changed.
  it("keeps what it held when the statuses fail, and the capacity when only that fails", async () => {
    const { manager } = newRecordingsSetup(backend(), client);
    manager.updateRecordingStatus("e-kept", planned, "r-kept");
    // The fault is used up by one request, so the second load below gets its list.
    backend().faults.set("orvath.recordingStatus.list", { status: 500, times: 1 });
    await expect(manager.loadRecordingStatuses()).rejects.toBeInstanceOf(RemoteServiceError);
    expect(entries(manager)).toEqual({ "e-kept": { recordabilityStatus: planned, recordingId: "r-kept" } });
    expect(manager.recordingCapacity).toBeUndefined();

    manager.updateRecordingCapacity(new RecordingCapacity({ usedRecordings: 1 }));
    backend().faults.set("orvath.recordingStats", { status: 500 });
    await expect(manager.loadRecordingStatuses()).rejects.toBeInstanceOf(RemoteServiceError);
    expect(manager.statuses.size).toBeGreaterThan(200);
    expect(manager.recordingCapacity?.usedRecordings).toBe(1);
  });

  it("keeps the changes of pushes and user actions made while the statuses load", async () => {
    const { manager, service } = newRecordingsSetup(backend(), client);
    await following(manager);
    // This direct listing supplies real ids to change later. It comes before the delay is set,
    // because that delay applies to one request only and has to hit the load.
    const listed = [...(await service.getRecordingStatuses()).keys()];
    const [removedByUser, replacedByPush] = listed;
    backend().faults.set("orvath.recordingStatus.list", { delayMs: 400, times: 1 });
    const loading = manager.loadRecordingStatuses();
    // The direct listing was the first request and the load sends the second. A count of 2
    // therefore shows that the load is waiting on its delayed answer, and that the changes below
    // fall inside that time.
    await vi.waitFor(() => expect(backend().faults.requests("orvath.recordingStatus.list")).toHaveLength(2));
    // The delayed answer still lists this entry, so the load has to remember the removal and not
    // bring the entry back.
    manager.updateRecordingStatus(removedByUser!, notRecorded);
    manager.updateRecordingStatus("e-user", planned, "r-user");
    push("recording_status", {
      epg_entry: { id: replacedByPush },
      status: "planned",
      recording_id: "r-push",
    });
    push("recording_status", { epg_entry: { id: "e-push" }, status: "recorded", recording_id: "r-new" });
    // This push was sent last, so its arrival is awaited before the load is allowed to finish.
    await vi.waitFor(() => expect(manager.statuses.has("e-push")).toBe(true));
    await loading;
    expect(manager.statuses.has(removedByUser!)).toBe(false);
    expect(manager.statuses.get(replacedByPush!)).toEqual({
      recordabilityStatus: planned,
      recordingId: "r-push",
    });
    expect(manager.statuses.get("e-user")?.recordingId).toBe("r-user");
    expect(manager.statuses.get("e-push")?.recordingId).toBe("r-new");
    // From the listed entries one was removed and two were added, `e-user` and `e-push`; the
    // replaced one changes nothing in the count. That is -1 + 2 = +1.
    expect(manager.statuses.size).toBe(listed.length + 1);
  });

  it("follows status and capacity pushes, its own schedules among them", async () => {
    const { manager, service } = newRecordingsSetup(backend(), client);
    await following(manager);
    push("recording_status", { epg_entry: { id: "e-1" }, status: "recorded", recording_id: "r-1" });
    await vi.waitFor(() =>
      expect(manager.statuses.get("e-1")).toEqual({ recordabilityStatus: recorded, recordingId: "r-1" }),
    );
    push("recording_status", { epg_entry: { id: "e-1" }, status: "deleted", recording_id: "r-1" });
    // Sent after the deletion, so the wait for 12 used recordings also covers the push before it.
    // The payload leaves out the available count, which is then read as 0 and not computed as 20 -
    // 12.
    push("recording_capacity", { used_recordings: 12, capacity_recordings: 20 });
    await vi.waitFor(() => expect(manager.recordingCapacity?.usedRecordings).toBe(12));
    expect(manager.recordingCapacity?.availableRecordings).toBe(0);
    expect(manager.statuses.has("e-1")).toBe(false);

    // The backend announces a schedule of this user's on the push channel.
    const entry = futureEntry(backend());
    await service.createRecordingSchedule(entry.id, RecordingInterval.single);
    await vi.waitFor(() => expect(manager.getRecordingsStatus(entry.id)).toBe(planned));
    const used = manager.recordingCapacity?.usedRecordings ?? 0;
    await service.deleteRecording(entry.id);
    // Removal of the entry and the lower count are awaited separately, as status and capacity come
    // in separate pushes.
    await vi.waitFor(() => expect(manager.statuses.has(entry.id)).toBe(false));
    await vi.waitFor(() => expect(manager.recordingCapacity?.usedRecordings).toBe(used - 1));
  });
});

describe("a change of the signed-in user", () => {
  /** A registry over a user store and a recordings client whose answers the test releases. */
  function followingUser() {
    const userStore = new UserStore();
    userStore.setUser(new User({ id: "u-a" }), true);
    // Does nothing until the statuses are requested; the request then puts in the function that
    // resolves its promise.
    let release: () => void = () => {};
    const source = {
      answers: new Map<string, RecordingStatusEntry>([["e9", { recordabilityStatus: planned }]]),
      getRecordingStatuses: () =>
        new Promise<ReadonlyMap<string, RecordingStatusEntry>>((resolve) => {
          release = () => resolve(source.answers);
        }),
      // The capacity is answered at once, so only the statuses hold the load back.
      getRecordingStats: async () => new RecordingCapacity({ usedRecordings: 4, availableRecordings: 6 }),
    };
    const manager = new RecordingsStatusManager({ coreContext: { recordingService: source }, userStore });
    // `release` is reassigned with each request. The wrapper looks it up when called, where
    // returning the variable itself would hand out the initial empty function.
    return { manager, userStore, release: () => release() };
  }

  it.each([
    ["a logout", new User()],
    ["another user", new User({ id: "u-b" })],
  ])("forgets the former user's schedule and capacity on %s", (_case, next) => {
    const { manager, userStore } = followingUser();
    manager.updateRecordingStatus("e1", planned, "r1");
    manager.updateRecordingCapacity(new RecordingCapacity({ usedRecordings: 3 }));
    userStore.setUser(next, false);
    expect(entries(manager)).toEqual({});
    expect(manager.recordingCapacity).toBeUndefined();
  });

  // The store gets a new `User` object with the same id and a changed first name. The schedule
  // must stay, so the manager cannot go by object identity.
  it("keeps the schedule while the same user is loaded again", () => {
    const { manager, userStore } = followingUser();
    manager.updateRecordingStatus("e1", planned, "r1");
    userStore.setUser(new User({ id: "u-a", firstName: "Anna" }), true);
    expect(Object.keys(entries(manager))).toEqual(["e1"]);
  });

  // The load starts for `u-a`, and the user becomes `u-b` before the answer is released. The load
  // then resolves normally but stores neither e9 nor the capacity, which would otherwise appear
  // under the wrong user.
  it("drops a load that was answered for the former user", async () => {
    const { manager, userStore, release } = followingUser();
    const load = manager.loadRecordingStatuses();
    userStore.setUser(new User({ id: "u-b" }), true);
    release();
    await load;
    expect(entries(manager)).toEqual({});
    expect(manager.recordingCapacity).toBeUndefined();
  });
});
