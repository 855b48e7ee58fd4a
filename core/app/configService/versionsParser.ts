import { isPlainObject } from "es-toolkit";
import { GeneralError, GeneralErrorCode } from "../errors/errors";
import { Version } from "./Version";

/** The client versions file: the minimum app version per platform. */
export interface VersionsDto {
  mobile_android: { min_version?: unknown };
  mobile_ios: { min_version?: unknown };
}

export interface SupportedVersions {
  mobileAndroid: Version;
  mobileIos: Version;
}

function minimumOf(dto: Record<string, unknown>, key: keyof VersionsDto): Version {
  const platform = dto[key];
  if (!isPlainObject(platform)) {
    throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, `Versions config without "${key}"`, dto);
  }
  const text = platform.min_version;
  // Anything but a text or number is a malformed minimum, which never blocks the app.
  return new Version(typeof text === "string" || typeof text === "number" ? String(text) : "");
}

export const versionsParser = {
  fromOrvathDto(dto: unknown): SupportedVersions {
    if (!isPlainObject(dto))
      throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Versions config is no object", dto);
    return { mobileAndroid: minimumOf(dto, "mobile_android"), mobileIos: minimumOf(dto, "mobile_ios") };
  },
};
