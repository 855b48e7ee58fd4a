// The user's channel-list kinds live with the channel groups.
export { ChannelGroupType } from "@/core/model";
export { configuredBackendHosts, isBackendAddress } from "./backendAddress";
export { BackendEnv, backendEnv } from "./backendEnv";
export { ChannelPackage, channelPackageParser, type OrvathChannelPackageDto } from "./ChannelPackage";
export {
  CognitoService,
  type CognitoServiceOptions,
  NoopStorage,
  OAuthGrant,
  OAuthProviders,
  OAuthScope,
} from "./cognito";
export { AuthenticationError, AuthenticationErrorCode, PinCheckError, PinCheckErrorCode } from "./errors";
export {
  DEFAULT_TARLO_USER_FEATURE_FLAGS,
  DISABLED_UPSELL_FEATURE_FLAGS,
  type TarloFeatureSetDto,
} from "./tarloFeatureSets";
export { type TarloContinueWatchingDto, User, UserAccountDetails, UserPlan } from "./User";
export { DEFAULT_FEATURE_FLAGS, UserFeatureFlags, type UserFeatureFlagValues } from "./UserFeatureFlags";
export { ParentalControlSettings, UserChannel, UserGlobalClientSettings } from "./UserGlobalClientSettings";
export {
  DEFAULT_PERSISTENT_DATA,
  UserLocalData,
  type UserPersistentData,
  type UserSessionData,
} from "./UserLocalData";
export { PARENTAL_CONTROL_PIN_TYPE, UserService } from "./UserService";
export { UserStore } from "./UserStore";
export { AudioFormat, UserGender, UserPlanType, UserType } from "./userEnums";
export {
  type StoredFeatureFlagsDto,
  type TarloAccountDto,
  type TarloGlobalClientSettingsDto,
  type TarloParentalControlDto,
  type TarloUserChannelDto,
  type TarloUserDto,
  type UserAccountDetailsSettingsDto,
  type UserChannelSettingsDto,
  type UserGlobalClientSettingsSettingsDto,
  type UserLocalDataSettingsDto,
  type UserSettingsDto,
  userAccountDetailsParser,
  userChannelParser,
  userFeatureFlagsParser,
  userGlobalClientSettingsParser,
  userLocalDataDetailsParser,
  userParser,
} from "./userParser";
export { BaseUserService } from "./userServiceParts/BaseUserService";
export * from "./userServiceParts/types";
export * from "./websocket";
