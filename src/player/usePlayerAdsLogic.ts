import { VideoAdType } from "@/core/ads";
import { DurationFormat } from "@/core/app";
import { isFreeTvPlatformEnabled } from "../components/ui/buildSwitches";
import { useAdUrl, useCoreContext, useCurrentUser, useLocalizer, useTranslator } from "../hooks";
import { isAlternativeAdsDebugEnabled, isAlternativeAdsEnabled } from "./adSwitches";

/** The number of ads in a break that earns the free-plan explanation. */
const ADS_FOR_FREE_ZAPPING = 5;

/** Whether an ad plays now. */
export function useIsAdActive(): boolean {
  return useCoreContext().playerManager.getPlayerState().adPlayer.active;
}

export interface PlayerAdsVisibility {
  visible: boolean;
  /** The stream's own commercial break, which the viewer may skip. */
  isCommercialBreak: boolean;
  /** The free-plan explanation, for a five-ad break of a free or guest user. */
  message?: string;
}

export function usePlayerAdsVisibilityLogic(): PlayerAdsVisibility {
  const { playerManager } = useCoreContext();
  const translator = useTranslator();
  const plan = useCurrentUser().account.plan;
  const { adPlayer } = playerManager.getPlayerState();
  const isCommercialBreak = playerManager.getState().controls.skipCommercialBreakButton.visible;
  const visible = adPlayer.visible || isCommercialBreak;
  const explained =
    visible &&
    adPlayer.ads.count === ADS_FOR_FREE_ZAPPING &&
    isFreeTvPlatformEnabled() &&
    (plan.isFree || plan.isGuest);
  return { visible, isCommercialBreak, message: explained ? translator.get("ads_why_free") : undefined };
}

export interface AdLink {
  href: string;
  text: string;
}

export interface AdAction {
  onClick: () => void;
  text: string;
}

/** What the ad overlay shows; a button the current ad does not offer is absent. */
export interface PlayerAdsModel {
  visible: boolean;
  hasNativeSkipVisible: boolean;
  hasNativeCountdownVisible: boolean;
  /** Skips even an ad that may not be skipped yet, in debug builds only. */
  doForceSkip: () => void;
  indicator?: string;
  message?: string;
  whyButton?: AdLink;
  noMoreAdsButton?: AdLink;
  skipIn?: string;
  skipButton?: AdAction;
}

export interface PlayerAdsLogicOptions {
  /** Hides the registration link. */
  canNotRegister?: boolean;
}

/** The ad overlay model of the ad in play: a commercial break, a fast-forward or replay ad, or any other. */
export function usePlayerAdsLogic({ canNotRegister = false }: PlayerAdsLogicOptions = {}): PlayerAdsModel {
  const { playerManager } = useCoreContext();
  const translator = useTranslator();
  const localizer = useLocalizer();
  const adUrl = useAdUrl();
  const { visible, isCommercialBreak, message } = usePlayerAdsVisibilityLogic();
  const { skip, ads, time, type } = playerManager.getPlayerState().adPlayer;
  const remaining = localizer.formatDuration(time.durationRemaining, DurationFormat.Seconds);
  const skipAd = (force: boolean) => {
    if (skip.can || force) playerManager.skipAd();
  };
  const base = {
    visible,
    message,
    hasNativeSkipVisible: !isCommercialBreak && skip.canNatively,
    hasNativeCountdownVisible: !isCommercialBreak && skip.nativeCountdown,
    doForceSkip: () => {
      if (isAlternativeAdsDebugEnabled()) skipAd(true);
    },
  };
  const whyButton = { href: adUrl, text: translator.get("ads_why_do_i_see_this_ad") };
  const skipText = translator.get("ads_skip");

  if (isCommercialBreak) {
    return { ...base, skipButton: { onClick: () => void playerManager.rollAd(), text: skipText } };
  }
  if (type === VideoAdType.fastForward && isAlternativeAdsEnabled()) {
    return { ...base, indicator: translator.get("ads_stats_fast_forward", ads.index, ads.count), whyButton };
  }
  if (type === VideoAdType.replay && isAlternativeAdsEnabled()) {
    return { ...base, indicator: translator.get("ads_continue_in", remaining), whyButton };
  }
  return {
    ...base,
    indicator: translator.get("ads_stats", ads.index, ads.count, remaining),
    noMoreAdsButton: canNotRegister
      ? undefined
      : { href: translator.get("login_register_link"), text: translator.get("ads_no_more") },
    skipIn: skip.visible && !skip.can ? translator.get("ads_skip_in", skip.in) : undefined,
    skipButton: skip.can ? { onClick: () => skipAd(false), text: skipText } : undefined,
  };
}
