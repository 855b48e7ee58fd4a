/*
 * Checks how the manager's parental lock test treats a programme rated above the user's age limit.
 * The helper brings a manager to live playback with the limit set, and the tests then call
 * checkParentalLock directly with a made-up programme and request. Its first argument tells
 * whether playback is running: outside playback a refusal is thrown, during playback it sets the
 * blocked flag, pauses and is reported as an event.
 */
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ParentalControlSettings } from "@/core/accounts";
import { CantPlayReason, Program } from "@/core/content";
import { withDevBackend } from "@/test/devBackend";
import { type Manager, pointConfigAtBackend, quietConsole, startManager } from "@/test/player/managerFixture";
import { PmErrorPlayNotAllowed } from "../PlayerErrors";
import { PlayerEvents } from "../PlayerEvents";
import type { PlayRequest } from "../PlayRequest";
import { markParentalPinVerified } from "../parental/ParentalControlService";

const backend = withDevBackend();

beforeAll(async () => {
  await pointConfigAtBackend(backend());
});
beforeEach(() => quietConsole());
afterEach(() => vi.restoreAllMocks());

const LIMITS = { enabled: true, blockContentRecommendedAgeHigherThan: 12 };
/**
 * Rated 16 against a limit of 12, so it is locked unless its PIN has been verified.
 */
const locked = new Program({ id: "epg-16", ageRecommendation: 16 });
const request: PlayRequest = { event: PlayerEvents.LOAD, channelId: "ch001", options: {} };

/** The manager playing live for a user whose parental settings limit programmes to age 12. */
async function limited(storeEnabled: boolean): Promise<Manager> {
  const m = await startManager(backend());
  const user = m.userService.getUser();
  const parentalControlSettings = new ParentalControlSettings(LIMITS);
  m.userService.cacheUser(
    user.copyWith({ globalClientSettings: user.globalClientSettings.copyWith({ parentalControlSettings }) }),
    true,
  );
  // The user's own settings stay enabled in both cases; only the player's copy follows
  // storeEnabled, so the tests show that the player's switch decides.
  m.manager.setParentalControlConfig(new ParentalControlSettings({ ...LIMITS, enabled: storeEnabled }));
  await m.manager.loadChannel("ch001", { autoplay: true });
  m.device.video.startStream({ duration: 0 });
  // Drops the events of the load, so the tests see only what the lock test itself sends.
  m.clear();
  return m;
}

describe("the parental lock test", () => {
  it("changes nothing while the player's parental control is off", async () => {
    const m = await limited(false);
    // Set beforehand to show that the switched-off test doesn't lift an existing block either.
    runInAction(() => (m.store.parentalControl.blocked = true));
    expect(() => m.manager.checkParentalLock(false, locked, request)).not.toThrow();
    m.manager.checkParentalLock(true, locked, request);
    expect(m.store.parentalControl.blocked).toBe(true);
    expect(m.names()).toEqual([]);
  });

  it("refuses a locked programme outside playback", async () => {
    const m = await limited(true);
    // Stays undefined if nothing is thrown, which fails the first check below; keeping the error
    // allows several checks on one call.
    let thrown: unknown;
    try {
      m.manager.checkParentalLock(false, locked, request);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PmErrorPlayNotAllowed);
    expect(thrown).toMatchObject({ reason: CantPlayReason.USER_PARENTAL_LOCK, playRequest: request });
    expect(m.store.parentalControl.blocked).toBe(false);
  });

  it("blocks and pauses a locked programme during playback, reporting the refusal", async () => {
    const m = await limited(true);
    // Counted beforehand, so that only the pause caused by the lock test is measured.
    const pauses = m.device.video.calls("pause").length;
    m.manager.checkParentalLock(true, locked, request);
    expect(m.store.parentalControl.blocked).toBe(true);
    expect(m.device.video.calls("pause").length).toBe(pauses + 1);
    const [flow] = m.payloads<{ e: PmErrorPlayNotAllowed }>(PlayerEvents.FLOW_ERROR);
    expect(flow?.e.reason).toBe(CantPlayReason.USER_PARENTAL_LOCK);
  });

  it("lifts the block for a programme whose PIN was entered within the last two hours", async () => {
    const m = await limited(true);
    runInAction(() => (m.store.parentalControl.blocked = true));
    // Has to come before the lock test. The programme is still rated above the limit, and only the
    // verification of this id lifts the block.
    markParentalPinVerified(m.userService, locked.id);
    m.manager.checkParentalLock(true, locked, request);
    expect(m.store.parentalControl.blocked).toBe(false);
  });
});
