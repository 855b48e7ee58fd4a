/*
 * Draws the ad strip over a prepared player state and compares its visible texts, then clicks its
 * buttons and checks which call they reach. `drawAd` does the common work: it fills the ad state,
 * swaps in an English translator and a guest user, and returns spies on the two player calls. The
 * logic between state and strip is the real one, so these cases cover both together.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { type ReactNode, useContext } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { User, UserAccountDetails, UserPlan, UserPlanType, UserType } from "@/core/accounts";
import { VideoAdType } from "@/core/ads";
import { TranslationService, Translator } from "@/core/app/i18n";
import type { CoreServices } from "@/core/startup";
import type { SystemUrlOpener } from "@/platform/app/types";
import { PHONE_WINDOW } from "@/platform/windowSize";
import { translationsEn } from "@/src/translations";
import { WithPlatform } from "@/test/components/kitFixture";
import { CoreContext } from "../../../contexts";
import { setUpPlayerView, turned } from "../playerViewFixture";
import { AdControls } from "./AdControls";

/**
 * Built from the app's own English texts, so rewording one of them there changes what the cases
 * below must expect.
 */
const en = new Translator(TranslationService.parse(translationsEn));
const guest = new User({
  type: UserType.guest,
  account: new UserAccountDetails({ plan: new UserPlan({ displayName: UserPlanType.guest }) }),
});

afterEach(cleanup);

/**
 * Lays a few services over those already in the context and keeps the rest, so it has to be drawn
 * inside the contexts that `setup.draw` provides.
 */
function WithCore({ extra, children }: { extra: Partial<CoreServices>; children: ReactNode }) {
  const core = useContext(CoreContext);
  return <CoreContext.Provider value={{ ...core, ...extra }}>{children}</CoreContext.Provider>;
}

/**
 * `adPlaying` and `commercialBreak` are set independently: a break without an ad needs `adPlaying:
 * false`, since an ad plays by default.
 */
interface AdSetup {
  landscape?: boolean;
  count?: number;
  type?: VideoAdType;
  skip?: { visible?: boolean; can?: boolean; in?: number; canNatively?: boolean; nativeCountdown?: boolean };
  commercialBreak?: boolean;
  adPlaying?: boolean;
}

/** A phone with an ad of the given kind in play, 7 s of it left. */
function drawAd({
  landscape = false,
  count = 3,
  type = VideoAdType.live,
  skip = {},
  commercialBreak = false,
  adPlaying = true,
  urlOpener,
}: AdSetup & { urlOpener?: SystemUrlOpener } = {}) {
  const setup = setUpPlayerView({ window: landscape ? turned(PHONE_WINDOW) : PHONE_WINDOW });
  // `vi.spyOn` still runs the real method, so a click both counts and takes effect on the player.
  const rollAd = vi.spyOn(setup.player, "rollAd");
  const skipAd = vi.spyOn(setup.player, "skipAd");
  setup.change(() => {
    const { adPlayer } = setup.playerState;
    adPlayer.visible = adPlaying;
    adPlayer.active = adPlaying;
    adPlayer.type = type;
    // The index counts from one: 1 with a count of 3 reads "Ad 1 of 3".
    adPlayer.ads.index = 1;
    adPlayer.ads.count = count;
    // Times are in milliseconds, and the counter shows the end less the position: 7000 - 0 reads
    // as 7 s.
    adPlayer.time.end = 7000;
    adPlayer.time.position = 0;
    // Overwrites just the skip fields a case names; the others keep the values the player state
    // started with.
    Object.assign(adPlayer.skip, skip);
    setup.managerState.controls.skipCommercialBreakButton.visible = commercialBreak;
  });
  const userService = { isAuthenticated: () => true, getUser: () => guest };
  setup.draw(
    <WithPlatform layers={{ urlOpener }}>
      <WithCore extra={{ translator: en, userService } as unknown as Partial<CoreServices>}>
        <AdControls isLandscape={landscape} />
      </WithCore>
    </WithPlatform>,
  );
  return { ...setup, rollAd, skipAd };
}

/**
 * Tells a missing element, null, from one drawn without text, the empty string. The commercial
 * break case relies on this: its counter element is there but empty.
 */
const shown = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe("the ad strip", () => {
  // The first and fourth cases both have five ads. The strip measures the shorter side in portrait
  // and the longer one in landscape, so the same phone is compact in the first and has room for
  // the hint in the fourth.
  it.each([
    [
      "portrait: counter and skip countdown, no registration link, no hint on a compact screen",
      { skip: { visible: true, in: 4 }, count: 5 },
      { indicator: "Ad 1 of 5 • 7", skipIn: "Skip ad in 4 s", skip: null, noMore: null, message: null },
    ],
    [
      "portrait: the skip button once skipping is allowed",
      { skip: { visible: true, can: true } },
      { indicator: "Ad 1 of 3 • 7", skipIn: null, skip: "Skip ad", noMore: null, message: null },
    ],
    [
      "landscape: the registration link before the countdown",
      { landscape: true, skip: { visible: true, in: 2 } },
      {
        indicator: "Ad 1 of 3 • 7",
        skipIn: "Skip ad in 2 s",
        skip: null,
        noMore: "No more ads?",
        message: null,
      },
    ],
    [
      "landscape: a guest's five-ad break carries the hint",
      { landscape: true, count: 5 },
      {
        indicator: "Ad 1 of 5 • 7",
        skipIn: null,
        skip: null,
        noMore: "No more ads?",
        message: "Watch 5 ads now to zap for 30 minutes without interruption.",
      },
    ],
    [
      "a commercial break: no counter, only the skip button",
      { adPlaying: false, commercialBreak: true },
      { indicator: "", skipIn: null, skip: "Skip ad", noMore: null, message: null },
    ],
  ])("%s", (_case, ad, expected) => {
    drawAd(ad);
    // The unit is cut from the end of the counter, so "Ad 1 of 3 • 7 s" is compared as "Ad 1 of 3
    // • 7".
    expect({
      indicator: shown("ad-indicator")?.replace(/ s$/, "") ?? null,
      skipIn: shown("ad-skip-in"),
      skip: shown("ad-skip"),
      noMore: shown("ad-no-more"),
      message: shown("ad-message"),
    }).toEqual(expected);
  });

  it("puts the link before the skip text, as the line reads", () => {
    drawAd({ landscape: true, skip: { visible: true, in: 2 } });
    const line = screen.getByTestId("ad-controls").textContent ?? "";
    expect(line.indexOf("No more ads?")).toBeLessThan(line.indexOf("Skip ad in 2 s"));
  });

  it.each([
    ["its own skip button", { canNatively: true }],
    ["its own countdown", { nativeCountdown: true }],
  ])("leaves the right side to the ad player while it shows %s", (_case, native) => {
    // Skipping is visible and allowed here, which would normally draw the button, so it is the
    // native flag that empties the right side. The counter at the left has to remain.
    drawAd({ landscape: true, skip: { visible: true, can: true, ...native } });
    expect([shown("ad-no-more"), shown("ad-skip-in"), shown("ad-skip")]).toEqual([null, null, null]);
    expect(shown("ad-indicator")).toMatch(/^Ad 1 of 3/);
  });

  it("skips an ordinary ad, and rolls the ads of a commercial break", () => {
    const ordinary = drawAd({ skip: { visible: true, can: true } });
    fireEvent.click(screen.getByTestId("ad-skip"));
    expect([ordinary.skipAd.mock.calls.length, ordinary.rollAd.mock.calls.length]).toEqual([1, 0]);
    // The first strip must go before the second is drawn, as `getByTestId` throws when two
    // elements carry the same id.
    cleanup();
    const inBreak = drawAd({ adPlaying: false, commercialBreak: true });
    fireEvent.click(screen.getByTestId("ad-skip"));
    expect([inBreak.skipAd.mock.calls.length, inBreak.rollAd.mock.calls.length]).toEqual([0, 1]);
  });

  it("hands a fast-forward ad's why link to the system, with no skip offered", async () => {
    const openURL = vi.fn(async () => undefined);
    const urlOpener = { canOpenURL: async () => true, openURL };
    drawAd({ type: VideoAdType.fastForward, skip: { visible: true, in: 3 }, urlOpener });
    // The exact match shows that a fast-forward ad's counter carries no remaining time, although
    // the state still has 7 s left.
    expect(shown("ad-indicator")).toBe("Ad 1 of 3");
    expect(shown("ad-skip-in")).toBeNull();
    fireEvent.click(screen.getByTestId("ad-why"));
    // The click handler doesn't wait for the address to be opened, so the check is repeated until
    // the call arrives.
    await vi.waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/tv-ads$/)));
  });

  it("draws nothing without an ad or a commercial break", () => {
    // With neither flag set the component returns null, so even the strip's outer box is absent.
    drawAd({ adPlaying: false });
    expect(screen.queryByTestId("ad-controls")).toBeNull();
  });
});
