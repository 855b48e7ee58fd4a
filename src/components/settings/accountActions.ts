import { backendEnv, type UserService } from "@/core/accounts";
import { UserInteractionButton } from "@/core/ads";
import type { AnalyticsService } from "@/core/analytics";
import { Tenant } from "@/core/app/env/appEnv";
import type { Translator } from "@/core/app/i18n";
import { logging } from "@/core/app/logging";
import type { Startup } from "@/core/startup";
import type { NavigationCore } from "@/platform/navigation";
import type { ShowDialog } from "../../navigation/modal/dialog";

const log = logging.getLogger("settings");

/** What the account button and the deletion read of the core context. */
export interface AccountActionsContext {
  userService: Pick<UserService, "logout" | "deleteUserAccount" | "loginWithZirko">;
  analyticsService: Pick<AnalyticsService, "userAnalytics">;
  routeManager: { pageId: string };
}

/** A registered user or a guest is logged out and brought to the login root; both count as a logout. */
export async function logoutAndStop(
  core: AccountActionsContext,
  startup: Pick<Startup, "stop">,
): Promise<void> {
  core.analyticsService.userAnalytics.buttonClicked({
    button_id: UserInteractionButton.logoutButton,
    page_id: core.routeManager.pageId,
  });
  await core.userService.logout();
  await startup.stop();
}

/** An anonymous user signs in at the tenant's hosted login. */
export async function loginAtTenant(core: AccountActionsContext): Promise<void> {
  backendEnv.backendTenant = Tenant.zirko;
  try {
    await core.userService.loginWithZirko();
  } catch (error) {
    log.error("Hosted login not started", error);
  }
}

export interface DeleteAccountDependencies {
  core: AccountActionsContext;
  startup: Pick<Startup, "stop">;
  navigation: Pick<NavigationCore, "dismissOverlay">;
  showDialog: ShowDialog;
  translator: Translator;
}

/**
 * The deletion dialog's confirmation. The answer decides: only a deleted account is logged out, so a
 * refused deletion leaves the user signed in and says so instead of looking done.
 */
export async function confirmAccountDeletion(
  dialogId: string,
  { core, startup, navigation, showDialog, translator }: DeleteAccountDependencies,
): Promise<boolean> {
  try {
    await core.userService.deleteUserAccount();
  } catch (error) {
    log.error("Account not deleted", error);
    await navigation.dismissOverlay(dialogId);
    await showDialog({
      testID: "dialog-delete-account-failed",
      title: translator.getAsString("startup_error_title"),
      description: translator.getAsString("startup_error_description"),
      buttons: [{ label: translator.getAsString("button_ok"), testID: "button_ok" }],
      interceptTouchOutside: true,
    });
    return false;
  }
  await core.userService.logout();
  await startup.stop();
  await navigation.dismissOverlay(dialogId);
  return true;
}
