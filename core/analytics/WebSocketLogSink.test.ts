/*
 * Tests WebSocketLogSink in two ways. The first group logs through a real logging facade and
 * websocket client to the development backend and reads the frames received there. Its tests share
 * one client and run in order, the second building on the connection made by the first. The last
 * group calls the sink directly with stubs, to see that unusable records are dropped with a
 * warning.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { composeConfigDocument } from "@/config/composeConfig";
import { WebSocketClient, WebSocketReadyState } from "@/core/accounts";
import { AnalyticsType } from "@/core/ads";
import { AppConfig, Logging, TimeStore } from "@/core/app";
import { issueAccessToken } from "@/dev-backend/auth/tokens";
import { withDevBackend } from "@/test/devBackend";
import { ANALYTICS_SINK_CONFIG, WebSocketLogSink } from ".";

const backend = withDevBackend();

describe("analytics over the push channel", () => {
  // A separate facade, so the sink receives only what these tests log.
  const facade = new Logging();
  const log = (type: AnalyticsType, ...values: unknown[]) => facade.getLogger(type).analytic(...values);
  let client: WebSocketClient;
  let token: string;
  const texts = () =>
    backend()
      .push.analyticsFrames()
      .map((frame) => frame.text);
  // Counts only sockets that have a userId, so one that is open but not yet authenticated is left
  // out.
  const authenticatedSockets = () =>
    backend()
      .push.connections()
      .filter((socket) => socket.userId).length;

  beforeAll(async () => {
    const appConfig = new AppConfig();
    appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
    client = new WebSocketClient({
      appConfig,
      timeStore: new TimeStore(),
      webSocketFactory: (url) => new WebSocket(url),
    });
    // The sink registers its authentication callback in its constructor, so it has to exist before
    // the first connect for held records to be released.
    facade.registerSink(new WebSocketLogSink(ANALYTICS_SINK_CONFIG, client, [], facade));
    token = await issueAccessToken({ sub: "erin" });
  });

  afterAll(() => {
    client.disconnect();
    client.stopReconnect();
  });

  it("holds records until the first authentication, then sends each logged object as it stands", async () => {
    // JSON leaves out a member that is undefined but keeps one that is null, so campaign is
    // missing from the expected text while asset_id stays.
    log(AnalyticsType.brandingDay, { event: "impression", campaign: undefined, asset_id: null });
    log(AnalyticsType.playerState, { source: "client", player_state: "play" });
    log(AnalyticsType.highlights, { event: "clip_started" });
    log(AnalyticsType.userInteraction, { event: "page_loaded", page_id: "player_page" });
    client.connect(token);
    // Four records were logged before connecting, but the highlights one is not among the three
    // that arrive. The others keep their logging order.
    await vi.waitFor(() => expect(texts()).toHaveLength(3));
    log(AnalyticsType.userInteraction, { event: "button_clicked", button_id: "play_button" });
    await vi.waitFor(() => expect(texts()).toHaveLength(4));

    expect(texts()).toEqual([
      '{"event":"impression","asset_id":null}',
      '{"source":"client","player_state":"play"}',
      '{"event":"page_loaded","page_id":"player_page"}',
      '{"event":"button_clicked","button_id":"play_button"}',
    ]);
    expect(
      backend()
        .push.analyticsFrames()
        .every((frame) => frame.userId === "erin"),
    ).toBe(true);
  });

  // Relies on the test before it: the sink has already seen an authentication and no longer holds
  // records.
  it("drops a record logged while the socket is down, and a later authentication sends nothing old", async () => {
    const before = texts().length;
    backend().push.drop();
    // Logging before the socket is closed could still send the record over the old connection.
    await vi.waitFor(() => expect(client.websocket?.socket.readyState).toBe(WebSocketReadyState.CLOSED));
    log(AnalyticsType.userInteraction, { event: "error_displayed", message: "lost" });
    client.connect(token);
    // The next record must wait for this, since the sink passes it straight on and it would be
    // lost without a working connection.
    await vi.waitFor(() => expect(authenticatedSockets()).toBe(1));
    log(AnalyticsType.userInteraction, { event: "page_loaded", page_id: "replay_page" });
    await vi.waitFor(() => expect(texts().length).toBeGreaterThan(before));

    // Slicing at the earlier count leaves only new frames. A record kept from the outage would
    // show up here ahead of the page load.
    expect(texts().slice(before)).toEqual(['{"event":"page_loaded","page_id":"replay_page"}']);
  });
});

describe("records the sink cannot send", () => {
  const sent: object[] = [];
  const warnings: unknown[][] = [];
  // The authentication callback is never called, so this sink stays in its holding state. The
  // stub's send returns true because push returns the new length of the array.
  const sink = new WebSocketLogSink(
    ANALYTICS_SINK_CONFIG,
    { send: (message) => sent.push(message) > 0, registerAuthenticationCallback: () => {} },
    [],
    {
      getLogger: () => ({ warn: (...values: unknown[]) => warnings.push(values), info: () => {} }),
    } as unknown as Logging,
  );

  it.each([
    [
      "a logger outside the analytics types",
      "analytics/unknown",
      [{ a: 1 }],
      "Unknown analytics type analytics/unknown",
    ],
    [
      "a call without a message",
      AnalyticsType.playerState,
      [],
      "Parsing failed for type [analytics/playerState]",
    ],
    [
      "a call whose first value is no object",
      AnalyticsType.userInteraction,
      ["text"],
      "Parsing failed for type [analytics/userInteraction]",
    ],
  ])("drops %s with a warning", (_name, loggerName, values, warning) => {
    // The cases share this array, so it is emptied in place before each one.
    warnings.length = 0;
    sink.log("analytic", loggerName, 0, undefined, values);
    expect(warnings).toEqual([[warning]]);
    // A record that got through parsing would be held here rather than sent, so the empty sent
    // list alone would prove nothing.
    expect(sink.cachedAnalytics).toEqual([]);
    expect(sent).toEqual([]);
  });
});
