/*
 * Runs the user service's account operations against a development backend and checks their effect
 * where it matters: the service's current user, the user stored in the app settings, and the
 * backend's own account record. Each test signs in with the sample account, and many then plant a
 * fault on a named route to delay, fail or replace an answer. The configuration must point at the
 * running backend before a session starts. The account is shared by the tests, so its changed
 * parts are reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig } from "@/core/app";
import { accountsOf, REPLAY_CHANNEL_IDS, SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";

const backend = withDevBackend();
/**
 * Looks the account up at each call, so an assertion reads the backend's present record. The
 * sample account must exist there.
 */
const anna = () => accountsOf(backend().app).get(SAMPLE_ACCOUNT.id)!;
/**
 * In the backend's own field names, since it is written straight into the account record.
 */
const initialReplay = [{ channel_id: "sf1", activated_at: "2024-03-01T10:00:00.000Z" }];

beforeAll(() => {
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

beforeEach(() => {
  const account = anna();
  // The spread gives the account a fresh array, so adding or removing entries in it does not alter
  // `initialReplay` for the next test.
  (account.user.global_client_settings as Record<string, unknown>).replay_activated_channels = [
    ...initialReplay,
  ];
  // One test leaves the PIN at 2468, so it has to be put back for the others.
  account.parentalPin = "1234";
  account.feedback = [];
});

async function signedIn() {
  const session = await startUserService();
  await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  // Clears after the login, so that later checks on the request log, such as expecting it to be
  // empty, do not see the login's own requests.
  backend().faults.clearLog();
  return session;
}

/**
 * Asks the service for its user at each call, because a change replaces the user object and an
 * earlier reference would show the old list.
 */
const replayIds = (session: Awaited<ReturnType<typeof signedIn>>) =>
  session.service.getUser().globalClientSettings.replayActivatedChannels.map((channel) => channel.id);

describe("replay activation", () => {
  it("adds the channel at once as switched on at the tap, also past a refused change beside it", async () => {
    const session = await signedIn();
    // The delay keeps the activation unanswered while the list is read and the other change is
    // refused; `times: 1` limits the fault to one request.
    backend().faults.set("tarlo.replay.activate", { delayMs: 150, times: 1 });
    backend().faults.set("tarlo.replay.deactivate", { status: 500, times: 1 });
    const tappedAt = Date.now();
    // Not awaited on purpose: the next check must see the list before the backend has answered.
    const pending = session.service.activateReplayForChannel("arte");
    const moments = () =>
      session.service
        .getUser()
        .globalClientSettings.replayActivatedChannels.map((channel) => [
          channel.id,
          channel.replayActivatedAtDate,
        ]);
    expect(moments()).toEqual([
      ["sf1", Date.parse("2024-03-01T10:00:00.000Z")],
      ["arte", expect.any(Number)],
    ]);
    // Accepts a time up to one second before the tap.
    expect(moments()[1]?.[1]).toBeGreaterThanOrEqual(tappedAt - 1000);
    // The refusal puts back the list of its own tap, which holds arte while arte's answer is out.
    await expect(session.service.deactivateReplayForChannel("sf1")).rejects.toThrow();
    expect(moments()).toEqual([
      ["sf1", Date.parse("2024-03-01T10:00:00.000Z")],
      ["arte", expect.any(Number)],
    ]);
    await pending;
    const [, arte] = session.service.getUser().globalClientSettings.replayActivatedChannels;
    expect(arte?.replayActivatedAtDate).toEqual(expect.any(Number));
    // After the answer the stored user holds both channels too, not just the user in memory.
    expect(session.appSettings.getUser()?.globalClientSettings.replayActivatedChannels).toHaveLength(2);
  });

  it("removes the channel at once, leaves the list for an unknown one, and activates all", async () => {
    const session = await signedIn();
    const pending = session.service.deactivateReplayForChannel("sf1");
    // Read before the await, so the removal is visible without the backend's answer.
    expect(replayIds(session)).toEqual([]);
    await pending;
    expect(backend().faults.requests("tarlo.replay.deactivate")[0]?.path).toBe(
      "/api/tarlo/users/me/replay/sf1",
    );

    // An unknown id does not reject; the list simply stays empty.
    await session.service.deactivateReplayForChannel("no-such");
    expect(replayIds(session)).toEqual([]);
    await session.service.activateReplayForAllChannels();
    expect(replayIds(session)).toEqual([...REPLAY_CHANNEL_IDS]);
  });

  // Covers three ways to fail: an error status, a readable answer of the wrong shape (an object
  // where a list is expected), and no answer at all. The caller sees the same error for each.
  it.each([
    ["an activation answered 500", "tarlo.replay.activate", { status: 500 }, "activate"],
    [
      "an activation answered with no list",
      "tarlo.replay.activate",
      { body: '{"channel_id":"arte"}' },
      "activate",
    ],
    ["a deactivation without answer", "tarlo.replay.deactivate", { noAnswer: true as const }, "deactivate"],
  ])(
    "puts the list back after %s, and the caller gets UPDATE_FAILED",
    async (_case, route, fault, change) => {
      const session = await signedIn();
      backend().faults.set(route, fault);
      const call =
        change === "activate"
          ? session.service.activateReplayForChannel("arte")
          : session.service.deactivateReplayForChannel("sf1");
      await expect(call).rejects.toMatchObject({ name: "RemoteServiceError", errorCode: "UPDATE_FAILED" });
      // The same list proves both directions: a failed activation drops arte again, and a failed
      // deactivation brings sf1 back.
      expect(replayIds(session)).toEqual(["sf1"]);
      expect(
        session.appSettings
          .getUser()
          ?.globalClientSettings.replayActivatedChannels.map((channel) => channel.id),
      ).toEqual(["sf1"]);
    },
  );
});

describe("replay answers and ids", () => {
  it("refuses to deactivate replay for an empty id before any request, and keeps the list", async () => {
    const session = await signedIn();
    await expect(session.service.deactivateReplayForChannel("")).rejects.toMatchObject({
      name: "GeneralError",
      errorCode: "INVALID_PARAMS",
    });
    // The empty log shows that the id is refused locally; the error is a GeneralError, unlike the
    // RemoteServiceError of a failed request.
    expect(backend().faults.requests()).toEqual([]);
    expect(replayIds(session)).toEqual(["sf1"]);
  });

  it("skips answer entries without a text channel id", async () => {
    const session = await signedIn();
    const answer = [
      { channel_id: "arte", activated_at: "2024-03-02T10:00:00.000Z" },
      { activated_at: "2024-03-02T10:00:00.000Z" },
      { channel_id: 12, activated_at: "2024-03-02T10:00:00.000Z" },
      { channel_id: "", activated_at: "2024-03-02T10:00:00.000Z" },
      null,
    ];
    backend().faults.set("tarlo.replay.activate", { body: JSON.stringify(answer) });
    await session.service.activateReplayForChannel("arte");
    // Of the five entries only the first has a non-empty text id. The answer replaces the whole
    // list, so sf1, which it does not contain, is gone as well.
    expect(replayIds(session)).toEqual(["arte"]);
  });
});

describe("parental PIN", () => {
  it("answers true for the right PIN and false for a refused one", async () => {
    const { service } = await signedIn();
    expect(await service.verifyPinParentalControl("1234")).toBe(true);
    expect(await service.verifyPinParentalControl("0000")).toBe(false);
    // Set only now, so that the two calls above reach the real check. A server failure rejects
    // instead of answering false, which keeps it apart from a wrong PIN.
    backend().faults.set("tarlo.pin.verify", { status: 500 });
    await expect(service.verifyPinParentalControl("1234")).rejects.toMatchObject({
      name: "AuthenticationError",
      errorCode: "REGISTRATION_FAILED",
    });
  });

  it("changes the PIN with the current one, and refuses a wrong current one", async () => {
    const { service } = await signedIn();
    await service.changePinParentalControl("1234", "5678");
    expect(anna().parentalPin).toBe("5678");
    // After the change to 5678 the old 1234 is the wrong current PIN; the backend's 403 is passed
    // on in the error's data.
    await expect(service.changePinParentalControl("1234", "0000")).rejects.toMatchObject({
      errorCode: "REGISTRATION_FAILED",
      data: { status: 403 },
    });
    // Removes the PIN so that setting one is tried on an account that has none.
    anna().parentalPin = undefined;
    await service.setPinParentalControl("2468");
    expect(await service.verifyPinParentalControl("2468")).toBe(true);
  });
});

describe("feedback", () => {
  it("sends the text alone, or with the stars", async () => {
    const { service } = await signedIn();
    expect(await service.sendFeedback("Great app")).toBe(true);
    expect(await service.sendFeedback("Could be faster", 4)).toBe(true);
    expect(anna().feedback).toEqual([{ feedback: "Great app" }, { stars: 4, feedback: "Could be faster" }]);
  });

  // The first row sets no fault: the blank text itself causes the refusal. The second sends
  // acceptable text, so its failure comes from the 502 alone.
  it.each([
    ["a refused body (400)", undefined, "INVALID_PARAMS"],
    ["any other failure", { status: 502 }, "UNEXPECTED"],
  ])("maps %s", async (_case, fault, code) => {
    const { service } = await signedIn();
    if (fault) backend().faults.set("tarlo.feedback", fault);
    await expect(service.sendFeedback(fault ? "fine" : "   ")).rejects.toMatchObject({
      name: "GeneralError",
      errorCode: code,
    });
  });
});

describe("channel packages", () => {
  it("loads the user's package channels into the device-local data, without caching the user", async () => {
    const { service, appSettings } = await signedIn();
    const stored = appSettings.getUser();
    await service.loadChannelPackages();
    expect(service.getUser().localData.session.channelPackages.map((entry) => entry.id)).toEqual([
      "sf1",
      "sf2",
      "arte",
    ]);
    // Package channels belong to the session data, which is kept in memory only, so loading them
    // must leave the stored user equal to what it was.
    expect(appSettings.getUser()).toEqual(stored);
  });

  it("drops records without an id, in answer order; an empty list empties it", async () => {
    const { service } = await signedIn();
    // A missing id and an empty one are both dropped. The result b, a keeps the order of the input
    // and is not sorted.
    service.updateChannelPackages([{ id: "b" }, {}, { id: "" }, { id: "a" }]);
    expect(service.getUser().localData.session.channelPackages.map((entry) => entry.id)).toEqual(["b", "a"]);
    service.updateChannelPackages([]);
    expect(service.getUser().localData.session.channelPackages).toEqual([]);
  });

  it("leaves the list as it was when the load fails", async () => {
    const { service } = await signedIn();
    service.updateChannelPackages([{ id: "sf1" }]);
    // Tries an error status and then a single object in place of a list; both must reject alike
    // and leave the earlier list standing.
    for (const fault of [{ status: 500 }, { body: '{"id":"sf2"}' }]) {
      backend().faults.set("orvath.channelPackages", fault);
      await expect(service.loadChannelPackages()).rejects.toMatchObject({ errorCode: "UNEXPECTED" });
    }
    expect(service.getUser().localData.session.channelPackages.map((entry) => entry.id)).toEqual(["sf1"]);
  });
});

describe("settings", () => {
  it("writes only the global client settings; the login's flags survive the answer", async () => {
    const { service } = await signedIn();
    const user = service.getUser();
    // Changes one field outside the global client settings and one inside, to show which of them
    // reaches the backend.
    const changed = user.copyWith({
      firstName: "Not sent",
      globalClientSettings: user.globalClientSettings.withAudioLang(["fr"]),
    });
    const answered = await service.updateUser(changed);
    // The returned user carries the backend's name, so the local edit of it is lost.
    expect(answered).toMatchObject({ firstName: "Anna" });
    expect(answered.globalClientSettings.preferredPlayerAudioLanguage).toBe("fr");
    expect(answered.featureFlags).toEqual(user.featureFlags);
    expect(anna().user.first_name).toBe("Anna");
    expect(anna().user.global_client_settings).toMatchObject({ preferred_player_audio_language: "fr" });
  });

  it("keeps the user cached before the request when the write fails", async () => {
    const { service, appSettings } = await signedIn();
    const user = service.getUser();
    const changed = user.copyWith({
      globalClientSettings: user.globalClientSettings.withSubtitleLang(["it"]),
    });
    backend().faults.set("tarlo.users.me.update", { status: 503 });
    await expect(service.updateUser(changed)).rejects.toMatchObject({ errorCode: "UPDATE_FAILED" });
    // `toBe` asks for the very object that was passed in: a failed settings write does not restore
    // the earlier user, whereas the replay operations put their list back.
    expect(service.getUser()).toBe(changed);
    expect(appSettings.getUser()?.globalClientSettings.channelGroupId).toBe(
      user.globalClientSettings.channelGroupId,
    );
  });

  it("keeps the muted flag on the device only", async () => {
    const { service, appSettings } = await signedIn();
    service.updatePlayerMuted(true);
    expect(appSettings.getPlayerMuted()).toBe(true);
    // The log was cleared at sign-in, so an empty one means that muting sent nothing.
    expect(backend().faults.requests()).toEqual([]);
  });
});
