import { useEffect, useMemo, useRef, useState } from "react";
import { AnalyticsType, type BrandingDayOffer, usableAdAddress } from "@/core/ads";
import { logging } from "@/core/app/logging";
import { useOnValueChanged } from "../components/utils";
import {
  useAdService,
  useCoreContext,
  useCurrentChannel,
  useCurrentLanguage,
  useCurrentUser,
  useIsLoggedIn,
  useRouteSearchQuery,
  useTokenTrackingId,
  useTranslator,
} from "../hooks";
import type { BrandingDayTrackingBase, BrandingDayTrackingMessage } from "./BrandingDayTrackingMessage";
import { type BrandingDayOrientation, brandingDayImageUrl } from "./brandingDayImage";

export interface BrandingDayOptions {
  /** Pixels. */
  width?: number;
  height?: number;
  /** False hides the banner; shown when not given. */
  visible?: boolean;
  prefer?: BrandingDayOrientation;
}

/** What the banner draws. */
export interface BrandingDayBanner {
  imageUrl: string;
  backgroundColor: string | undefined;
  alt: string;
  /** The sponsor's line; null without a sponsor name. */
  sponsoringMessage: string | null;
  sponsorColor: string | undefined;
}

export interface BrandingDay {
  /** Null while there is no picture to show. */
  ad: BrandingDayBanner | null;
  /** Only for an ad with a target: records the click and opens the target. */
  onClick?: () => void;
  isVisible: boolean;
}

const log = logging.getLogger("BrandingDay");
const analytics = logging.getLogger(AnalyticsType.brandingDay);

/**
 * The day's sponsor banner: fetched for the signed-in user when ads are shown (or a preview is asked
 * for), and again after a change of language, login or ads flag; each impression and click is reported
 * to the ad's own trackers and, with a playing channel, as an analytics message.
 */
export function useBrandingDay({ width, height, visible, prefer }: BrandingDayOptions = {}): BrandingDay {
  const adService = useAdService();
  const { doOpenUrl } = useCoreContext();
  const previewId = useRouteSearchQuery("bdpid");
  const showAds = useCurrentUser().featureFlags.showAds;
  const loggedIn = useIsLoggedIn();
  const language = useCurrentLanguage();
  const tokenTrackingId = useTokenTrackingId();
  const channelId = useCurrentChannel()?.id;
  const translator = useTranslator();
  const [offer, setOffer] = useState<BrandingDayOffer | undefined>(undefined);
  const [fetchNeeded, setFetchNeeded] = useState(true);
  /** Only the latest fetch's answer is shown; an earlier one that arrives late is dropped. */
  const latestFetch = useRef(0);

  useOnValueChanged([language, loggedIn, showAds], () => setFetchNeeded(true));

  useEffect(() => {
    if (!language) {
      latestFetch.current++;
      setOffer(undefined);
      setFetchNeeded(false);
      return;
    }
    if (!fetchNeeded || !(showAds || previewId) || !loggedIn) return;
    setFetchNeeded(false);
    const fetch = ++latestFetch.current;
    adService.getBrandingDayAd(language, previewId).then(
      (answer) => fetch === latestFetch.current && setOffer(answer),
      () => fetch === latestFetch.current && setOffer(undefined),
    );
  }, [adService, language, fetchNeeded, previewId, showAds, loggedIn]);

  const ad = offer?.ad;
  const base =
    ad && visible !== false
      ? prefer === "landscape"
        ? ad.landscapeUrl
        : prefer === "portrait"
          ? ad.portraitUrl
          : undefined
      : undefined;
  const usableBase = useMemo(() => usableAdAddress(base, log, "branding-day image"), [base]);
  const imageUrl = usableBase ? brandingDayImageUrl(usableBase, { width, height, prefer }) : undefined;
  const tracking = Boolean(tokenTrackingId && offer && imageUrl);
  const trackingBase = useMemo<BrandingDayTrackingBase | undefined>(
    () =>
      tokenTrackingId && ad?.signature && channelId
        ? {
            language,
            orientation: prefer,
            token_tracking_id: tokenTrackingId,
            signature: ad.signature,
            channel_id: channelId,
          }
        : undefined,
    [language, prefer, tokenTrackingId, ad, channelId],
  );

  const track = (kind: "impression" | "click", extra: Partial<BrandingDayTrackingBase> = {}) => {
    if (!offer) return;
    if (kind === "impression") offer.onImpression();
    else offer.onClick(doOpenUrl);
    if (!tracking || !trackingBase) return;
    const message: BrandingDayTrackingMessage = {
      action: "ad_tracking",
      event: kind === "impression" ? "branding_day_tag_impression" : "branding_day_tag_click",
      internal_branding_day_id: offer.ad.id ?? "",
      ...trackingBase,
      ...extra,
    };
    analytics.analytic(message);
  };
  const latestTrack = useRef(track);
  latestTrack.current = track;

  const hasImage = imageUrl !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new ad, opener or tracking state is a new impression.
  useEffect(() => {
    if (hasImage) latestTrack.current("impression", { channel_id: channelId });
  }, [hasImage, channelId, offer, doOpenUrl, tracking]);

  const sponsorName = ad?.sponsorName;
  return {
    ad:
      ad && imageUrl
        ? {
            imageUrl,
            backgroundColor: ad.fallbackColor,
            alt: sponsorName || (ad.id ?? ""),
            sponsoringMessage: sponsorName ? translator.get("branding_day_sponsoring_by", sponsorName) : null,
            sponsorColor: ad.sponsorColor,
          }
        : null,
    ...(ad?.targetUrl ? { onClick: () => latestTrack.current("click") } : {}),
    isVisible: hasImage,
  };
}
