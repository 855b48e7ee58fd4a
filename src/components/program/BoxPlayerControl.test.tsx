/*
 * Presses the play button of a programme card and checks what reaches the player and the
 * analytics. `coreOf` builds a core context from a small fixture, with recorders in place of the
 * player's and analytics' methods, and `press` draws the button in it, clicks it if it is there
 * and returns the records. The cases cover the start position, the choice between toggling and
 * loading, and when the button is absent. The playback lock hook is tested apart at the end.
 */
import { cleanup, fireEvent, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import { canPlaySeekStatusHelper, type Program } from "@/core/content";
import { LoadSource } from "@/core/player";
import type { CoreServices } from "@/core/startup";
import { CoreContext } from "@/src/contexts";
import { renderKit } from "@/test/components/kitFixture";
import { epgProgram, HOUR, recordingProgram } from "@/test/components/programFixture";
import { BoxPlayerControl } from "./BoxPlayerControl";
import { useIsProgramPlaybackLocked } from "./playerControl";

const replayUser = new User({
  featureFlags: new UserFeatureFlags({ canPlay: true, canReplay: true, canRecord: true }),
});
/**
 * Without `canReplay`, so an airing programme is played live even if a bookmark exists.
 */
const liveUser = new User({ featureFlags: new UserFeatureFlags({ canPlay: true }) });

/**
 * An empty fixture means the replay user, nothing playing and no bookmarks. A bookmark is a pair
 * of id and position: a wall-clock time in ms for a guide programme, but an offset from the
 * beginning for a recording.
 */
interface Fixture {
  user?: User;
  playing?: Program;
  paused?: boolean;
  /** The playback ended in its error cover, or in its completion cover. */
  ended?: "failed" | "completed";
  epgBookmarks?: [string, number][];
  recordingBookmarks?: [string, number][];
  fullyWatched?: string[];
}

/** A core context whose player and analytics write down what they are asked. */
function coreOf(fixture: Fixture = {}) {
  const loads: { program: Program; options: unknown }[] = [];
  const toggles: number[] = [];
  const clicks: unknown[] = [];
  const user = fixture.user ?? replayUser;
  const core = {
    userService: { getUser: () => user },
    timeStore: { nowMinute: Date.now() },
    continueWatchingService: {
      getWatchProgressData: () => ({
        epgMap: new Map(fixture.epgBookmarks ?? []),
        recordingsMap: new Map(fixture.recordingBookmarks ?? []),
      }),
      getFullyWatchedPrograms: () => (fixture.fullyWatched ?? []).map((id) => ({ epgEntry: { id } })),
    },
    recordingStatusManager: { statuses: new Map() },
    analyticsService: { userAnalytics: { buttonClicked: (event: unknown) => clicks.push(event) } },
    playerManager: {
      getState: () => ({ nowPlaying: { now: fixture.playing, channel: undefined } }),
      // Both covers are hidden unless `ended` is set. They are separate from `playing`, since an
      // ended playback also counts as not playing, just like a paused one.
      getPlayerState: () => ({
        playing: fixture.paused !== true,
        errorOverlay: { visible: fixture.ended === "failed" },
        completedOverlay: { visible: fixture.ended === "completed" },
      }),
      // The record is made before the promise is returned, so a test can read `loads` straight
      // after the click.
      loadProgram: async (program: Program, options: unknown) => {
        loads.push({ program, options });
      },
      playToggle: () => toggles.push(1),
    },
  } as unknown as CoreServices;
  return { core, loads, toggles, clicks };
}

const epg = epgProgram;
const recording = recordingProgram;

function press(program: Program | undefined, fixture: Fixture = {}, loadSource?: LoadSource) {
  const recorded = coreOf(fixture);
  renderKit(
    <CoreContext.Provider value={recorded.core}>
      <BoxPlayerControl program={program} loadSource={loadSource} userInteractionComponent="rail" />
    </CoreContext.Provider>,
  );
  // A missing button is a valid outcome, so this uses the query that answers null instead of the
  // one that throws.
  const control = screen.queryByTestId("box-player-control");
  if (control) fireEvent.click(control);
  return { ...recorded, shown: control !== null };
}

beforeEach(() => {
  // The helper is a shared object outside the core context: a `user` in the fixture is not handed
  // to it by `coreOf`, and what a test sets stays until the next call.
  canPlaySeekStatusHelper.setUser(replayUser);
});
afterEach(cleanup);

describe("BoxPlayerControl", () => {
  const startedAt = (program: Program) => program.startDate.getTime();
  const past = epg(-3, -2);
  const airing = epg(-1, 1);
  // A fully watched recording has its bookmark at its full length and starts over at 0. The replay
  // programme keeps its bookmark of half an hour after its start, even though its id is in the
  // fully watched list.
  it.each([
    ["a fully watched recording starts over", recording(), { recordingBookmarks: [["r1", HOUR]] }, 0],
    ["a half watched recording resumes", recording(), { recordingBookmarks: [["r1", HOUR / 2]] }, HOUR / 2],
    [
      "a fully watched replay programme keeps its bookmark",
      past,
      { fullyWatched: ["e1"], epgBookmarks: [["e1", startedAt(past) + HOUR / 2]] },
      startedAt(past) + HOUR / 2,
    ],
    [
      "an airing programme without replay plays live",
      airing,
      { user: liveUser, epgBookmarks: [["e1", startedAt(airing) + 60_000]] },
      undefined,
    ],
    [
      "an airing programme with replay resumes",
      airing,
      { epgBookmarks: [["e1", startedAt(airing) + 60_000]] },
      startedAt(airing) + 60_000,
    ],
  ] as [string, Program, Fixture, number | undefined][])("%s", (_name, program, fixture, position) => {
    const { loads, clicks } = press(program, fixture);
    // `toEqual` treats an undefined `position` like an absent one, so the live case accepts both.
    expect(loads).toEqual([
      {
        program,
        options: { loadSource: LoadSource.RECOMMENDATIONS, autoplay: true, userInteraction: true, position },
      },
    ]);
    expect(clicks).toHaveLength(1);
  });

  it("logs the press with the status's button id before loading, with the given load source", () => {
    const program = recording();
    // A bookmark only 10 ms in is already enough for the button to count as resume.
    const { loads, clicks } = press(program, { recordingBookmarks: [["r1", 10]] }, LoadSource.DETAILS);
    expect(clicks).toEqual([
      { button_id: "resume_button", epg_entry_id: "e9", recording_id: "r1", component_type: "rail" },
    ]);
    expect(loads[0]?.options).toMatchObject({ loadSource: LoadSource.DETAILS });
  });

  it.each([
    ["pauses the playing programme", false],
    ["resumes the paused programme", true],
  ])("%s in the player without a load or an analytics record", (_name, paused) => {
    // The same object is both the card's programme and the one playing, which is what turns a
    // press into a toggle.
    const program = airing;
    const { loads, toggles, clicks } = press(program, { playing: program, paused });
    expect([loads.length, toggles.length, clicks.length]).toEqual([0, 1, 0]);
  });

  it.each(["failed", "completed"] as const)(
    "loads the programme again when its playback ended (%s), as a toggle would do nothing",
    (ended) => {
      const program = recording();
      // The state is the same as in the paused case above except for the cover, and that alone
      // turns the toggle into a load.
      const { loads, toggles } = press(program, { playing: program, paused: true, ended });
      expect([loads.length, toggles.length]).toEqual([1, 0]);
      expect(loads[0]?.program).toBe(program);
    },
  );

  it.each([
    ["without a programme", undefined],
    ["outside the play window", epg(2, 3)],
  ])("shows no control %s", (_name, program) => {
    const { shown, loads } = press(program);
    expect([shown, loads.length]).toEqual([false, 0]);
  });
});

describe("useIsProgramPlaybackLocked", () => {
  // The hook runs without a `CoreContext` provider here, so its answer comes from the programme
  // and the context's default value.
  const wrapper = ({ children }: { children: ReactNode }) => <>{children}</>;
  it.each([
    ["without a programme", undefined, true],
    ["an airing programme", epg(-1, 1), false],
  ])("%s", (_name, program, locked) => {
    const { result } = renderHook(() => useIsProgramPlaybackLocked(program), { wrapper });
    expect(result.current.isPlaybackLocked).toBe(locked);
  });
});
