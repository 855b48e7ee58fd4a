/*
 * Shows the terms of use as scrollable text with links and, if a consent configuration exists, an
 * entry above it that opens the consent preferences. That entry calls openConsentPreferences with
 * the platform's consent layer and the current language.
 */
import { ScrollView, View } from "react-native";
import { logging } from "@/core/app/logging";
import { useCurrentLanguage, useTranslator } from "@/src/hooks";
import { usePlatformLayers } from "../../hooks/platformLayers";
import { useHideBottomTabs } from "../details/useHideBottomTabs";
import { consentConfiguration } from "./consentConfiguration";
import { MenuItem } from "./MenuItem";
import { MultipleLinkText } from "./MultipleLinkText";
import { SettingsWrapper } from "./SettingsWrapper";
import type { SettingsPlatform } from "./settingsPlatform";

const log = logging.getLogger("settings");

/** Starts the consent SDK without its banner and opens its preferences. */
export async function openConsentPreferences(
  consent: SettingsPlatform["consent"] | undefined,
  locale: string,
): Promise<void> {
  const configuration = consentConfiguration();
  // Without a configuration or a consent layer the press quietly does nothing.
  if (!configuration || !consent) return;
  try {
    // The start is awaited before the preferences are requested, and a failed start skips them.
    // The language code joins the app's language with a fixed region, so "de" becomes "de-ch".
    await consent.start({
      ...configuration,
      languageCode: `${locale}-ch`,
      params: {},
      showWhenNeeded: false,
    });
    await consent.showPreferenceCenter();
  } catch (error) {
    // Failures of either step end here, so the promise does not reject; MenuItem discards it and
    // would not handle a rejection.
    log.error("Consent preferences not shown", error);
  }
}

/** The terms of use with tappable addresses, below the consent entry where the SDK is configured. */
export function SettingsMenuTermsOfUse({ componentId }: { componentId?: string }) {
  useHideBottomTabs(componentId);
  const translator = useTranslator();
  const locale = useCurrentLanguage();
  const { consent } = usePlatformLayers();
  return (
    <ScrollView testID="terms-of-use">
      <SettingsWrapper>
        {consentConfiguration() && (
          <>
            <MenuItem
              testID="settings-entry-settings_privacy_cookies"
              label={translator.getAsString("settings_privacy_cookies")}
              menuLink={false}
              onPress={() => openConsentPreferences(consent, locale)}
            />
            <View style={{ height: 20 }} />
          </>
        )}
        <MultipleLinkText multipleLinkText={translator.getAsString("settings_terms_of_use_text")} />
      </SettingsWrapper>
    </ScrollView>
  );
}
