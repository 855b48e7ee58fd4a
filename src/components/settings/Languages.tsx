/*
 * Lists the languages that `useLanguageSwitcher` offers, marks the current one as checked and
 * hands the locale of a selected row to `setLanguage`.
 */
import { ScrollView } from "react-native";
import { logging } from "@/core/app/logging";
import { useLanguageSwitcher } from "@/src/hooks";
import { useHideBottomTabs } from "../details/useHideBottomTabs";
import { SettingsMenuSelectionItem } from "./SettingsMenuSelectionItem";

const log = logging.getLogger("settings");

/** The configured languages; choosing another one restarts the app in it. */
export function Languages({ componentId }: { componentId?: string }) {
  useHideBottomTabs(componentId);
  // `setLanguage` returns a promise; each row catches its rejection and logs it, so a failed
  // change does not end as an unhandled rejection.
  const { languages, currentLanguage, setLanguage } = useLanguageSwitcher();
  return (
    <ScrollView testID="languages">
      {languages.map(({ locale, name }) => (
        <SettingsMenuSelectionItem
          key={locale}
          id={locale}
          name={name}
          checked={locale === currentLanguage}
          onSelect={() => setLanguage(locale).catch((error) => log.error("Language not changed", error))}
        />
      ))}
    </ScrollView>
  );
}
