/*
 * Renders the record upsell hook under a stub core context and compares the dialog texts it gives
 * with the plan, programme and platform of a case. A case first installs its user in the shared
 * `canPlaySeekStatusHelper`, then renders the hook and reads the result. Programmes and the replay
 * activation are offsets from one fixed `NOW`, and the clock is set to that instant, so past, on
 * air and future mean the same on any day the tests run.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User, UserChannel, UserFeatureFlags, UserGlobalClientSettings } from "@/core/accounts";
import { Translator } from "@/core/app/i18n";
import { canPlaySeekStatusHelper, Program, ProgramType } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { CoreContext } from "@/src/contexts";
import { useRecordingUpsellModalProps } from "./recordingDialogProps";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Noon local time on 12 June, as months count from zero. The table's programmes are built while
 * the tests are collected, before `beforeEach` sets the clock, so they must use this constant and
 * not `Date.now()`.
 */
const NOW = new Date(2024, 5, 12, 12, 0).getTime();

const ALL_ON = {
  canPlay: true,
  canReplay: true,
  canRecord: true,
  canRecordInPast: true,
  canRecordTypeAsset: true,
};
/**
 * `noRecord` also turns off recording in the past, while `noPast` leaves `canRecord` on, so the
 * two reach the same past-or-live offer by different flags.
 */
const PLANS = {
  full: ALL_ON,
  noRecord: { ...ALL_ON, canRecord: false, canRecordInPast: false },
  noPast: { ...ALL_ON, canRecordInPast: false },
  noSeries: { ...ALL_ON, canRecordTypeAsset: false },
};

/** Replay is active on "ard" since two days; "zdf" has none. */
function userOn(plan: keyof typeof PLANS): User {
  // With activation at `NOW - 2 * DAY`, a programme of three hours ago lies after it and one of
  // three days ago before it; the table uses both.
  return new User({
    featureFlags: new UserFeatureFlags(PLANS[plan]),
    globalClientSettings: new UserGlobalClientSettings({
      replayActivatedChannels: [
        new UserChannel({ id: "ard", replayActivatedAt: new Date(NOW - 2 * DAY).toISOString() }),
      ],
    }),
  });
}

/**
 * The programme lasts one hour from `NOW + start`: `-HOUR / 2` is on air with 30 minutes left, `-3
 * * HOUR` ended two hours ago.
 */
const programme = (channelId: string, start: number) =>
  new Program({
    id: `e${start}`,
    epgId: `e${start}`,
    channelId,
    type: ProgramType.epg,
    startDate: new Date(NOW + start),
    endDate: new Date(NOW + start + HOUR),
  });

/**
 * The translator holds no texts, so the expectations below are the translation keys themselves.
 */
const core = {
  translator: new Translator(new Map()),
  routeManager: { getLocalizer: () => ({ getLocale: () => "fr" }) },
  analyticsService: { userAnalytics: { buttonClicked: () => undefined } },
  doOpenUrl: () => undefined,
} as unknown as CoreServices;
const wrapper = ({ children }: { children: ReactNode }) => (
  <CoreContext.Provider value={core}>{children}</CoreContext.Provider>
);

beforeEach(() => {
  // Replaces `Date` alone; timers stay real, so nothing that waits on them stalls.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const PAST_OR_LIVE = {
  title: "title_upsell_record_past_or_live_program",
  description: "description_upsell_record_past_or_live_program",
  redirectUrl: "login_register_link",
  redirectButtonText: "button_learn_more",
  confirmationButtonText: "button_ok",
};

describe("the record upsell, by why the rules refuse the recording", () => {
  // [case, plan, programme or none, Android, expected title and redirect, or none]
  it.each<[string, keyof typeof PLANS, Program | undefined, boolean, Record<string, string> | undefined]>([
    ["no programme", "full", undefined, true, PAST_OR_LIVE],
    [
      "a plan without recording, programme on air",
      "noRecord",
      programme("ard", -HOUR / 2),
      true,
      PAST_OR_LIVE,
    ],
    [
      "a plan without recording in the past, past programme",
      "noPast",
      programme("ard", -3 * HOUR),
      true,
      PAST_OR_LIVE,
    ],
    [
      "the same on iOS",
      "noPast",
      programme("ard", -3 * HOUR),
      false,
      {
        ...PAST_OR_LIVE,
        title: "ios_title_record_past_or_live_program",
        description: "ios_description_record_past_or_live_program",
      },
    ],
    [
      "a plan without recording, future programme",
      "noRecord",
      programme("ard", HOUR),
      true,
      {
        title: "title_upsell_record_future_program",
        description: "description_upsell_record_future_program",
        redirectButtonText: "login_button_zirko_register",
        confirmationButtonText: "button_ok",
      },
    ],
    [
      "a plan without series recording",
      "noSeries",
      programme("ard", HOUR),
      false,
      {
        title: "ios_title_record_series",
        description: "ios_description_record_series",
        redirectButtonText: "button_learn_more",
        confirmationButtonText: "button_ok",
      },
    ],
    ["a recordable programme", "full", programme("ard", HOUR), true, undefined],
    ["outside the record window", "full", programme("ard", 8 * DAY), true, undefined],
    ["a past programme without replay on its channel", "full", programme("zdf", -3 * HOUR), true, undefined],
    [
      "a programme that aired before replay was activated",
      "full",
      programme("ard", -3 * DAY),
      true,
      undefined,
    ],
  ])("%s", (_case, plan, program, isAndroid, expected) => {
    canPlaySeekStatusHelper.setUser(userOn(plan));
    const { result } = renderHook(() => useRecordingUpsellModalProps(program, isAndroid), { wrapper });
    // `toMatchObject` compares just the listed keys. The cases for future programmes and series
    // name no `redirectUrl`, so the table leaves it open there.
    if (expected === undefined) expect(result.current).toBeUndefined();
    else expect(result.current).toMatchObject(expected);
  });

  it("sends the future and series offers to the free sign-up page of the user's language", () => {
    canPlaySeekStatusHelper.setUser(userOn("noRecord"));
    const { result } = renderHook(() => useRecordingUpsellModalProps(programme("ard", HOUR), true), {
      wrapper,
    });
    // The pattern is tied to the end of the address: `fr` is the locale of the stub localizer, and
    // the host is left free.
    expect(result.current?.redirectUrl).toMatch(/fr\/tv-free-signup$/);
  });
});
