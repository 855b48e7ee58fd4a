export { CognitoService, type CognitoServiceOptions } from "./CognitoService";
export { NoopStorage, OAuthGrant, OAuthProviders, OAuthScope } from "./oauth";
