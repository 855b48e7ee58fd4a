import { afterEach, beforeAll } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserGender, UserType } from "@/core/accounts";
import { AdService, type AdServiceOptions } from "@/core/ads/AdService";
import { type PlainGet, plainGet } from "@/core/ads/plainGet";
import { appConfig, createHttpClient, type LoggerLevel, Logging, LogSink } from "@/core/app";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { startUserService } from "../accounts/userServiceFixture";
import { newDevices } from "../app/settingsFixture";
import { type DevBackend, withDevBackend } from "../devBackend";

/**
 * The file's backend, with the app's configuration pointed at it and the ad server's tracking hits
 * emptied after each test.
 */
export function withAdsBackend(): () => DevBackend {
  const backend = withDevBackend();
  beforeAll(() => {
    appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  });
  afterEach(() => {
    backend().adTrackingHits.splice(0);
  });
  return backend;
}

export interface LogLine {
  level: LoggerLevel;
  logger: string;
  values: unknown[];
}

class LineSink extends LogSink {
  readonly lines: LogLine[] = [];
  override log(level: LoggerLevel, logger: string, _time: number, _app: unknown, values: unknown[]): void {
    this.lines.push({ level, logger, values });
  }
}

/** The plain GET of the app, with every address it was asked for, in order. */
export function recordedGet(): { get: PlainGet; urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    get: (url) => {
      urls.push(url);
      return plainGet(url);
    },
  };
}

/**
 * An ad service as the app builds it, for a guest (every ad flag on) or the sample subscriber (none),
 * signed in against the backend through a real user service, on a logging facade of its own whose every
 * line the test can read. The backend's request log starts empty.
 */
export async function startAdService(
  backend: DevBackend,
  who: "guest" | "subscriber",
  options: AdServiceOptions = {},
  /** The shared client's transport: Node's own by default, or fetch, as in the browser. */
  transport: "http" | "fetch" = "http",
) {
  const httpClient = createHttpClient({ adapter: transport });
  const session = await startUserService(newDevices(), { httpClient });
  if (who === "guest") {
    await session.service.registerGuestUser(
      new User({ type: UserType.guest, gender: UserGender.f, birthYear: "1990" }),
    );
  } else {
    await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  }
  const logging = new Logging();
  const sink = new LineSink("test-lines", { enabled: true });
  logging.registerSink(sink);
  const ads = new AdService(session.service, {
    appConfig,
    httpClient,
    logging,
    ...options,
  });
  backend.faults.clearLog();
  return { ads, session, logging, lines: sink.lines };
}
