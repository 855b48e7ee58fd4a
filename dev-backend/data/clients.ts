import { createHash } from "node:crypto";
import { KIDS_GENRE_ID } from "./genres";
import { DEFAULT_CHANNEL_GROUP_ID, TENANT_ID } from "./tenant";

/** Client group and settings version that the app asks for. */
export const CLIENT_GROUP = "mobile";
export const CLIENT_SETTINGS_VERSION = "4";

/**
 * The remote client settings of the mobile group. The limits differ from the app's defaults, so a test
 * can tell that the file was read.
 */
export function clientSettingsFile(): Record<string, unknown> {
  return {
    language: { fallback: "de" },
    tenant: { id: TENANT_ID },
    channel_group: { default: DEFAULT_CHANNEL_GROUP_ID },
    continue_watching: { items_display_limit: 12 },
    feedback: { rate_startup_count: 3 },
    recordings: {
      // "Everything", "Series", "Films" and "Kids" are the English titles the app gives a meaning to.
      filters: [
        { title: { de: "Alles", fr: "Tout", it: "Tutto", en: "Everything" }, parameters: [] },
        {
          title: { de: "Serien", fr: "Séries", it: "Serie", en: "Series" },
          parameters: [{ asset_type: "AssetType.SeriesEpisode" }],
        },
        {
          title: { de: "Filme", fr: "Films", it: "Film", en: "Films" },
          parameters: [{ asset_type: "AssetType.Movie" }],
        },
        {
          title: { de: "Kinder", fr: "Enfants", it: "Bambini", en: "Kids" },
          parameters: [{ genre_ids: [KIDS_GENRE_ID] }],
        },
      ],
    },
  };
}

/** Minimum app versions per platform; below the app's own version, so the version check passes. */
export function versionsFile(): Record<string, unknown> {
  return {
    mobile_android: { min_version: "1.30.0" },
    mobile_ios: { min_version: "1.30.0" },
  };
}

/**
 * A stand-in for the DRM server certificate: a DER sequence header around fixed pseudo-random bytes.
 * Only its bytes matter to the app, which hands them to the player unread.
 */
export function drmCertificate(): Buffer {
  const bodyLength = 508;
  const body = Buffer.alloc(bodyLength);
  let block = createHash("sha256").update("dev-backend drm certificate").digest();
  for (let offset = 0; offset < bodyLength; offset += block.length) {
    block.copy(body, offset);
    block = createHash("sha256").update(block).digest();
  }
  const header = Buffer.from([0x30, 0x82, bodyLength >> 8, bodyLength & 0xff]);
  return Buffer.concat([header, body]);
}
