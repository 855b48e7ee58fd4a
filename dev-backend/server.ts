import Fastify, { type FastifyInstance } from "fastify";
import { registerCompression } from "./compression";
import type { DevBackendContext } from "./context";
import { createSampleData, type SampleData } from "./data/sampleData";
import { FaultSwitch } from "./faults";
import { ownHosts, registerHostCheck } from "./ownAddress";
import { type AdTrackingHit, registerAdServer } from "./routes/adServer";
import { registerApp } from "./routes/app";
import { registerAssetFiles } from "./routes/assets";
import { registerChannels } from "./routes/channels";
import { registerClientsHost } from "./routes/clients";
import { registerConnectivityProbe } from "./routes/connectivity";
import { registerContinueWatching } from "./routes/continueWatching";
import { type ReceivedCrashReport, registerCrashReports } from "./routes/crashReports";
import { registerDownloads } from "./routes/downloads";
import { registerDunvel } from "./routes/dunvel";
import { registerEpgFiles } from "./routes/epg";
import { registerFeedbackLog } from "./routes/feedbackLog";
import { registerGlimra } from "./routes/glimra";
import { registerIdentityProvider } from "./routes/identityProvider";
import { registerImages } from "./routes/images";
import { registerMediapulseMap } from "./routes/mediapulse";
import { registerMultiTrackStream } from "./routes/multiTrackStream";
import { registerOrvath } from "./routes/orvath";
import { registerPelun } from "./routes/pelun";
import { type PushChannel, registerPushChannel } from "./routes/pushChannel";
import { registerQuessa } from "./routes/quessa";
import { registerRecommendations } from "./routes/recommendations";
import { registerRecordings } from "./routes/recordings";
import { registerRedirects } from "./routes/redirects";
import { registerTarlo } from "./routes/tarlo";
import { registerTestAccounts } from "./routes/testAccounts";
import { registerTestControl } from "./routes/testControl";
import { registerTestRecorders } from "./routes/testRecorders";
import { registerVodStreams } from "./routes/vodStreams";

export interface DevBackendOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Loopback only unless told otherwise. */
  host?: string;
  /** Clock of the sample data; the wall clock by default. */
  now?: () => number;
  /** A built browser app to serve at "/" (the folder may be filled after the backend listens). */
  appDir?: string;
  /** Exposes the fault switch over HTTP under /test-control, for browser tests; never for `npm start`. */
  testControl?: boolean;
  /** How many channels the sample catalogue holds; 200 by default. */
  channelCount?: number;
}

export interface DevBackend {
  /** Origin the backend listens on, such as "http://127.0.0.1:54321". */
  url: string;
  close: () => Promise<void>;
  faults: FaultSwitch;
  data: SampleData;
  /** The websocket push channel: push messages, dropped sockets and malformed frames on request. */
  push: PushChannel;
  /** What the app's crash reporter posted. */
  crashReports: ReceivedCrashReport[];
  /** Every hit of the ad server's tracking addresses. */
  adTrackingHits: AdTrackingHit[];
  app: FastifyInstance;
}

export async function createDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? "127.0.0.1";
  let origin = "";
  let hosts: ReadonlySet<string> = new Set();
  const ctx: DevBackendContext = {
    now: options.now ?? Date.now,
    origin: () => origin,
    channelCount: options.channelCount,
  };
  const hostsOfServer = () => hosts;
  const data = createSampleData(ctx);
  const faults = new FaultSwitch();

  // Close drops open sockets at once: a hanging fault or a kept-alive test client must not hold it up.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // First, so that a rebound name gets nothing, not even a fault or a line in the request log.
  registerHostCheck(app, hostsOfServer);
  await registerCompression(app);
  faults.install(app);
  registerConnectivityProbe(app);
  registerClientsHost(app);
  registerTarlo(app, ctx);
  registerIdentityProvider(app, ctx);
  registerOrvath(app, data);
  registerRedirects(app);
  registerChannels(app, data, ctx);
  registerMediapulseMap(app, data);
  registerAssetFiles(app, data);
  registerEpgFiles(app, data);
  registerDunvel(app, ctx, data);
  registerGlimra(app, ctx, data);
  registerPelun(app, ctx, data);
  registerVodStreams(app, ctx);
  registerMultiTrackStream(app, ctx);
  registerDownloads(app, ctx);
  const push = registerPushChannel(app, hostsOfServer);
  registerContinueWatching(app, ctx, data.continueWatching, push);
  registerRecommendations(app, ctx, data);
  registerRecordings(app, ctx, data, push);
  const crashReports = registerCrashReports(app);
  const adTrackingHits = registerAdServer(app, ctx);
  registerQuessa(app, ctx);
  registerImages(app);
  if (options.testControl) registerTestControl(app, faults, push);
  if (options.testControl) registerFeedbackLog(app);
  if (options.testControl) registerTestAccounts(app);
  if (options.testControl) registerTestRecorders(app, data);
  if (options.appDir !== undefined) registerApp(app, options.appDir);

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  if (address === null || typeof address === "string") throw new Error("The backend has no TCP address");
  origin = `http://${address.family === "IPv6" ? `[${address.address}]` : address.address}:${address.port}`;
  hosts = ownHosts(address.address, address.port);

  return {
    url: origin,
    faults,
    data,
    push,
    crashReports,
    adTrackingHits,
    app,
    close: async () => {
      faults.abortPending();
      await app.close();
    },
  };
}
