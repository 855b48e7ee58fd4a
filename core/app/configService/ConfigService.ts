import type { AxiosRequestConfig, AxiosResponse } from "axios";
import { messageOf } from "@/lib/errors";
import { type AppConfig, appConfig, type Replacers } from "../config";
import { appEnv } from "../env/appEnv";
import { GeneralError, GeneralErrorCode } from "../errors/errors";
import { BaseNembrixService, HttpClientWithCache } from "../http";
import { type Logger, logging } from "../logging";
import { type ClientSettings, clientSettingsParser } from "./clientSettingsParser";
import { type SupportedVersions, versionsParser } from "./versionsParser";

/** One age limit the user may choose; `key` is what is stored as the user's limit. */
export interface AgeRestriction {
  id: string;
  key: string;
  /** Text per locale. */
  value: Record<string, string>;
}

export interface ConfigServiceState {
  ageRestrictions: AgeRestriction[];
}

/** Tenant settings of the users service, handed on unparsed. */
export type TarloSettings = Record<string, unknown>;

function unexpected(caught: unknown): GeneralError {
  return new GeneralError(GeneralErrorCode.UNEXPECTED, messageOf(caught), caught);
}

function bytesOf(data: unknown): Uint8Array {
  // Copies, so that a caller changing the bytes does not change the cached answer.
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "Certificate answer holds no bytes");
}

/**
 * The configuration the backend publishes as static files. Its requests go through a caching client
 * of its own without a fresh window: each one after the first is revalidated by entity tag, and none
 * carries the shared client's tenant or bearer headers.
 */
export class ConfigService extends BaseNembrixService {
  readonly log: Logger = logging.getLogger("service/ConfigService");
  readonly httpClientWithCache: HttpClientWithCache = HttpClientWithCache.create();
  readonly appConfig: AppConfig;
  readonly state: ConfigServiceState = { ageRestrictions: [] };

  constructor(config: AppConfig = appConfig) {
    super();
    this.appConfig = config;
  }

  /** Fetches the remote client settings and merges them into the configuration under `remote.clientSettings`. */
  async loadClientSettings(clientGroup: string, versionNo: string): Promise<void> {
    try {
      const answer = await this.#fetch("services.config.clientSettings.url", { clientGroup, versionNo });
      const clientSettings: ClientSettings = clientSettingsParser.fromOrvathDto(answer.data);
      this.appConfig.extendConfig({ remote: { clientSettings } });
    } catch (caught) {
      throw unexpected(caught);
    }
  }

  async getSupportedVersions(): Promise<SupportedVersions> {
    try {
      const { data } = await this.#fetch("services.config.clientVersions.url");
      if (data === undefined || data === null || data === "") throw new Error("Missing versions config");
      return versionsParser.fromOrvathDto(data);
    } catch (caught) {
      throw unexpected(caught);
    }
  }

  /** Nothing fills the list in this build, so it stays empty. */
  getAgeRestrictions(): AgeRestriction[] {
    return this.state.ageRestrictions;
  }

  async getTarloSettings(): Promise<TarloSettings> {
    try {
      const { data } = await this.#fetch<TarloSettings>("services.tarlo.settings", { tenant: appEnv.TENANT });
      return data;
    } catch (caught) {
      throw unexpected(caught);
    }
  }

  async loadFairplayServerCertificate(): Promise<Uint8Array> {
    try {
      const { data } = await this.#fetch("services.data.cert.apple.fairplay", undefined, {
        responseType: "arraybuffer",
      });
      return bytesOf(data);
    } catch (caught) {
      throw unexpected(caught);
    }
  }

  /** GET of the URL template at the dotted configuration key, through the own caching client. */
  #fetch<T = unknown>(
    key: string,
    replacers?: Replacers,
    settings?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> {
    const url = this.appConfig.getSafeUrl(
      (tree) => key.split(".").reduce((node, name) => node?.[name], tree),
      {
        replacers,
      },
    );
    if (!url) throw new Error(`No URL configured at ${key}`);
    return this.httpClientWithCache.httpClient.get<T>(url.href, settings);
  }
}
