import type { UserService } from "@/core/accounts";
import { messageOf, redactText } from "@/core/app";
import type { Logger } from "@/core/app/logging";

export interface LoginReturnDependencies {
  userService: Pick<UserService, "getState" | "setAuthenticationInProgress">;
  /** The login with the return address; fails unless the backend took its id token. */
  login: (address: string) => Promise<unknown>;
  /** The start-up's restart, which ends on the root of the signed-in user. */
  restart: () => Promise<void>;
  log: Logger;
}

/**
 * The app's own handling of a hosted sign-in's return: the address carries the id token, which alone
 * buys a session, so it is handled here in the app's process and never handed to the system. A return
 * while another login runs is left alone; the login checks the sign-in's `state` before anything is sent.
 */
export async function handleLoginReturn(
  address: string,
  dependencies: LoginReturnDependencies,
): Promise<void> {
  const { userService, login, restart, log } = dependencies;
  if (userService.getState().authenticationInProgress) {
    log.debug("authentication in progress");
    return;
  }
  userService.setAuthenticationInProgress(true);
  try {
    await login(address);
    await restart();
  } catch (error) {
    log.error(`Failed to authenticated: ${redactText(messageOf(error))}`);
  } finally {
    userService.setAuthenticationInProgress(false);
  }
}
