import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { composeConfigDocument } from "@/config/composeConfig";
import { AppConfig, TimeStore } from "@/core/app";
import { issueAccessToken } from "@/dev-backend/auth/tokens";
import { withDevBackend } from "@/test/devBackend";
import {
  FormattedMessageResponseHandler,
  FormattedMessageType,
  ReferencedSocketResponseHandler,
  WebSocketClient,
  type WebSocketMessage,
  WebSocketMessageType,
} from "..";

const backend = withDevBackend();

describe("push dispatch over the push channel", () => {
  const calls: unknown[][] = [];
  const formatted: WebSocketMessage[] = [];
  const dispatch = new FormattedMessageResponseHandler();
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  dispatch.registerContentHandler("recording_status", record("updateRecordingStatus"));
  dispatch.registerContentHandler("continue_watching_added", record("addOrUpdateContinueWatchingBookmark"));
  dispatch.registerContentHandler("continue_watching_updated", record("addOrUpdateContinueWatchingBookmark"));
  dispatch.registerContentHandler("continue_watching_deleted", record("removeContinueWatchingBookmark"));
  dispatch.registerContentHandler("channel_packages", record("updateChannelPackages"));
  dispatch.registerContentHandler("recording_capacity", record("updateRecordingCapacity"));
  let client: WebSocketClient;

  beforeAll(async () => {
    const appConfig = new AppConfig();
    appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
    client = new WebSocketClient({
      appConfig,
      timeStore: new TimeStore(),
      webSocketFactory: (url) => new WebSocket(url),
      formattedMessageResponseHandler: dispatch,
    });
    let authenticated = false;
    client.registerAuthenticationCallback(() => {
      authenticated = true;
    });
    // The client's own handler sees every push message before its payload is dispatched.
    client.registerMessageHandler(WebSocketMessageType.FormattedMessage, (message) =>
      formatted.push(message),
    );
    client.connect(await issueAccessToken({ sub: "carol" }));
    await vi.waitFor(() => expect(authenticated).toBe(true));
  });

  afterAll(() => {
    client.disconnect();
    client.stopReconnect();
  });

  const bookmark = { id: "cw-1", position: 1200, epg_entry: { id: "e-9" } };
  const cases: [string, unknown, unknown[] | undefined][] = [
    [
      "recording_status",
      { epg_entry: { id: "e-1" }, status: "recorded", recording_id: "r-1" },
      ["updateRecordingStatus", "e-1", "recorded", "r-1"],
    ],
    [
      "recording_status",
      { epg_entry: { id: 42 }, status: "deleted" },
      ["updateRecordingStatus", "42", "deleted", undefined],
    ],
    ["continue_watching_added", bookmark, ["addOrUpdateContinueWatchingBookmark", bookmark]],
    ["continue_watching_updated", bookmark, ["addOrUpdateContinueWatchingBookmark", bookmark]],
    ["continue_watching_deleted", { id: "cw-1" }, ["removeContinueWatchingBookmark", "cw-1"]],
    [
      "channel_packages",
      { channels: [{ id: "p-1" }, { id: "p-2" }] },
      ["updateChannelPackages", [{ id: "p-1" }, { id: "p-2" }]],
    ],
    [
      "recording_capacity",
      { used_recordings: 3, capacity_recordings: 50 },
      ["updateRecordingCapacity", { used_recordings: 3, capacity_recordings: 50 }],
    ],
    ["fully_watched", { id: "e-1" }, undefined],
    ["some_future_type", { id: "x" }, undefined],
    // Payloads without the fields their type reads change nothing.
    ["recording_status", { status: "recorded" }, undefined],
    ["continue_watching_deleted", {}, undefined],
    ["channel_packages", { channels: "p-1" }, undefined],
    ["recording_capacity", "full", undefined],
  ];

  it.each(cases)("%s %j", async (messageType, payload, expected) => {
    calls.length = 0;
    formatted.length = 0;
    const message = { envelope: { message_type: messageType }, message: payload };
    expect(backend().push.send("carol", message)).toBe(1);
    // A marker push behind it shows when the one under test has been handled.
    backend().push.send("carol", {
      envelope: { message_type: "continue_watching_deleted" },
      message: { id: "end" },
    });
    await vi.waitFor(() => expect(calls.at(-1)).toEqual(["removeContinueWatchingBookmark", "end"]));
    expect(calls.slice(0, -1)).toEqual(expected ? [expected] : []);
    expect(formatted[0]).toEqual(message);
  });

  it("dispatches in order of arrival, whoever else is addressed", async () => {
    calls.length = 0;
    backend().push.send("dave", {
      envelope: { message_type: "continue_watching_deleted" },
      message: { id: "other" },
    });
    for (const id of ["a", "b", "c"]) {
      backend().push.send("all", {
        envelope: { message_type: "continue_watching_deleted" },
        message: { id },
      });
    }
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls.map((call) => call[1])).toEqual(["a", "b", "c"]);
  });

  it("never dispatches a push that carries a reference nobody expects", async () => {
    calls.length = 0;
    backend().push.send("carol", {
      followback_reference: "abc123",
      envelope: { message_type: "continue_watching_deleted" },
      message: { id: "dropped" },
    });
    backend().push.send("carol", {
      envelope: { message_type: "continue_watching_deleted" },
      message: { id: "end" },
    });
    await vi.waitFor(() => expect(calls).toEqual([["removeContinueWatchingBookmark", "end"]]));
  });

  it("a handler registered later replaces the earlier one of its type", async () => {
    const later: string[] = [];
    dispatch.registerContentHandler("continue_watching_deleted", (id) => later.push(id));
    backend().push.send("carol", {
      envelope: { message_type: FormattedMessageType.continueWatchingDeleted },
      message: { id: "z" },
    });
    await vi.waitFor(() => expect(later).toEqual(["z"]));
    dispatch.registerContentHandler("continue_watching_deleted", record("removeContinueWatchingBookmark"));
  });
});

describe("reply chain", () => {
  function chain() {
    const first = new ReferencedSocketResponseHandler();
    const passed: WebSocketMessage[] = [];
    const handled: WebSocketMessage[] = [];
    first.setNext({
      setNext: (next) => next,
      handleResponse: (message) => passed.push(message),
    });
    const expected = new Map([["ref1", WebSocketMessageType.AuthenticationResponse]]);
    const handlers = new Map([
      [WebSocketMessageType.AuthenticationResponse, (m: WebSocketMessage) => handled.push(m)],
    ]);
    return {
      send: (m: WebSocketMessage) => first.handleResponse(m, expected, handlers),
      passed,
      handled,
      expected,
    };
  }

  it("handles an expected reply once, then drops the same reference", () => {
    const c = chain();
    const reply = { followback_reference: "ref1", user_id: "u" };
    c.send(reply);
    c.send(reply);
    expect(c.handled).toEqual([reply]);
    expect(c.passed).toEqual([reply]);
    expect(c.expected.size).toBe(0);
  });

  it.each([
    ["an unexpected text", "nope", false],
    ["a reference that is no text", 7, false],
    ["an empty reference", "", true],
    ["no reference", undefined, true],
  ])("drops or passes a message with %s", (_name, reference, passes) => {
    const c = chain();
    const message = { followback_reference: reference, envelope: { message_type: "fully_watched" } };
    c.send(message);
    expect(c.handled).toEqual([]);
    expect(c.passed).toEqual(passes ? [message] : []);
    expect(c.expected.size).toBe(1);
  });
});
