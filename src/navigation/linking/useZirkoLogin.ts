import type { UserService } from "@/core/accounts";
import { useCoreContext } from "../../hooks";

export const ID_TOKEN_MISSING = "[useZirkoLogin] id_token is missing";

/** A parameter of an address, looked for in its query and its fragment alike. */
function parameterOf(address: string, key: string): string | undefined {
  for (const part of address.split(/[?#&]/).slice(1)) {
    const [name = "", value = ""] = part.split("=", 2);
    if (name === key) return value;
  }
  return undefined;
}

/**
 * The login with a hosted sign-in's return address. The user service takes only a return that carries
 * the `state` of the sign-in this app started and has not completed yet, before any token is sent.
 */
export function zirkoLogin(userService: Pick<UserService, "completeHostedLogin">) {
  return {
    login: async (address: string): Promise<void> => {
      if (!parameterOf(address, "id_token")) throw new Error(ID_TOKEN_MISSING);
      await userService.completeHostedLogin(address);
    },
  };
}

export function useZirkoLogin() {
  return zirkoLogin(useCoreContext().userService);
}
