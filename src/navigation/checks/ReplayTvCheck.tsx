import { useEffect, useRef } from "react";
import { useTheme } from "styled-components/native";
import { logging } from "@/core/app";
import type { CoreServices } from "@/core/startup";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "../../hooks";
import { buttonContent } from "../modal/buttons";
import { SimpleModal } from "../modal/SimpleModal";
import { showModal } from "../modal/useModal";
import { openReplayTvSettings } from "./openReplayTvSettings";

const log = logging.getLogger("ReplayTvCheck");

export interface ReplayTvCheckProps {
  navigation?: NavigationCore;
}

/**
 * Offers the replay activation once per launch, judged on the user held at mount (at launch the one
 * cached by the previous run): a logged-in user, guests included, whose plan can replay and who has
 * neither activated a channel nor answered the offer. Draws nothing.
 */
export function ReplayTvCheck({ navigation = Navigation }: ReplayTvCheckProps) {
  const core = useCoreContext();
  const { userService } = core as Partial<CoreServices>;
  const translator = useTranslator();
  const { colors } = useTheme();
  const evaluated = useRef(false);

  useEffect(() => {
    if (evaluated.current) return;
    evaluated.current = true;
    // A core context that is not filled yet holds no user to ask.
    if (!userService) return;
    const user = userService.getUser();
    if (!user.shouldDisplayReplayTvCheck() || !user.isLoggedIn || !user.featureFlags.canReplay) return;

    const answer = (componentId: string) => {
      const current = userService.getUser();
      const marked = current.copyWith({
        localData: current.localData.withPersistent({ replayTvCheckDisplayed: true }),
      });
      // The mark is kept locally before the request goes out, so a failed save does not bring the offer back.
      userService.updateUser(marked).catch((error: unknown) => log.warn("Saving the user failed", error));
      void navigation.dismissOverlay(componentId);
    };
    const label = (term: string) => ({ content: buttonContent(translator.get(term)), testID: term });
    void showModal(
      navigation,
      {
        children: (
          <SimpleModal
            title={translator.get("title_activate_replay")}
            description={translator.get("description_activate_replay")}
          />
        ),
        buttons: [
          {
            ...label("button_manage_replay_settings"),
            onPress: (componentId) => {
              answer(componentId);
              openReplayTvSettings(navigation, core).catch((error: unknown) =>
                log.warn("Cannot open the replay settings", error),
              );
            },
          },
          { ...label("button_ok"), onPress: answer },
        ],
        forceColumnButtons: true,
      },
      { interceptTouchOutside: false, componentBackgroundColor: colors.outsidePopupBackground },
    );
  }, [core, userService, translator, colors, navigation]);

  return null;
}
