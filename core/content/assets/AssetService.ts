import {
  type AppConfig,
  appConfig,
  BaseNembrixService,
  GeneralError,
  GeneralErrorCode,
  HttpClientWithCache,
  jsonResponseTransform,
  type Logger,
  logging,
  messageOf,
  PromiseAll,
  RemoteServiceError,
  RemoteServiceErrorCode,
  UnreadableFileError,
} from "@/core/app";
import { jsonObject } from "@/core/model";
import type { EpgAsset } from "./EpgAsset";
import { epgAssetParser } from "./epgAssetParser";

/** Within a day of a fetch an asset file is answered from the cache without a request. */
export const ASSET_FRESH_WINDOW_MS = 86_400_000;

export interface AssetServiceOptions {
  /** Clock of the fresh window, epoch ms. */
  now?: () => number;
}

/** Parsed in the response step: the cache keeps the asset itself and hands back that same object. */
const toAsset = jsonResponseTransform(
  (value): EpgAsset | undefined => (jsonObject(value) ? epgAssetParser.fromOrvathDto(value) : undefined),
  { label: "Asset file" },
);

/** The asset files of the static data host, fetched through an entity-tag cache of its own. */
export class AssetService extends BaseNembrixService {
  readonly log: Logger = logging.getLogger("service/AssetService");
  readonly httpClientWithCache: HttpClientWithCache;
  readonly appConfig: AppConfig;

  constructor(config: AppConfig = appConfig, options: AssetServiceOptions = {}) {
    super();
    this.appConfig = config;
    this.httpClientWithCache = HttpClientWithCache.create({
      refreshTimeout: ASSET_FRESH_WINDOW_MS,
      now: options.now,
    });
  }

  async getAsset(id: string): Promise<EpgAsset | undefined> {
    return (await this.getAssets([id]))[0];
  }

  /**
   * The assets in the order of the ids, fetched side by side. Never fails: a failed request or an
   * unreadable file is logged and left out.
   */
  async getAssets(ids: readonly string[]): Promise<EpgAsset[]> {
    const tasks = new PromiseAll<EpgAsset | undefined, string>();
    for (const id of ids) tasks.add(this.#fetch(id), id);
    const outcome = await tasks.execute();
    for (const { result, context } of outcome.erroredWithContext) {
      if (result instanceof RemoteServiceError && result.data instanceof UnreadableFileError) {
        this.log.error(`Asset ${context} is unreadable`, result);
      } else {
        this.log.warn(`Asset ${context} could not be loaded`, result);
      }
    }
    return outcome.succeeded.filter((asset): asset is EpgAsset => asset !== undefined);
  }

  async #fetch(id: string): Promise<EpgAsset | undefined> {
    try {
      const url = this.appConfig.getSafeUrl((tree) => tree.services.data.assets.asset, { replacers: { id } });
      if (!url) throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "No asset URL configured");
      const answer = await this.httpClientWithCache.httpClient.get<EpgAsset | undefined>(url.href, {
        responseType: "text",
        transformResponse: toAsset,
      });
      return answer.data;
    } catch (caught) {
      throw new RemoteServiceError(RemoteServiceErrorCode.READ_FAILED, messageOf(caught), caught);
    }
  }
}
