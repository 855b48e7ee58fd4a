import { useTranslator } from "@/src/hooks";
import { MenuModalRow } from "../inputs";
import { Text } from "../ui";
import { SettingsWrapper } from "./SettingsWrapper";

/** Registered, though nothing in this build opens it. */
export function SettingsMenuAbout() {
  return (
    <SettingsWrapper>
      <MenuModalRow>
        <Text testID="about-placeholder">{useTranslator().getAsString("about")}</Text>
      </MenuModalRow>
    </SettingsWrapper>
  );
}
