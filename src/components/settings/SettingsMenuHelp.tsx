/*
 * Lays out the help page: a support link, an optional feedback mail link, the system information
 * and, if the user's feature flags permit it, a button that deletes the account. The button only
 * opens a dialog; the deletion starts from that dialog's confirm button, which passes the dialog's
 * id and this page's dependencies to confirmAccountDeletion. Whatever follows, including closing
 * the dialog, happens there and not on this page.
 */
import { View } from "react-native";
import styled, { useTheme } from "styled-components/native";
import { startup as processStartup, type Startup } from "@/core/startup";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { buttonContent, cancelButton } from "../../navigation/modal/buttons";
import type { ShowDialog } from "../../navigation/modal/dialog";
import { SimpleModal } from "../../navigation/modal/SimpleModal";
import { createShowDialog } from "../../navigation/modal/showDialog";
import { ModalIds, showModal } from "../../navigation/modal/useModal";
import { useHideBottomTabs } from "../details/useHideBottomTabs";
import { Button, ButtonType, Spacer, UISize } from "../ui";
import { confirmAccountDeletion } from "./accountActions";
import { LinkText } from "./Link";
import { SettingsWrapper } from "./SettingsWrapper";
import { SystemInfo } from "./SystemInfo";

export interface SettingsMenuHelpProps {
  componentId: string;
  navigation?: NavigationCore;
  startup?: Pick<Startup, "stop">;
  /**
   * Shows the failure message after a refused deletion; without it, one is built from the
   * navigation at the moment of the press.
   */
  showDialog?: ShowDialog;
}

/**
 * The fragment around the delete button adds no view, so its spacer and button are children of
 * this column too. Without them there are just two children, and space-between puts the links at
 * the top and the system information at the bottom.
 */
const Column = styled.View`
  flex: 1;
  justify-content: space-between;
`;

/** Support links, the system information and, where the user may, the account deletion. */
export function SettingsMenuHelp({
  componentId,
  navigation = Navigation,
  startup = processStartup,
  showDialog,
}: SettingsMenuHelpProps) {
  const core = useCoreContext();
  const translator = useTranslator();
  // The dialog's background is passed as a plain option and not through a styled template, so the
  // theme has to be read by hook.
  const theme = useTheme();
  useHideBottomTabs(componentId);
  const user = core.userService.getUser();
  const supportUrl = translator.getAsString("settings_help_support_url");
  const feedbackEmail = translator.getAsString("settings_help_feedback_email");
  // An empty text and a text equal to its own term both count as no address. If the translator
  // returns "settings_help_feedback_email" for that term, the row is left out instead of offering
  // a mailto link to the term itself.
  const hasFeedbackEmail = feedbackEmail !== "" && feedbackEmail !== "settings_help_feedback_email";

  const askDeletion = () => {
    const confirm = {
      content: buttonContent(translator.getAsString("delete_account_confirm_button")),
      testID: "delete_account_confirm_button",
      // The dialog must not be dismissed here: confirmAccountDeletion closes it by this id, after
      // logout and stop on success, or before the error dialog opens on failure.
      onPress: (dialogId: string) =>
        confirmAccountDeletion(dialogId, {
          core,
          startup,
          navigation,
          showDialog: showDialog ?? createShowDialog(navigation),
          translator,
        }),
    };
    // The testID stands after the spread so that it wins over one that cancelButton may bring
    // along.
    const cancel = {
      ...cancelButton(translator.getAsString("dialog_button_cancel"), navigation),
      testID: "dialog_button_cancel",
    };
    return showModal(
      navigation,
      {
        testID: ModalIds.deleteAccount,
        children: (
          <SimpleModal
            title={translator.getAsString("delete_account")}
            description={translator.getAsString("delete_account_confirmation_body")}
          />
        ),
        buttons: [confirm, cancel],
        forceColumnButtons: true,
      },
      {
        id: ModalIds.deleteAccount,
        interceptTouchOutside: true,
        componentBackgroundColor: theme.colors.outsidePopupBackground,
      },
    );
  };

  return (
    <SettingsWrapper>
      <Column>
        <View>
          <LinkText
            testID="help-support"
            text={translator.getAsString("settings_help_support")}
            url={supportUrl}
          />
          {hasFeedbackEmail && (
            <>
              <Spacer size={UISize.medium} />
              <LinkText
                testID="help-feedback"
                text={translator.getAsString("settings_help_feedback")}
                url={`mailto:${feedbackEmail}`}
                displayUrl={feedbackEmail}
              />
            </>
          )}
        </View>
        <SystemInfo />
        {user.featureFlags.canDeleteAccount && (
          <>
            <Spacer size={UISize.large} />
            <Button
              type={ButtonType.default}
              testID="delete-account-button"
              title={translator.getAsString("delete_account")}
              onPress={() => void askDeletion()}
            />
          </>
        )}
      </Column>
    </SettingsWrapper>
  );
}
