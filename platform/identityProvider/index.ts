export { BaseIdentityProviderClient, originOf } from "./baseClient";
export {
  ScriptedIdentityProviderClient,
  type ScriptedSignIn,
  type SignInScript,
} from "./identityProviderClient.scripted";
export {
  WebIdentityProviderClient,
  type WebIdentityProviderClientOptions,
} from "./identityProviderClient.web";
export * from "./types";
