/*
 * Checks the channel, normal and large rows and the rule that decides on a large card's play
 * control. The rows are drawn against a recording core, and what a press causes is read from its
 * `loads` and `clicks` lists or from a spied `Navigation.push`; the rule is called directly with a
 * programme and a time. Mixed programme lists show which types each row takes. The playback
 * helper's user is shared between tests, so it is reset before each one, and a test that needs
 * another user sets it before drawing.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { User, UserFeatureFlags } from "@/core/accounts";
import {
  AssetType,
  canPlaySeekStatusHelper,
  Program,
  type ProgramInit,
  ProgramType,
  RecommendationType,
} from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { epgProgram } from "@/test/components/programFixture";
import { ChannelSection } from "./ChannelSection";
import { cardsCoreOf, drawCards, viewer } from "./cardsFixture";
import { LargeSection } from "./LargeSection";
import { offersLargePlayControl } from "./largeGate";
import { NormalSection } from "./NormalSection";

/**
 * Has `canPlay` and no replay flag, so a programme that has ended is locked for this user.
 */
const liveUser = new User({ featureFlags: new UserFeatureFlags({ canPlay: true }) });

/**
 * Returns the same recorder the drawn core writes to, so a test can press first and read `loads`
 * and `clicks` afterwards.
 */
async function draw(element: React.ReactElement) {
  const recorded = cardsCoreOf();
  await drawCards(element, recorded.core);
  return recorded;
}

/**
 * Without an argument the programme still has the id "none" but no `channelId`, the field a
 * channel box depends on. `init` is spread last, so it can override the other fields.
 */
const channel = (channelId?: string, init: ProgramInit = {}) =>
  new Program({ id: channelId ?? "none", type: ProgramType.channel, channelId, ...init });
const texts: ProgramInit = { titleFunc: () => "Tatort", assetId: "a1", assetType: AssetType.program };
/**
 * Both type fields say media because they are read in different places: the rows choose by `type`,
 * the play-control rule by `recommendationType`. It has no dates, which the rule accepts for a
 * clip.
 */
const clip = new Program({
  id: "/channels/ch1/medias/m1",
  type: ProgramType.media,
  recommendationType: RecommendationType.media,
  titleFunc: () => "Clip",
});

beforeEach(() => canPlaySeekStatusHelper.setUser(viewer));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the large card's play-control gate", () => {
  // The offsets count from the present: (-1, 1) is running, (-3, -1) is over and (1, 2) is still
  // to come.
  const at = (from: number, to: number, init: ProgramInit = {}) =>
    epgProgram(from, to, { recommendationType: RecommendationType.epg, ...init });
  // Premium changes only the ended case. For (-3, -1) both dates lie before now, so an ordinary
  // programme is refused, while a premium one is refused only if both lie after now.
  it.each([
    ["a clip, whatever its dates", true, clip],
    ["a programme without dates", false, new Program({ type: ProgramType.epg })],
    ["a running programme", true, at(-1, 1)],
    ["an ended programme", false, at(-3, -1)],
    ["an ended premium programme", true, at(-3, -1, { isPremium: true })],
    ["a programme still to come", false, at(1, 2)],
    ["a premium programme still to come", false, at(1, 2, { isPremium: true })],
  ])("%s: %s", (_case, offered, program) => {
    expect(offersLargePlayControl(program, Date.now())).toBe(offered);
  });

  it("counts a date test only when it holds for the start and the end alike", async () => {
    // One instant for the programmes' dates and the test, or a millisecond between them decides it.
    vi.useFakeTimers({ now: Date.now(), toFake: ["Date"] });
    try {
      const now = Date.now();
      // The comparisons are strict. Here the end equals now and so is not before it, which means
      // the programme has not ended; on the next line the start equals now, so it has already
      // begun.
      expect(offersLargePlayControl(at(-1, 0), now)).toBe(true);
      expect(offersLargePlayControl(at(0, 1), now)).toBe(true);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the clock frozen for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe("ChannelSection", () => {
  it("shows a box per channel with an id, and a press starts the channel with the row's category", async () => {
    // The second programme has no channel id and the third is a guide entry, so two boxes remain,
    // in the order given.
    const { loads, clicks } = await draw(
      <ChannelSection
        programs={[channel("ch1"), channel(undefined), epgProgram(-1, 1), channel("ch2")]}
        recommendationCategory="channels"
      />,
    );
    const boxes = screen.getAllByTestId("channel-box");
    expect(boxes.map((box) => box.getAttribute("aria-label"))).toEqual(["ch1", "ch2"]);
    // A channel without a logo still gets its framed box, which still starts it.
    fireEvent.click(boxes[1]!);
    // A single load is expected, for the pressed channel only, marked as started by the user from
    // the recommendations.
    expect(loads).toEqual([
      ["ch2", { autoplay: true, loadSource: "RECOMMENDATIONS", userInteraction: true }],
    ]);
    expect(clicks).toEqual([{ button_id: "channel_box_button", channel_id: "ch2", category_id: "channels" }]);
  });
});

describe("NormalSection", () => {
  it("draws guide entries, clips and recordings, and nothing of other types", async () => {
    await draw(
      <NormalSection
        programs={[
          epgProgram(-1, 1, texts),
          channel("ch1"),
          clip,
          new Program({ type: ProgramType.recording }),
        ]}
        recommendationCategory="sports"
      />,
    );
    // Four programmes go in and three boxes come out; the channel is the one left out.
    expect(screen.getAllByTestId("program-box")).toHaveLength(3);
  });

  it("shows an empty row for programmes it does not take", async () => {
    await draw(<NormalSection programs={[channel("ch1")]} recommendationCategory="sports" />);
    // The row itself stays although its filter leaves nothing. `isDrawn` counts a section's
    // programmes before that filter, so such a section does count as drawn.
    expect(screen.getByTestId("normal-section")).toBeTruthy();
    expect(screen.queryAllByTestId("program-box")).toHaveLength(0);
  });
});

describe("LargeSection", () => {
  it("takes guide entries and clips; a clip shows no day and time line", async () => {
    await draw(
      <LargeSection
        programs={[
          epgProgram(-1, 1, texts),
          clip,
          new Program({ type: ProgramType.recording }),
          channel("ch1"),
        ]}
        recommendationCategory="now"
      />,
    );
    const cards = screen.getAllByTestId("large-recommendation");
    // The recording, which the normal row takes, is left out here together with the channel. The
    // order is kept, so the first card is the guide entry and the second the clip.
    expect(cards).toHaveLength(2);
    expect(cards[0]!.querySelector("[data-testid='large-recommendation-time']")).not.toBeNull();
    expect(cards[1]!.querySelector("[data-testid='large-recommendation-time']")).toBeNull();
  });

  it("opens the details from the card and from its info button, with the analytics first", async () => {
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("details");
    const { clicks } = await draw(
      <LargeSection programs={[epgProgram(-1, 1, texts)]} recommendationCategory="now" />,
    );
    fireEvent.click(screen.getByTestId("large-recommendation-info"));
    fireEvent.click(screen.getByTestId("large-recommendation"));
    // One push for each press; if the press on the info button also reached the card, there would
    // be three.
    expect(push).toHaveBeenCalledTimes(2);
    // The first recorded call belongs to the info button, which is pressed first.
    const [componentId, layout] = push.mock.calls[0]!;
    expect(componentId).toBe("recommendations-screen");
    expect(layout.component).toMatchObject({
      name: "details",
      passProps: { assetId: "a1", programId: "e1" },
    });
    // The info button on a large card reports "program_box_button", unlike the hero page's
    // "info_button", and adds the row's category.
    expect(clicks[0]).toEqual({
      button_id: "program_box_button",
      epg_entry_id: "e1",
      asset_id: "a1",
      component_type: "large",
      category_id: "now",
    });
  });

  it("puts the lock corner on a programme whose playback is locked, and still opens it", async () => {
    const push = vi.spyOn(Navigation, "push").mockResolvedValue("details");
    // Without replay a programme that has ended cannot be played.
    canPlaySeekStatusHelper.setUser(liveUser);
    // Both dates lie in the past, so playing this programme would need replay.
    await draw(<LargeSection programs={[epgProgram(-3, -1, texts)]} recommendationCategory="now" />);
    expect(screen.getByTestId("lock-tag")).toBeTruthy();
    fireEvent.click(screen.getByTestId("large-recommendation"));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
