/*
 * Checks the replay list twice: first the pure function that sorts, filters and counts channels,
 * then the screen drawn over a user service whose calls stay open until the test answers them.
 * Holding the answers back is what lets a test look at the screen between the press and the
 * backend's reply. After that it accepts or refuses the call and reads the ticks and the count
 * again.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { User, UserChannel, UserGlobalClientSettings } from "@/core/accounts";
import { Localizer, TranslationService, Translator } from "@/core/app/i18n";
import { Channel, ChannelType } from "@/core/content";
import type { CoreServices } from "@/core/startup";
import { translationsEn } from "@/src/translations";
import { renderKit } from "@/test/components/kitFixture";
import { CoreContext } from "../../../contexts";
import { SettingsMenuReplayActivation } from "./SettingsMenuReplayActivation";
import { buildReplayActivation } from "./useReplayTVSettings";

afterEach(cleanup);

/**
 * Uses the app's own English texts, so the count is compared as the full sentence a user reads.
 */
const en = new Translator(TranslationService.parse(translationsEn));

const channel = (id: string, de: string, en: string, type: ChannelType = ChannelType.regular) =>
  new Channel({ id, type, longName: { de, en } });
/**
 * Inserted out of order so that sorting shows. The lower-case "alpha" must still come before
 * "Beta", which a plain comparison by character code would reverse. With the VOD channel there are
 * four entries, three of them listed.
 */
const catalogue = new Map(
  [
    channel("b", "Beta", "Beta"),
    channel("a", "alpha", "alpha"),
    channel("g", "Gamma", "Gamma"),
    channel("v", "Abruf", "On demand", ChannelType.vod),
  ].map((c) => [c.id, c]),
);

describe("buildReplayActivation", () => {
  it.each([
    { locale: "en", names: { a: "alpha", b: "Beta" }, order: ["a", "b"] },
    // The order follows the language: the Swedish alphabet puts "Ä" after "Z".
    { locale: "sv", names: { a: "Äpple", b: "Zebra" }, order: ["b", "a"] },
    { locale: "de", names: { a: "Äpple", b: "Zebra" }, order: ["a", "b"] },
  ])("orders by long name in $locale", ({ locale, names, order }) => {
    const map = new Map([
      ["a", channel("a", names.a, names.a)],
      ["b", channel("b", names.b, names.b)],
    ]);
    // The names are read from the English text in all three cases, so the locale argument alone
    // decides between "Äpple" and "Zebra".
    const built = buildReplayActivation(map, [], (c) => c.longName.en ?? "", locale);
    expect(built.channelsWithActivationList.map((entry) => entry.channel.id)).toEqual(order);
  });

  it("lists no VOD channel but counts it in the total, and takes each activation of the user's list", () => {
    // The entry "gone" has no channel in the catalogue. It must not raise the count, which is why
    // one activation is expected from a list of two.
    const activated = [
      new UserChannel({ id: "g", replayActivatedAt: "2027-01-01T10:00:00.000Z" }),
      new UserChannel({ id: "gone", replayActivatedAt: "2027-01-01T10:00:00.000Z" }),
    ];
    const built = buildReplayActivation(catalogue, activated, (c) => c.longName.en ?? "", "en");
    expect(built.channelsWithActivationList.map((e) => [e.channel.id, e.replayActivatedAt])).toEqual([
      ["a", undefined],
      ["b", undefined],
      ["g", "2027-01-01T10:00:00.000Z"],
    ]);
    // One enabled out of four: "g" is the only match, and the VOD channel is part of the total
    // though it has no row.
    expect([built.enabledChannelsCount, built.totalChannelsCount]).toEqual([1, 4]);
  });
});

/** A user service whose replay calls wait until the test answers them; its list is the user's. */
function userServiceWithPendingCalls() {
  let user = new User({
    globalClientSettings: new UserGlobalClientSettings({ replayActivatedChannels: [] }),
  });
  const calls: { kind: string; channelId: string; answer: (ok: boolean) => Promise<void> }[] = [];
  // Each call is appended with its own answer function, so a test settles calls by their index, in
  // whatever order it likes.
  const call = (kind: string) => (channelId: string) =>
    new Promise<void>((resolve, reject) => {
      // Taken when the call is made, so a refusal leaves the user's list as it was at that moment.
      const before = user;
      calls.push({
        kind,
        channelId,
        answer: async (ok) => {
          if (ok) {
            const list = [new UserChannel({ id: channelId, replayActivatedAt: new Date().toISOString() })];
            user = user.copyWith({
              globalClientSettings: user.globalClientSettings.copyWith({ replayActivatedChannels: list }),
            });
            resolve();
          } else {
            user = before;
            reject(new Error("refused"));
          }
          // Leaves one more turn for promises, so the code awaiting the call can go on before the
          // surrounding act ends.
          await Promise.resolve();
        },
      });
    });
  return {
    calls,
    service: {
      getUser: () => user,
      activateReplayForChannel: call("activate"),
      deactivateReplayForChannel: call("deactivate"),
    },
  };
}

function drawScreen() {
  const users = userServiceWithPendingCalls();
  const localizer = new Localizer(["de", "en"], "de");
  localizer.setLocale("en");
  const core = {
    translator: en,
    userService: users.service,
    channelService: { getChannels: () => catalogue },
    routeManager: { getLocalizer: () => localizer },
  };
  renderKit(
    <CoreContext.Provider value={core as unknown as CoreServices}>
      <SettingsMenuReplayActivation />
    </CoreContext.Provider>,
  );
  return users;
}

const count = () => screen.getByTestId("replay_activation_count").textContent;
/**
 * Reads the checkbox inside the row, since the row itself carries the test id and the label.
 */
const ticked = (id: string) =>
  screen.getByTestId(`replay_channel_${id}`).querySelector('[role="checkbox"]')?.getAttribute("aria-checked");

describe("SettingsMenuReplayActivation", () => {
  it("lists the channels in order with the count, and ticks a tapped one before the backend answers", async () => {
    const { calls } = drawScreen();
    const names = screen.getAllByTestId(/^replay_channel_/).map((row) => row.getAttribute("aria-label"));
    expect(names).toEqual(["alpha", "Beta", "Gamma"]);
    expect(count()).toBe("7 days Replay TV is activated for 0 out of 4 channels.");

    fireEvent.click(screen.getByTestId("replay_channel_b"));
    // Read straight after the press with the call still unanswered, so the tick comes from the
    // hook's own state.
    expect(ticked("b")).toBe("true");
    expect(count()).toBe("7 days Replay TV is activated for 1 out of 4 channels.");
    expect(calls.map(({ kind, channelId }) => [kind, channelId])).toEqual([["activate", "b"]]);

    // An accepted call triggers no rebuild; the tick simply stays, and the next press therefore
    // asks for deactivation.
    await act(() => calls[0]!.answer(true));
    expect(ticked("b")).toBe("true");
    fireEvent.click(screen.getByTestId("replay_channel_b"));
    expect(ticked("b")).toBe("false");
    expect(calls[1]).toMatchObject({ kind: "deactivate", channelId: "b" });
  });

  it("after a refusal shows again what the user's list holds", async () => {
    const { calls } = drawScreen();
    fireEvent.click(screen.getByTestId("replay_channel_b"));
    expect(count()).toContain("1 out of 4");

    // The refusal makes the hook rebuild from the user's list, which is still empty, so the count
    // goes from 1 back to 0.
    await act(() => calls[0]!.answer(false));
    expect(ticked("b")).toBe("false");
    expect(count()).toBe("7 days Replay TV is activated for 0 out of 4 channels.");
  });
});
