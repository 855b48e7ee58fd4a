/*
 * Checks which dialog an error of the player leads to and what name the analytics get for it. Each
 * error goes through `choosePlayerErrorDialog`, and `dialogOf` flattens the answer into a short
 * array that a table row can spell out. The first table covers the refusals with a dialog of their
 * own and the one that shows nothing; the second covers the fallbacks to the generic dialog.
 */
import { describe, expect, it } from "vitest";
import { CantPauseReason, CantPlayReason } from "@/core/content";
import { generalPlayerError, pauseRefused, playRefused } from "@/test/launch/playerErrorFixture";
import { choosePlayerErrorDialog, ErrorOverlayType, playerErrorMessage } from "./playerErrorDialog";

/** kind, title, description, then each button as label key and role. */
const dialogOf = (error: unknown, isAndroid = true) => {
  const dialog = choosePlayerErrorDialog(error, isAndroid);
  // The `&&` passes undefined through, so the row that shows nothing can expect undefined instead
  // of failing on `dialog.kind`. A button with the label key `button_ok` and the role `cancel`
  // becomes `button_ok:cancel`.
  return (
    dialog && [
      dialog.kind,
      dialog.titleKey,
      dialog.descriptionKey,
      dialog.buttons.map((b) => `${b.labelKey}:${b.role}`),
    ]
  );
};

// Play and pause share reason names, so the error code picks the branch before the reason is
// looked at. A pause refused with USER_REPLAY_NOT_ALLOWED and `isAndroid` false takes the prefix
// `ios` and the word `pause`, which gives `ios_pause_title` and a lone cancel button.
describe("choosePlayerErrorDialog", () => {
  it.each<[string, unknown, boolean, unknown]>([
    [
      "geo lock",
      playRefused(CantPlayReason.GENERAL_GEO_LOCK),
      true,
      ["GEO_LOCK", undefined, "player_error_geo_lock", ["dialog_button_cancel:cancel"]],
    ],
    [
      "locked content",
      playRefused(CantPlayReason.USER_LOCKED_CONTENT),
      true,
      [
        "LOCKED_CONTENT",
        "player_error_title",
        "player_error_locked_content",
        ["button_ok:cancel", "button_learn_more:openSportsSubscription"],
      ],
    ],
    [
      "replay not enabled",
      playRefused(CantPlayReason.USER_REPLAY_NOT_ENABLED),
      true,
      [
        "REPLAY_NOT_ENABLED",
        "title_activate_replay",
        "player_error_replay_not_enabled",
        ["button_manage_replay_settings:manageReplaySettings", "button_ok:cancel"],
      ],
    ],
    [
      "replay activated too late",
      playRefused(CantPlayReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH),
      true,
      [
        "REPLAY_NOT_ACTIVATED_LONG_ENOUGH",
        "player_error_replay_not_activated_long_enough_title",
        "player_error_replay_not_activated_long_enough",
        ["button_ok:cancel"],
      ],
    ],
    [
      "too many streams",
      playRefused(CantPlayReason.USER_MULTISTREAM_CHECK_TOO_MANY_STREAMS),
      true,
      [
        "TOO_MANY_STREAMS",
        "error_stream_limit_exceeded_title",
        "error_stream_limit_exceeded_description",
        ["button_ok:cancel"],
      ],
    ],
    [
      "replay not allowed on Android: the upsell",
      playRefused(CantPlayReason.USER_REPLAY_NOT_ALLOWED),
      true,
      [
        "REPLAY_NOT_ALLOWED",
        "upsell_replay_title",
        "upsell_replay_description",
        ["button_learn_more:upsellLearnMore", "button_ok:cancel"],
      ],
    ],
    [
      "replay not allowed on iOS: no offer",
      playRefused(CantPlayReason.USER_REPLAY_NOT_ALLOWED),
      false,
      ["REPLAY_NOT_ALLOWED", "ios_replay_title", "ios_replay_description", ["button_ok:cancel"]],
    ],
    [
      "pause not allowed on Android",
      pauseRefused(CantPauseReason.USER_REPLAY_NOT_ALLOWED),
      true,
      [
        "REPLAY_NOT_ALLOWED",
        "upsell_pause_title",
        "upsell_pause_description",
        ["button_learn_more:upsellLearnMore", "button_ok:cancel"],
      ],
    ],
    [
      "pause not allowed on iOS",
      pauseRefused(CantPauseReason.USER_REPLAY_NOT_ALLOWED),
      false,
      ["REPLAY_NOT_ALLOWED", "ios_pause_title", "ios_pause_description", ["button_ok:cancel"]],
    ],
    [
      "a pause refused for replay not enabled shows nothing",
      pauseRefused(CantPauseReason.USER_REPLAY_NOT_ENABLED),
      true,
      undefined,
    ],
  ])("%s", (_case, error, isAndroid, expected) => {
    // Button order counts here, since arrays are compared element by element: locked content puts
    // the cancel button first, replay not enabled puts it last.
    expect(dialogOf(error, isAndroid)).toEqual(expected);
  });

  // These reach the generic dialog by different ways: an unlisted play reason falls through the
  // lookup's `??`, an unlisted pause reason fails both comparisons, and a plain Error or undefined
  // is no PmError, so no refusal is read from it.
  it.each<[string, unknown]>([
    ["another play reason", playRefused(CantPlayReason.USER_PARENTAL_LOCK)],
    ["another pause reason", pauseRefused("SOMETHING_ELSE")],
    ["a general player error", generalPlayerError()],
    ["an error of no player class", new Error("boom")],
    ["nothing at all", undefined],
  ])("%s gets the generic dialog", (_case, error) => {
    expect(dialogOf(error)).toEqual([
      "ERROR",
      undefined,
      "player_error_error",
      ["dialog_button_cancel:cancel"],
    ]);
  });

  it("records the generic dialog as PLAYER_ERROR and every other kind by its name", () => {
    // ERROR is the one kind that is renamed; the others are returned as they are.
    expect(playerErrorMessage(ErrorOverlayType.ERROR)).toBe("PLAYER_ERROR");
    expect(playerErrorMessage(ErrorOverlayType.GEO_LOCK)).toBe("GEO_LOCK");
  });
});
