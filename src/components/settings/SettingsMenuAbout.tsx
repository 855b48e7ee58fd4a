/*
 * Shows one translated text as a single row inside the common settings frame. It keeps no state
 * and uses the component id only for the hook that concerns the bottom tabs.
 */
import { useTranslator } from "@/src/hooks";
import { useHideBottomTabs } from "../details/useHideBottomTabs";
import { MenuModalRow } from "../inputs";
import { Text } from "../ui";
import { SettingsWrapper } from "./SettingsWrapper";

/** Registered, though nothing in this build opens it. */
export function SettingsMenuAbout({ componentId }: { componentId?: string }) {
  useHideBottomTabs(componentId);
  return (
    <SettingsWrapper>
      <MenuModalRow>
        <Text testID="about-placeholder">{useTranslator().getAsString("settingsAbout")}</Text>
      </MenuModalRow>
    </SettingsWrapper>
  );
}
