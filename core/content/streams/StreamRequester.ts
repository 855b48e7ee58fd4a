import type { AxiosInstance } from "axios";
import { isBackendAddress } from "@/core/accounts";
import {
  type AppConfig,
  appConfig,
  type ConfigUrl,
  GeneralError,
  GeneralErrorCode,
  HttpRequestError,
  httpClient,
  messageOf,
} from "@/core/app";
import { jsonObject } from "@/core/model";
import { type PelunStreamDto, Stream } from "./Stream";
import { StreamValidation } from "./StreamValidation";

/** The status with which the stream service sends a refusal as the body of a failed answer. */
const REFUSAL_HTTP_CODE = 412;

export interface StreamRequesterOptions {
  /** Whether granted streams carry their commercial-break markers; on in this build. */
  isAlternativeAdsEnabled?: () => boolean;
}

/**
 * Asks the stream service for the stream of a channel or recording path. The request goes through the
 * shared client, so it carries the tenant and bearer headers; that is why the path may only ever lead
 * to an address under the stream service's host.
 */
export class StreamRequester {
  readonly #config: AppConfig;
  readonly #client: AxiosInstance;
  readonly #isAlternativeAdsEnabled: () => boolean;

  constructor(
    config: AppConfig = appConfig,
    client: AxiosInstance = httpClient,
    options: StreamRequesterOptions = {},
  ) {
    this.#config = config;
    this.#client = client;
    this.#isAlternativeAdsEnabled = options.isAlternativeAdsEnabled ?? (() => true);
  }

  /**
   * A granted `Stream` or the `StreamValidation` of a refusal. `timepoint` (an ISO time text) asks for a
   * replay from that moment, `timeshift` for a live stream that can be paused; a recording sends neither.
   * Fails with `GeneralError` INVALID_PARAMS, before any request, for a path that does not stay under the
   * service, and with UNEXPECTED for every failure that is not a refusal.
   */
  async getStream(
    streamPath: string,
    timepoint?: string,
    timeshift?: boolean,
  ): Promise<Stream | StreamValidation> {
    const url = this.#streamUrl(streamPath);
    url.set("query", { timepoint: timepoint || undefined, timeshift: timeshift ? "true" : undefined });
    let answer: unknown;
    try {
      answer = (await this.#client.get<unknown>(url.href)).data;
    } catch (caught) {
      const body = caught instanceof HttpRequestError ? jsonObject(caught.body) : undefined;
      if (body?.http_code === REFUSAL_HTTP_CODE) return new StreamValidation(body);
      throw new GeneralError(GeneralErrorCode.UNEXPECTED, messageOf(caught), caught);
    }
    const body = jsonObject(answer) as PelunStreamDto | undefined;
    // An error page or an empty body is no grant: playing it would fail later and less clearly.
    if (!body)
      throw new GeneralError(GeneralErrorCode.UNEXPECTED, "The stream answer is no JSON object", answer);
    const validation = jsonObject(body.validation);
    if (!validation || validation.passed === true) {
      return Stream.createFromPelunStream(body, this.#isAlternativeAdsEnabled());
    }
    return new StreamValidation(validation);
  }

  #streamUrl(streamPath: string): ConfigUrl {
    const url = this.#config.getSafeUrl((tree) => tree.services.pelun.stream, {
      replacers: { stream: streamPath },
    });
    const host = this.#config.getSafe<unknown>((tree) => tree.hosts.pelun);
    // The path goes into the address raw: "/../tarlo/..." would resolve to another service.
    if (!url || typeof host !== "string" || !isBackendAddress(url.href, [host])) {
      throw new GeneralError(
        GeneralErrorCode.INVALID_PARAMS,
        "The stream path does not lead to the stream service",
        streamPath,
      );
    }
    return url;
  }
}
