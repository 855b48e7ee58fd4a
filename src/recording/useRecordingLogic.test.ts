/*
 * Presses the record button's logic against the development backend, through a recording service
 * and status manager from the shared fixture, while dialogs and analytics are written to arrays.
 * The logic changes a status at once and corrects it when the backend refuses, so the cases check
 * the status right after the call and then wait for the answer. Backend, signed-in client and
 * `canPlaySeekStatusHelper` are shared by the cases; faults and the helper's user are therefore
 * reset around each one, and each case takes its own programme.
 */
import type { AxiosInstance } from "axios";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import {
  AssetType,
  canPlaySeekStatusHelper,
  Program,
  type ProgramInit,
  ProgramType,
  RecordabilityStatus,
  RecordingCapacity,
  RecordingInterval,
} from "@/core/content";
import type { EpgEntryDto } from "@/dev-backend/data/epg";
import { ErrorOverlayType } from "@/src/launch/playerErrorDialog";
import {
  futureEntry,
  newRecordingsSetup,
  signedInClient,
  useBackendConfig,
} from "@/test/content/recordingsFixture";
import { withDevBackend } from "@/test/devBackend";
import { type RecordingLogicContext, recordabilityStatusOf, recordingLogicOf } from "./useRecordingLogic";

const backend = withDevBackend();
let client: AxiosInstance;
/**
 * May record single programmes and series; the cases about a lesser plan install another user.
 */
const recorder = new User({
  featureFlags: new UserFeatureFlags({
    canPlay: true,
    canReplay: true,
    canRecord: true,
    canRecordTypeAsset: true,
  }),
});

beforeAll(async () => {
  useBackendConfig(backend());
  client = await signedInClient();
});
// Two cases replace the helper's user with a lesser plan; without this the cases after them would
// be offered the upsell.
beforeEach(() => canPlaySeekStatusHelper.setUser(recorder));
// A fault set for a route would otherwise also answer the requests of later cases.
afterEach(() => backend().faults.clear());

/**
 * Counts up over the whole file and is not reset between cases, so the first programme takes entry
 * 0, the next entry 1.
 */
let skip = 0;
/** A programme of tomorrow that no other case of this file touches. */
function freshProgram(init: ProgramInit = {}): { program: Program; entry: EpgEntryDto } {
  const entry = futureEntry(backend(), skip++);
  // The entry's times are in seconds and `Date` takes milliseconds. `init` is spread last, so a
  // case can replace a default, such as the movie type by an episode.
  const program = new Program({
    id: entry.id,
    epgId: entry.id,
    channelId: entry.channel.id,
    type: ProgramType.epg,
    assetType: AssetType.movie,
    startDate: new Date(entry.actual_start_sec * 1000),
    endDate: new Date(entry.actual_end_sec * 1000),
    ...init,
  });
  return { program, entry };
}

/** The record button's logic over the backend's recordings, with dialogs and analytics written down. */
function logicOf(
  program: Program,
  options: { offline?: boolean; onRecordingDeleted?: (id: string) => void } = {},
) {
  // Built anew for each call, so a status or capacity that a case writes to its manager does not
  // reach the next case.
  const { service, manager, userStore } = newRecordingsSetup(backend(), client);
  const opened: string[] = [];
  const closed: (string | undefined)[] = [];
  const clicks: unknown[] = [];
  const core = {
    startupStore: { isOffline: options.offline === true },
    timeStore: { nowMinute: Date.now() },
    userService: { getUser: () => userStore.user },
    recordingStatusManager: manager,
    recordingService: service,
    analyticsService: { userAnalytics: { buttonClicked: (event: unknown) => clicks.push(event) } },
  } as unknown as RecordingLogicContext;
  // The logic is worked out per render; each call here stands for the render before a press.
  const result = {
    // `recordingLogicOf` reads the status when it is called, not when the button is pressed.
    // Reading `result.current` again after a manager update therefore gives logic that knows the
    // new status; a `logic` kept from before would still act on the old one.
    get current() {
      return {
        status: recordabilityStatusOf(core, program),
        logic: recordingLogicOf(
          core,
          program,
          (id) => closed.push(id),
          () => opened.push("options"),
          () => opened.push("capacity"),
          () => opened.push("upsell"),
          (type) => opened.push(`error:${type}`),
          options.onRecordingDeleted,
        ),
      };
    },
  };
  // Reads the manager's entry directly, past the offline check and the programme's own rules. That
  // is why an offline programme can be `notRecordable` in `result.current.status` and
  // `notRecorded` here.
  const statusOf = () => manager.getRecordingsStatus(program.epgId ?? "");
  return { result, manager, service, opened, closed, clicks, statusOf };
}

/**
 * Retries until the count is exactly `count`; a request too many makes it fail as well.
 */
const settled = (requests: () => number, count = 1) => vi.waitFor(() => expect(requests()).toBe(count));
const hits = (routeId: string) => backend().faults.requests(routeId).length;
const SCHEDULE = "orvath.recordingSchedules.create";
const DELETE = "orvath.recordingSchedules.delete";

describe("recording a movie", () => {
  it("marks it planned before the backend answers and keeps it once scheduled", async () => {
    const { program } = freshProgram();
    const { result, opened, clicks, statusOf, service } = logicOf(program);
    // The request log belongs to the shared backend, so it is emptied for the count of one below
    // to mean this case's request.
    backend().faults.clearLog();
    result.current.logic.startRecording();
    // Nothing is awaited since the press, so this is the status written before the answer could
    // arrive.
    expect(statusOf()).toBe(RecordabilityStatus.planned);
    expect(clicks).toEqual([
      { button_id: "record_button", epg_entry_id: program.epgId, recording_id: undefined },
    ]);
    await settled(() => hits(SCHEDULE));
    const [request] = backend().faults.requests(SCHEDULE);
    expect(request?.status).toBe(201);
    // The request has succeeded by now, so the status was not rolled back to the one before the
    // press.
    expect(statusOf()).toBe(RecordabilityStatus.planned);
    expect(opened).toEqual([]);
    // Takes the schedule off the shared backend again.
    await service.deleteRecording(program.epgId!);
  });

  // Both faults roll the status back, but the 412 alone is expected to open a dialog: the logic
  // does so for a `RecordNotAllowedError` and stays silent on other errors.
  it.each([
    ["a server error", { status: 500 }, []],
    [
      "a refusal for replay activated too late",
      { status: 412, body: '{"http_code": 412}' },
      [`error:${ErrorOverlayType.REPLAY_NOT_ACTIVATED_LONG_ENOUGH}`],
    ],
  ])("restores the status after %s", async (_name, fault, dialogs) => {
    const { program } = freshProgram();
    const { result, opened, statusOf } = logicOf(program);
    backend().faults.set(SCHEDULE, fault);
    result.current.logic.startRecording();
    expect(statusOf()).toBe(RecordabilityStatus.planned);
    // The failure handler opens its dialog before it writes the status back, so once the status is
    // restored `opened` is complete.
    await vi.waitFor(() => expect(statusOf()).toBe(RecordabilityStatus.notRecorded));
    expect(opened).toEqual(dialogs);
  });
});

describe("decisions of the record button", () => {
  it("opens the options dialog for an episode and schedules nothing", () => {
    const { program } = freshProgram({ assetType: AssetType.episode });
    const { result, opened, statusOf } = logicOf(program);
    result.current.logic.startRecording();
    expect([opened, statusOf()]).toEqual([["options"], RecordabilityStatus.notRecorded]);
  });

  it("offers the upsell for a planned programme the user may not record, not the cancel dialog", () => {
    const { program } = freshProgram();
    const { result, opened, manager } = logicOf(program);
    // Can follow `logicOf`, because the rules are worked out when `result.current` is read. The
    // missing `canRecord` flag counts as not allowed.
    canPlaySeekStatusHelper.setUser(new User({ featureFlags: new UserFeatureFlags({ canPlay: true }) }));
    // `startRecording` tests the plan before the status. In the opposite order a planned programme
    // would open the options dialog, and `opened` would hold "options".
    manager.updateRecordingStatus(program.epgId!, RecordabilityStatus.planned, "r1");
    result.current.logic.startRecording();
    expect(opened).toEqual(["upsell"]);
  });

  it("opens the capacity dialog when the storage is full", () => {
    const { program } = freshProgram();
    const { result, opened, manager, statusOf } = logicOf(program);
    // The capacity check comes before the status is set to planned, so the entry stays
    // `notRecorded` and needs no rollback.
    manager.updateRecordingCapacity(new RecordingCapacity({ availableRecordings: 0, usedRecordings: 100 }));
    result.current.logic.startRecording();
    expect([opened, statusOf()]).toEqual([["capacity"], RecordabilityStatus.notRecorded]);
  });

  it("offline, schedules nothing: only the options of an unrecordable programme are asked for, and none exist", () => {
    const { program } = freshProgram();
    const offline = logicOf(program, { offline: true });
    // The plan allows recording, so the press passes the upsell check and ends at the branch for
    // any status other than `notRecorded`, which opens the options dialog.
    expect(offline.result.current.status).toBe(RecordabilityStatus.notRecordable);
    offline.result.current.logic.startRecording();
    expect([offline.opened, offline.statusOf()]).toEqual([["options"], RecordabilityStatus.notRecorded]);
  });

  it("keeps the options dialog beneath the series upsell when the plan has no series recording", () => {
    canPlaySeekStatusHelper.setUser(
      new User({ featureFlags: new UserFeatureFlags({ canPlay: true, canReplay: true, canRecord: true }) }),
    );
    const { program } = freshProgram({ assetType: AssetType.episode });
    const { result, opened, closed } = logicOf(program);
    // The missing series right is found before `closeDialog` is reached, so the given id
    // "options-dialog" must not turn up in `closed`.
    result.current.logic.startRecordingInterval(RecordingInterval.asset, "options-dialog");
    expect([opened, closed]).toEqual([["upsell"], []]);
  });
});

describe("cancelling and deleting", () => {
  it("removes the entry at once and reports the deleted recording after the backend confirms", async () => {
    const { program } = freshProgram({ recordingId: "rec-7" });
    const deleted: string[] = [];
    const { result, service, statusOf, closed, clicks, manager } = logicOf(program, {
      onRecordingDeleted: (id) => deleted.push(id),
    });
    // Gives the backend a schedule to delete. Going through the service instead of the button
    // keeps `clicks` empty for the check below.
    await service.createRecordingSchedule(program.epgId!, RecordingInterval.single);
    manager.updateRecordingStatus(program.epgId!, RecordabilityStatus.planned, "rec-7");
    result.current.logic.deleteRecording("cancel-dialog", "cancel_recording_button");
    // Checked in the same turn as the call: the entry is cleared and the dialog closed, but
    // `onRecordingDeleted` runs after the backend's answer, so `deleted` is still empty.
    expect([statusOf(), deleted, closed]).toEqual([RecordabilityStatus.notRecorded, [], ["cancel-dialog"]]);
    expect(clicks).toEqual([
      { button_id: "cancel_recording_button", epg_entry_id: program.epgId, recording_id: "rec-7" },
    ]);
    await vi.waitFor(() => expect(deleted).toEqual(["rec-7"]));
  });

  it("writes the status back and reports nothing when the backend fails", async () => {
    const { program } = freshProgram({ recordingId: "rec-8" });
    const deleted: string[] = [];
    const { result, statusOf, manager } = logicOf(program, { onRecordingDeleted: (id) => deleted.push(id) });
    manager.updateRecordingStatus(program.epgId!, RecordabilityStatus.recorded, "rec-8");
    backend().faults.set(DELETE, { status: 500 });
    // The failure path logs to the console; the spy keeps that out of the test output and lets the
    // call be counted.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    result.current.logic.deleteRecording();
    expect(statusOf()).toBe(RecordabilityStatus.notRecorded);
    await vi.waitFor(() => expect(statusOf()).toBe(RecordabilityStatus.recorded));
    // The delete clears the entry without passing an id, so the rollback has to put back the
    // programme's `recordingId` along with the status.
    expect(manager.statuses.get(program.epgId!)?.recordingId).toBe("rec-8");
    expect(deleted).toEqual([]);
    expect(consoleError).toHaveBeenCalledOnce();
    consoleError.mockRestore();
  });
});
