export {
  type AuthBrowserScript,
  type HostedPageCredentials,
  type OpenedAuthPage,
  ScriptedAuthBrowser,
  signInOnHostedPage,
} from "./authBrowser.scripted";
export {
  type PopupLike,
  WebAuthBrowser,
  type WebAuthBrowserOptions,
  type WindowLike,
} from "./authBrowser.web";
export type * from "./types";
