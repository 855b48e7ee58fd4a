/*
 * Publishes three files under the clients host through `registerStaticFile`. The settings address
 * is put together from the group and version constants, so changing either one moves the file.
 */
import type { FastifyInstance } from "fastify";
import {
  CLIENT_GROUP,
  CLIENT_SETTINGS_VERSION,
  clientSettingsFile,
  drmCertificate,
  versionsFile,
} from "../data/clients";
import { HOST_PATHS } from "../hosts";
import { registerStaticFile } from "../staticFiles";

/** The clients host: remote client settings, client versions and the DRM server certificate. */
export function registerClientsHost(app: FastifyInstance): void {
  const base = HOST_PATHS.clients;
  registerStaticFile(app, {
    id: "clients.settings",
    url: `${base}/settings/settings_${CLIENT_GROUP}_v${CLIENT_SETTINGS_VERSION}.json`,
    build: clientSettingsFile,
  });
  registerStaticFile(app, {
    id: "clients.versions",
    url: `${base}/versions/versions.json`,
    build: versionsFile,
  });
  // Obtained once at registration and kept by the closure, so builds return this same value, while
  // the two JSON files hand over their build functions instead.
  const certificate = drmCertificate();
  registerStaticFile(app, {
    id: "clients.drm.fairplay",
    url: `${base}/security/drm/apple/fairplay/fairplay2021v1.cer`,
    contentType: "application/pkix-cert",
    build: () => certificate,
  });
}
