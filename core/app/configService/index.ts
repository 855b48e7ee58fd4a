export {
  type AgeRestriction,
  ConfigService,
  type ConfigServiceState,
  type TarloSettings,
} from "./ConfigService";
export {
  type ClientSettings,
  type ClientSettingsFilter,
  clientSettingsParser,
  DEFAULT_ITEMS_DISPLAY_LIMIT,
  DEFAULT_RATE_STARTUP_COUNT,
} from "./clientSettingsParser";
export { Version } from "./Version";
export { type SupportedVersions, type VersionsDto, versionsParser } from "./versionsParser";
