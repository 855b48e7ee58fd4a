/*
 * Drives the stream service together with real user, channel and recording-status services against
 * the development backend. Each test calls `start()` for fresh services with a registered guest
 * and a loaded catalogue, then changes the user's replay activation or a download status and asks
 * for a stream. The result's mode, `position` and `loadPosition` are compared with the query the
 * backend received, since the load position decides the moment asked for. `start()` clears the
 * request log last, so the counts cover only what the stream request causes. The shared
 * `appConfig` has to be filled before any of this runs.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { User, UserChannel, UserGender, UserType } from "@/core/accounts";
import {
  AppEnv,
  appConfig,
  ConfigService,
  GeneralError,
  GeneralErrorCode,
  Locale,
  Translator,
} from "@/core/app";
import { defaultBuildInfo } from "@/core/app/env/buildEnums";
import { PlayerErrorCode, type PlayRequest, PmErrorGeneral } from "@/core/player";
import { CLIENT_GROUP, CLIENT_SETTINGS_VERSION } from "@/dev-backend/data/clients";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";
import { Channel } from "../Channel";
import { ChannelService } from "../channels/ChannelService";
import { ChannelStore } from "../channels/ChannelStore";
import { CinemaChannelService } from "../cinema/CinemaChannelService";
import { EpgEntry } from "../epg/EpgEntry";
import { EditorialService } from "../highlights/EditorialService";
import { RecordabilityStatus } from "../Program";
import { CantPlayReason } from "../permissions";
import { Recording } from "../recordings/Recording";
import { DownloadabilityStatus } from "../recordings/RecordingStatusEntry";
import { RecordingsStatusManager } from "../recordings/RecordingsStatusManager";
import { VideoFormat, VideoMode } from "../video/VideoFormat";
import { type DownloadedRecordingFiles, Stream, StreamService, StreamValidation } from ".";

const backend = withDevBackend();
/**
 * Without a route this gives the whole log, which is how tests prove that nothing at all was sent.
 */
const requests = (route?: string) => backend().faults.requests(route);
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
/**
 * Keeps the milliseconds, so a `timepoint` in a query can be compared with it exactly.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/** Stands in for the download-capable recording service: the files it has downloaded, by recording id. */
class DownloadedFiles implements DownloadedRecordingFiles {
  /**
   * Filled independently of the download status, so a test can have a file without a finished
   * download, or a finished download without a file.
   */
  readonly files = new Map<string, string>();

  /**
   * An id without an entry gives an empty path instead of undefined; the failure case of an
   * unknown file relies on it.
   */
  getDownloadRecordingFile(recordingId: string): string {
    return this.files.get(recordingId) ?? "";
  }
}

/** A recording of the channel as the recordings client gives it, with its stream path below the channel's. */
const recordingOn = (channel: Channel, id: string) =>
  new Recording({
    id,
    streamUrl: `${channel.pelunUrls.recordings}/${id}`,
    epgEntry: new EpgEntry({ id: `entry-${id}`, channel }),
  });

beforeAll(async () => {
  // Comes first because the client settings are then loaded through this same config.
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  await new ConfigService(appConfig).loadClientSettings(CLIENT_GROUP, CLIENT_SETTINGS_VERSION);
});

/** The stream service over a guest's user service and the channel service, against the backend. */
async function start() {
  const session = await startUserService();
  const userService = session.service;
  const cinema = new CinemaChannelService(userService, new EditorialService(appConfig, session.httpClient));
  // A fixed route: the channel service sees the same locale in every test.
  const route = { locale: Locale.de as Locale, getLocale: () => Locale.de as Locale };
  const channelService = new ChannelService(
    appConfig,
    new ChannelStore(userService),
    userService,
    route,
    cinema,
    {
      httpClient: session.httpClient,
      env: new AppEnv({ ...defaultBuildInfo, APP_ENV: "development", TENANT: "zirko" }),
      coreContext: { translator: new Translator(new Map()) },
    },
  );
  // The guest is registered before the catalogue is loaded, because channel store and channel
  // service both work on this user service.
  await userService.registerGuestUser(
    new User({ type: UserType.guest, gender: UserGender.f, birthYear: "1990" }),
  );
  const channels = await channelService.loadChannels();
  // The service and `markDownload` share this one instance; a status set on another manager would
  // never reach the service.
  const statuses = new RecordingsStatusManager({ coreContext: {} });
  const downloads = new DownloadedFiles();
  const service = new StreamService(userService, channelService, downloads, statuses);
  // Registration and catalogue loading have sent requests of their own. Left in the log, they
  // would break each check that expects it to be empty.
  backend().faults.clearLog();

  // Throws with the id when the catalogue lacks the channel, so a changed catalogue is not
  // mistaken for a failure of the stream service.
  const channel = (id: string): Channel => {
    const found = channels.get(id);
    if (!found) throw new Error(`No channel ${id} in the catalogue`);
    return found;
  };
  /** Replay activated on the channel at the moment, as the user's settings carry it. */
  const activateReplay = (channelId: string, at: number) => {
    const user = userService.getUser();
    // Replaces the whole list of activated channels, so a second call in one test would drop the
    // first activation.
    const replayActivatedChannels = [new UserChannel({ id: channelId, replayActivatedAt: iso(at) })];
    const globalClientSettings = user.globalClientSettings.copyWith({ replayActivatedChannels });
    // The user is copied rather than changed in place, and caching the copy is what lets the
    // service see the activation.
    userService.cacheUser(user.copyWith({ globalClientSettings }), true);
  };
  /** The recording's entry recorded, and its download on this device at the status. */
  const markDownload = (recording: Recording, status: DownloadabilityStatus) => {
    // The recorded status ties the EPG entry to the recording's id, and the download status is
    // then set under that same id.
    statuses.updateRecordingStatus(recording.epgEntry.id, RecordabilityStatus.recorded, recording.id);
    statuses.updateDownloadStatus(recording.id, status);
  };
  return { service, channel, downloads, activateReplay, markDownload };
}

/** The query of the one stream request the backend received on the route. */
function sentQuery(route: string): Record<string, string> {
  // Expects a single request on the route, so a stream asked for twice fails here too.
  const sent = requests(route);
  expect(sent).toHaveLength(1);
  return Object.fromEntries(new URL(sent[0]!.url, backend().url).searchParams);
}

/**
 * A refusal fails at the assertion, so the cast below it holds for the caller.
 */
function grantedStream(result: { streamOrValidation: Stream | StreamValidation }): Stream {
  expect(result.streamOrValidation).toBeInstanceOf(Stream);
  return result.streamOrValidation as Stream;
}

describe("live", () => {
  // Position 0 must behave like no position at all: it means live, not a replay from 1970.
  it.each([
    ["no position", {}],
    ["position 0", { position: 0 }],
  ])("plays a channel with %s live from the live position, asked as timeshift", async (_case, options) => {
    const { service, channel } = await start();
    // Taken once and passed in, so the returned `position` can be compared exactly instead of
    // within a tolerance.
    const livePosition = Date.now();
    const result = await service.getStream({ channel: channel("ch004"), options }, livePosition);

    expect(result).toMatchObject({ mode: VideoMode.LIVE, position: livePosition, loadPosition: 0 });
    // The flag is absent for a streamed result, not false.
    expect(result.downloaded).toBeUndefined();
    expect(sentQuery("pelun.stream.channel")).toEqual({ timeshift: "true" });
    expect(grantedStream(result).analyticsMediaMelon?.contentType).toBe("LIVE");
  });
});

describe("replay", () => {
  // A programme that ran from two hours to one hour before the current hour, watched from its middle;
  // fixed once, so that no case straddles an hour.
  const entryStart = Math.floor(Date.now() / HOUR_MS) * HOUR_MS - 2 * HOUR_MS;
  // The odd 123 ms make this moment differ from every full minute used here. If it is now 18:20,
  // the programme starts at 16:00 and the position is 16:30:00.123.
  const position = entryStart + 30 * MINUTE_MS + 123;
  // Entries count in seconds while the tests count in ms. `entryStart` is a whole hour, so the
  // division leaves no remainder.
  const entryOf = (channel: Channel, start: number, end: number) =>
    new EpgEntry({ id: "e-replay", channel, startTimeSec: start / 1000, endTimeSec: end / 1000 });
  const programme = (channel: Channel) => entryOf(channel, entryStart, entryStart + HOUR_MS);
  // Start and end of 0 make an entry that exists but says nothing about when it was on air.
  const unaired = (channel: Channel) => entryOf(channel, 0, 0);
  // Ten minutes into the programme: later than its start but earlier than the position, so the
  // three possible load positions stay distinct.
  const during = entryStart + 10 * MINUTE_MS;

  // The last column is the expected load position. With a programme from 16:00, an activation a
  // day earlier leaves 16:00, while one at 16:10 moves it to 16:10. Without an entry the
  // activation is ignored and 16:30:00.123 is used; with an entry that has no airing window, the
  // activation at 16:10 counts again.
  it.each([
    ["activated long before: from the programme's start", programme, entryStart - 24 * HOUR_MS, entryStart],
    ["activated during it: from the activation", programme, during, during],
    ["never activated: from the programme's start", programme, undefined, entryStart],
    ["without an EPG entry: from the position, activation or not", undefined, during, position],
    ["an entry without airing window: from the position", unaired, undefined, position],
    ["an entry without airing window: from a later activation", unaired, during, during],
  ])("asks for a replay %s", async (_case, entry, activatedAt, loadPosition) => {
    const { service, channel, activateReplay } = await start();
    const ch001 = channel("ch001");
    if (activatedAt !== undefined) activateReplay("ch001", activatedAt);
    // A row without an entry function leaves `epgEntry` undefined, which is a different case from
    // an entry without airing times.
    const request: PlayRequest = { channel: ch001, epgEntry: entry?.(ch001), options: { position } };
    const result = await service.getStream(request, Date.now());

    // `position` stays at the moment asked for even when the stream is loaded from an earlier one.
    expect(result).toMatchObject({ mode: VideoMode.REPLAY, position, loadPosition });
    // The query must carry the load position, not the position. Sending the latter would cut off
    // the part of the programme before it.
    expect(sentQuery("pelun.stream.channel")).toEqual({ timepoint: iso(loadPosition) });
    expect(grantedStream(result).analyticsMediaMelon?.contentType).toBe("REPLAY");
  });

  it("reads the activation of the request's channel only", async () => {
    const { service, channel, activateReplay } = await start();
    // If this activation were applied to ch001, the load position would become ten minutes past
    // the programme's start instead of the start itself.
    activateReplay("ch002", during);
    const ch001 = channel("ch001");
    const result = await service.getStream(
      { channel: ch001, epgEntry: programme(ch001), options: { position } },
      Date.now(),
    );
    expect(result.loadPosition).toBe(entryStart);
  });
});

describe("recordings", () => {
  it("plays a recording from its offset, asked with no query keys", async () => {
    const { service, channel } = await start();
    const recording = recordingOn(channel("ch008"), "rec-42");
    // For a recording the position is an offset, here 95 seconds in, not a time of day as for a
    // channel.
    const result = await service.getStream({ recording, options: { position: 95_000 } }, Date.now());

    expect(result).toMatchObject({ mode: VideoMode.LINEAR, position: 95_000, loadPosition: 0 });
    expect(result.downloaded).toBeUndefined();
    expect(sentQuery("pelun.stream.recording")).toEqual({});
    expect(grantedStream(result).analyticsMediaMelon).toMatchObject({
      assetId: "rec-42",
      contentType: "RECORDING",
    });
  });

  it("plays a downloaded recording from its file without asking the backend", async () => {
    const { service, channel, markDownload, downloads } = await start();
    const recording = recordingOn(channel("ch008"), "rec-43");
    // Both halves are needed for local playback: the finished status here and the file path on the
    // next line.
    markDownload(recording, DownloadabilityStatus.downloaded);
    downloads.files.set("rec-43", "/docs/guest/recordings/downloads/rec-43/recording.mp4");
    const result = await service.getStream({ recording, options: { position: 5_000 } }, Date.now());

    expect(result).toMatchObject({
      mode: VideoMode.LINEAR,
      position: 5_000,
      loadPosition: 0,
      downloaded: true,
    });
    expect(grantedStream(result)).toMatchObject({
      url: "/docs/guest/recordings/downloads/rec-43/recording.mp4",
      format: VideoFormat.MP4,
    });
    // The whole log is checked, so local playback may not touch any route, which also means it
    // works without a connection.
    expect(requests()).toEqual([]);
  });

  // Each row has a file path registered although the download is unfinished. The status decides,
  // so the incomplete file must be ignored and the recording streamed.
  it.each([DownloadabilityStatus.downloading, DownloadabilityStatus.paused, DownloadabilityStatus.error])(
    "streams a recording whose download is %s",
    async (status) => {
      const { service, channel, markDownload, downloads } = await start();
      const recording = recordingOn(channel("ch008"), "rec-44");
      markDownload(recording, status);
      downloads.files.set("rec-44", "/docs/partial.mp4");
      const result = await service.getStream({ recording, options: {} }, Date.now());

      expect(result.downloaded).toBeUndefined();
      // An address beginning with http shows that the registered path was not used.
      expect(grantedStream(result).url).toMatch(/^http/);
      expect(sentQuery("pelun.stream.recording")).toEqual({});
    },
  );
});

describe("refusals", () => {
  // A function, like the position in the ch001 row, so that the moment is worked out when the test
  // runs and not when the table is built.
  const past = () => Date.now() - HOUR_MS;
  // No position makes the request live and a position makes it a replay. ch199 and ch200 need a
  // past moment, as their refusals concern replays.
  it.each([
    ["ch194", undefined, VideoMode.LIVE, CantPlayReason.GENERAL_GEO_LOCK],
    ["ch195", undefined, VideoMode.LIVE, CantPlayReason.USER_MULTISTREAM_CHECK_TOO_MANY_STREAMS],
    ["ch198", undefined, VideoMode.LIVE, CantPlayReason.USER_PLAY_NOT_ALLOWED],
    ["ch199", past, VideoMode.REPLAY, CantPlayReason.USER_REPLAY_NOT_ENABLED],
    ["ch200", past, VideoMode.REPLAY, CantPlayReason.USER_REPLAY_NOT_ACTIVATED_LONG_ENOUGH],
    // A replay of a moment yet to come lies outside the replay window.
    ["ch001", () => Date.now() + HOUR_MS, VideoMode.REPLAY, CantPlayReason.USER_PLAY_NOT_ALLOWED],
  ])("gives the refusal of %s as a validation", async (channelId, position, mode, reason) => {
    const { service, channel } = await start();
    const result = await service.getStream(
      { channel: channel(channelId), options: { position: position?.() } },
      Date.now(),
    );

    // The mode is given for a refusal as well, so the caller knows what kind of playback was
    // turned down.
    expect(result.mode).toBe(mode);
    expect(result.streamOrValidation).toBeInstanceOf(StreamValidation);
    expect((result.streamOrValidation as StreamValidation).toCantPlayReason()).toBe(reason);
  });
});

describe("failures", () => {
  // Built directly instead of taken from the catalogue, so it has an id but no stream path.
  const noStreamUrl = new Channel({ id: "ch-bare" });

  type Setup = Awaited<ReturnType<typeof start>>;
  // Each row builds its request from the finished setup, because the last one needs a catalogue
  // channel and the status manager.
  it.each<[string, (setup: Setup) => PlayRequest]>([
    ["neither channel nor recording", () => ({ options: { position: Date.now() } })],
    ["a channel without stream path, live", () => ({ channel: noStreamUrl, options: {} })],
    [
      "a channel without stream path, replay",
      () => ({ channel: noStreamUrl, options: { position: Date.now() - HOUR_MS } }),
    ],
    ["a recording without stream URL", () => ({ recording: new Recording({ id: "rec-1" }), options: {} })],
    [
      "a downloaded recording whose file is unknown",
      ({ channel, markDownload }) => {
        const recording = recordingOn(channel("ch008"), "rec-2");
        // Marked as downloaded, but no path is registered. The service must fail here instead of
        // falling back to streaming the recording.
        markDownload(recording, DownloadabilityStatus.downloaded);
        return { recording, options: {} };
      },
    ],
  ])("fails with PmErrorGeneral for %s, without a request", async (_case, requestOf) => {
    const setup = await start();
    const request = requestOf(setup);
    const failure = await setup.service.getStream(request, Date.now()).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(PmErrorGeneral);
    // `msg` holds the explanation, while the standard `message` holds the name of the error code.
    expect(failure).toMatchObject({
      errorCode: PlayerErrorCode.GENERAL,
      msg: "No stream found for play request",
      message: "GENERAL",
    });
    // `toBe` asks for the very same object: the error carries the caller's request, not a copy.
    expect((failure as PmErrorGeneral).data).toBe(request);
    expect(requests()).toEqual([]);
  });

  it("passes on the channel service's failure of the stream request", async () => {
    const { service, channel } = await start();
    // Set after `start()`, so the fault meets the stream request and not the setup.
    backend().faults.set("pelun.stream.channel", { status: 500 });
    const failure = await service
      .getStream({ channel: channel("ch001"), options: {} }, Date.now())
      .catch((e: unknown) => e);
    // The error arrives as the `GeneralError` it was, not wrapped in the `PmErrorGeneral` used
    // when no stream can be found.
    expect(failure).toBeInstanceOf(GeneralError);
    expect((failure as GeneralError).errorCode).toBe(GeneralErrorCode.UNEXPECTED);
  });

  it("refuses a replay moment that is no time, before any request", async () => {
    const { service, channel } = await start();
    // Infinity cannot be written as an ISO time, since `toISOString` throws a RangeError for it.
    // The caller must get `INVALID_PARAMS` instead of that bare error.
    const failure = await service
      .getStream({ channel: channel("ch001"), options: { position: Number.POSITIVE_INFINITY } }, Date.now())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GeneralError);
    expect((failure as GeneralError).errorCode).toBe(GeneralErrorCode.INVALID_PARAMS);
    // The moment is rejected before the backend is asked, so the log stays empty.
    expect(requests()).toEqual([]);
  });
});
