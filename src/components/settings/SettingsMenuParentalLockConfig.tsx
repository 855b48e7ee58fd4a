/*
 * Lists the parental rules of the current user and stores each change as soon as it is tapped,
 * without a separate save button. The controls keep no state of their own: a tap builds a changed
 * user through withParentalRules, hands it to the user service, and the rows draw whatever that
 * service returns next. The component is a MobX observer, so observable values it reads while
 * drawing cause a redraw when they change. Changing the PIN is left to the parent through onEdit.
 */
import { observer } from "mobx-react-lite";
import styled, { useTheme } from "styled-components/native";
import type { User } from "@/core/accounts";
import { ParentalControlSettings } from "@/core/accounts";
import { logging } from "@/core/app/logging";
import { useCoreContext, useLocalizer, useTranslator } from "@/src/hooks";
import { ArrowRightIcon, StyledIcon } from "../icons";
import { InputRadio, MenuModalRow } from "../inputs";
import { Pressable, Spacer, Text, UIDirection, UISize } from "../ui";
import { InputCheckboxMenuModalRow } from "./InputCheckbox";

const log = logging.getLogger("parentalLockSettings");

/**
 * The rules this page may change; the type keeps callers of withParentalRules from passing other
 * parental settings.
 */
type ParentalRules = Pick<
  ParentalControlSettings,
  | "blockContentRecommendedAgeHigherThan"
  | "blockContentAiredDuringNight"
  | "blockContentWithoutAgeRecommendation"
>;

/** The user with changed parental rules; everything else as it was. */
export function withParentalRules(user: User, change: Partial<ParentalRules>): User {
  const settings = user.globalClientSettings;
  // The change is spread last so that it overrides the stored values. With {
  // blockContentAiredDuringNight: true }, the age limit and the rule for missing ratings keep
  // their present values. The copy is then carried up through the client settings to the user.
  const parentalControlSettings = new ParentalControlSettings({
    ...settings.parentalControlSettings,
    ...change,
  });
  return user.copyWith({ globalClientSettings: settings.copyWith({ parentalControlSettings }) });
}

const Rules = styled.View`
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

const End = styled.View`
  flex-direction: row;
  align-items: center;
`;

/** The rules of the parental lock, each saved with the user at once, and the way to change the PIN. */
export const SettingsMenuParentalLockConfig = observer(function SettingsMenuParentalLockConfig({
  onEdit,
}: {
  onEdit: () => void;
}) {
  const { userService, configService } = useCoreContext();
  const translator = useTranslator();
  const localizer = useLocalizer();
  const { colors } = useTheme();
  const user = userService.getUser();
  const rules = user.globalClientSettings.parentalControlSettings;

  // The user is fetched again at the time of the save instead of using the one from the render, so
  // the change is laid over the service's current state. updateUser receives a whole user, and an
  // outdated one would carry old values along.
  const save = (change: Partial<ParentalRules>) =>
    userService.updateUser(withParentalRules(userService.getUser(), change)).catch((error: unknown) => {
      // A failure is logged and goes no further, which is why the tap handlers can discard the
      // promise.
      log.error("Parental rules not saved", error);
    });

  // Both the config service and its method are optional; without them the list is empty and the
  // page shows no age rows, while the other rules stay usable.
  const ageRestrictions = configService?.getAgeRestrictions?.() ?? [];
  return (
    <Rules testID="parental-lock-rules">
      {ageRestrictions.map((restriction) => {
        // Converted because the stored limit is compared strictly as a number: a key "12" becomes
        // 12 and marks its row when the limit is 12. The same number is what a tap saves.
        const key = Number(restriction.key);
        const selected = rules.blockContentRecommendedAgeHigherThan === key;
        return (
          <MenuModalRow key={restriction.id}>
            <Text numberOfLines={1}>{localizer.get(restriction.value) ?? ""}</Text>
            <InputRadio
              testID={`age-${restriction.key}`}
              selected={selected}
              onClick={() => {
                // Tapping the marked age again saves nothing, so the limit can be moved to another
                // listed age here but not cleared.
                if (!selected) void save({ blockContentRecommendedAgeHigherThan: key });
              }}
            />
          </MenuModalRow>
        );
      })}
      <MenuModalRow>
        <Spacer />
      </MenuModalRow>
      <MenuModalRow>
        <Text numberOfLines={1}>{translator.getAsString("text.duringNight")}</Text>
        <InputCheckboxMenuModalRow
          testID="rule-during-night"
          selected={rules.blockContentAiredDuringNight}
          onClick={() => void save({ blockContentAiredDuringNight: !rules.blockContentAiredDuringNight })}
        />
      </MenuModalRow>
      <MenuModalRow>
        <Text numberOfLines={1}>{translator.getAsString("text.withoutRestrictions")}</Text>
        <InputCheckboxMenuModalRow
          testID="rule-without-rating"
          selected={rules.blockContentWithoutAgeRecommendation}
          onClick={() =>
            void save({ blockContentWithoutAgeRecommendation: !rules.blockContentWithoutAgeRecommendation })
          }
        />
      </MenuModalRow>
      <MenuModalRow>
        <Spacer />
      </MenuModalRow>
      <Pressable testID="parental-pin-edit" onPress={onEdit}>
        <MenuModalRow>
          <Text numberOfLines={1}>{translator.getAsString("text.pin")}</Text>
          <End>
            <Text numberOfLines={1}>{translator.getAsString("text.edit")}</Text>
            <Spacer size={UISize.small} dir={UIDirection.horizontal} />
            <StyledIcon icon={ArrowRightIcon} width={20} height={20} color={colors.white01} />
          </End>
        </MenuModalRow>
      </Pressable>
      <MenuModalRow>
        <Spacer />
      </MenuModalRow>
    </Rules>
  );
});
