import { appEnv } from "@/core/app/env/appEnv";
import { useFreeTvUpsell, useTranslator } from "@/src/hooks";
import { DownloadReversedIcon, RecordingsIcon } from "./icons";
import type { UpsellMessageViewProps } from "./UpsellMessageView";

/** The offer shown in place of the recordings to a user who may not record; it links to the free sign-up. */
export function useRecordingsUpsellProps(): UpsellMessageViewProps {
  const t = useTranslator();
  const { url } = useFreeTvUpsell();
  if (appEnv.isIOS) {
    return {
      icon: RecordingsIcon,
      title: t.get("ios_anonymous_recordings_title"),
      description: t.get("ios_anonymous_recordings_subtitle"),
      contentTextArray: [
        t.get("ios_anonymous_recordings_capacity_offer"),
        t.get("ios_anonymous_recordings_keep_duration_offer"),
        t.get("ios_anonymous_recordings_all_device_offer"),
      ],
      redirectLink: url,
    };
  }
  return {
    icon: RecordingsIcon,
    title: t.get("upsell_anonymous_recordings_title"),
    description: t.get("upsell_anonymous_recordings_subtitle"),
    contentTextArray: [
      t.get("upsell_anonymous_recordings_capacity_offer"),
      t.get("upsell_anonymous_recordings_keep_duration_offer"),
      t.get("upsell_anonymous_recordings_all_device_offer"),
    ],
    redirectLink: url,
  };
}

/**
 * The offer below the tabs of the downloaded category to a user who may not download. No table holds
 * the two Android terms, so their keys show; without a link there is no sign-up button.
 */
export function useDownloadsUpsellProps(): UpsellMessageViewProps {
  const t = useTranslator();
  return appEnv.isIOS
    ? {
        icon: DownloadReversedIcon,
        title: t.get("ios_anonymous_downloads_title"),
        description: t.get("ios_anonymous_downloads_subtitle"),
      }
    : {
        icon: DownloadReversedIcon,
        title: t.get("upsell_anonymous_downloads_title"),
        description: t.get("upsell_anonymous_downloads_subtitle"),
      };
}
