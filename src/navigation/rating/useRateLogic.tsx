import { debounce } from "es-toolkit";
import { useCallback, useRef } from "react";
import { AnalyticsRoutesMap, pageOfRoute, UserInteractionButton, UserInteractionPage } from "@/core/ads";
import { appConfig } from "@/core/app/config";
import type { Translator } from "@/core/app/i18n";
import { type Logger, logging } from "@/core/app/logging";
import { messageOf } from "@/lib/errors";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import {
  AndroidMarket,
  type StoreRating,
  type StoreRatingOptions,
  type StoreRatingResult,
} from "@/platform/storeRating/types";
import { Text } from "../../components/ui/Text";
import { useCoreContext, useTranslator } from "../../hooks";
import { usePlatformLayers } from "../../hooks/platformLayers";
import { ModalIds, useModal } from "../modal/useModal";
import { FeedbackInput } from "./FeedbackInput";

/** The feedback text reaches the stored value this long after the last change. */
export const INPUT_DEBOUNCE_DELAY_MS = 500;

/** Where the answers' button presses are located. */
const FEEDBACK_ROUTE = "appFeedback";

const log: Logger = logging.getLogger("RateApp");

/** The rate dialog, and behind a dislike the feedback dialog whose text goes to the backend. */
export function useRateLogic(navigation: NavigationCore = Navigation) {
  const { analyticsService, routeManager, userService } = useCoreContext();
  const translator = useTranslator();
  const { storeRating } = usePlatformLayers();
  const { triggerSimpleModal } = useModal(navigation);
  // The page that was shown when the prompt opened, reported again after each answer.
  const notedPage = useRef<UserInteractionPage | undefined>(undefined);
  const feedbackText = useRef("");

  const dismiss = useCallback(
    (componentId: string) =>
      navigation.dismissOverlay(componentId).catch((error) => log.warn("Dialog not dismissed", error)),
    [navigation],
  );

  const answered = useCallback(
    (button: UserInteractionButton) => {
      const { userAnalytics } = analyticsService;
      userAnalytics.pageUpdated({ page_id: notedPage.current });
      userAnalytics.buttonClicked({ button_id: button, page_id: FEEDBACK_ROUTE });
    },
    [analyticsService],
  );

  const like = useCallback(
    async (componentId: string) => {
      void dismiss(componentId);
      const result = await rateInStore(storeRating, storeRatingOptions(translator.get("zirko_url")));
      if (result.success) log.debug("Successfully rated app");
      else log.error("Failed to rate app", result.error);
      answered(UserInteractionButton.likeButton);
    },
    [dismiss, translator, answered, storeRating],
  );

  const showFeedback = useCallback(() => {
    feedbackText.current = "";
    let sending = false;
    let cancelled = false;
    const storeText = debounce((text: string) => {
      feedbackText.current = text;
    }, INPUT_DEBOUNCE_DELAY_MS);
    triggerSimpleModal({
      title: translator.getAsString("title_rate_app_improve"),
      description: translator.getAsString("description_rate_app_improve"),
      children: <FeedbackInput onChangeText={storeText} />,
      buttons: [
        {
          content: buttonLabel(translator, "button_submit"),
          onPress: async (componentId) => {
            // Words typed just before the press count: the pending change is stored first.
            storeText.flush();
            const text = feedbackText.current;
            if (text === "" || sending) return;
            sending = true;
            try {
              await userService.sendFeedback(text);
            } catch (error) {
              // The dialog stays with the viewer's words, so that Submit can send them again.
              log.warn("Feedback not sent", error);
              return;
            } finally {
              sending = false;
            }
            // Cancelled while the send was under way: the prompt has its answer already.
            if (cancelled) return;
            void dismiss(componentId);
            answered(UserInteractionButton.sendButton);
          },
        },
        {
          content: buttonLabel(translator, "button_cancel"),
          onPress: (componentId) => {
            cancelled = true;
            storeText.cancel();
            void dismiss(componentId);
            answered(UserInteractionButton.cancelButton);
          },
        },
      ],
    });
  }, [triggerSimpleModal, translator, userService, dismiss, answered]);

  const displayRateModal = useCallback(() => {
    notedPage.current = pageOfRoute(AnalyticsRoutesMap, routeManager.pageId);
    triggerSimpleModal({
      id: ModalIds.rateApp,
      title: translator.getAsString("title_rate_app"),
      description: translator.getAsString("description_rate_app"),
      buttons: [
        {
          content: buttonLabel(translator, "button_like_rate_app"),
          onPress: (componentId) => like(componentId),
        },
        {
          content: buttonLabel(translator, "button_dislike_rate_app"),
          onPress: () => {
            void dismiss(ModalIds.rateApp);
            showFeedback();
            analyticsService.userAnalytics.buttonClicked({
              button_id: UserInteractionButton.dislikeButton,
              page_id: FEEDBACK_ROUTE,
            });
          },
        },
      ],
    });
    analyticsService.userAnalytics.pageUpdated({ page_id: UserInteractionPage.appFeedback });
  }, [routeManager, triggerSimpleModal, translator, like, dismiss, showFeedback, analyticsService]);

  return { displayRateModal };
}

/** Drawn as a dialog button's text is, with the term as its test id. */
function buttonLabel(translator: Translator, term: string) {
  return (
    <Text numberOfLines={1} bold testID={term}>
      {translator.get(term)}
    </Text>
  );
}

/** The store's answer; a layer that is missing or fails counts as a failed rating. */
async function rateInStore(
  storeRating: StoreRating | undefined,
  options: StoreRatingOptions,
): Promise<StoreRatingResult> {
  if (!storeRating) return { success: false, error: "No store rating" };
  try {
    return await storeRating.rate(options);
  } catch (error) {
    return { success: false, error: messageOf(error) };
  }
}

/** The store rating as this app asks for it; the fallback is the brand's public site. */
export function storeRatingOptions(fallbackPlatformURL: string): StoreRatingOptions {
  return {
    AppleAppID: appConfig.getSafe<string>((tree) => tree.hosts.store.appStoreId) ?? "",
    GooglePackageName: appConfig.getSafe<string>((tree) => tree.hosts.store.googlePackageName) ?? "",
    preferredAndroidMarket: AndroidMarket.Google,
    preferInApp: true,
    openAppStoreIfInAppFails: true,
    fallbackPlatformURL,
  };
}
