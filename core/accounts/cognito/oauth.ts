import { type EnumValue, enumify } from "@/lib/superEnum";
import type { IdentityProviderStorage } from "@/platform/identityProvider/types";

/** The sign-in provider kept under the app setting `oauthProvider`. */
export const OAuthProviders = enumify({
  facebook: "facebook",
  legacy: "legacy",
  zirko: "zirko",
  gavrelis: "gavrelis",
});
export type OAuthProviders = EnumValue<typeof OAuthProviders>;

/** The OAuth response type. */
export const OAuthGrant = enumify({ authorizationCode: "code", implicit: "token" });
export type OAuthGrant = EnumValue<typeof OAuthGrant>;

export const OAuthScope = enumify({
  phone: "phone",
  email: "email",
  openId: "openid",
  cognitoSignInUserAdmin: "aws.cognito.signin.user.admin",
  profile: "profile",
});
export type OAuthScope = EnumValue<typeof OAuthScope>;

/** Storage handed to the identity-provider client so that it keeps nothing on the device. */
export class NoopStorage implements IdentityProviderStorage {
  clear(): void {}

  getItem(_key: string): string {
    return "";
  }

  removeItem(_key: string): void {}

  setItem(_key: string, _value: string): void {}
}
