/*
 * Drives WebSocketClient over real `ws` sockets against a dev backend and checks both ends: what
 * the client reports and logs, and which frames and connections the backend saw. Time has two
 * sources here. Delayed connects run on `setTimeout`, which is faked where needed, while pings and
 * reconnects follow a TimeStore that the tests move by hand. A test builds a client, moves that
 * clock, then waits for the effect, because frames cross a real connection. The frame log and the
 * log records are shared by the tests, so they are emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { composeConfigDocument } from "@/config/composeConfig";
import { AppConfig, appEnv, LoggerLevel, TimeStore } from "@/core/app";
import { issueAccessToken } from "@/dev-backend/auth/tokens";
import { recordLogs } from "@/test/app/settingsFixture";
import { withDevBackend } from "@/test/devBackend";
import {
  FormattedMessageResponseHandler,
  WebSocketClient,
  type WebSocketClientOptions,
  type WebSocketFactory,
  type WebSocketLike,
  WebSocketReadyState,
} from "..";

const backend = withDevBackend();
const logs = recordLogs();
const config = new AppConfig();
let tokens: Record<"alice" | "bob", string>;

beforeAll(async () => {
  // The backend's address is read here rather than at module level, so every client that uses this
  // config is built after it has been set.
  config.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
  tokens = {
    alice: await issueAccessToken({ sub: "alice" }),
    bob: await issueAccessToken({ sub: "bob" }),
  };
});

/**
 * Months count from zero, so 2 is March: `at(10, 3)` is 10:03:00 on 15 March 2024 in local time.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 2, 15, h, m, s).getTime();

const running: { client: WebSocketClient; sockets: WebSocketLike[] }[] = [];

afterEach(() => {
  // Real timers come back first, because the test of a pending delayed connect ends with the fake
  // ones still installed.
  vi.useRealTimers();
  // `splice(0)` empties the list while handing its entries to the loop, so a client is not torn
  // down again after the next test.
  for (const { client, sockets } of running.splice(0)) {
    client.disconnect();
    client.stopReconnect();
    // `terminate` cuts the connection without waiting for a closing handshake. The call is
    // optional because a wrapped socket need not have that method.
    for (const socket of sockets) (socket as WebSocket).terminate?.();
  }
  backend().push.clearLog();
  // Without a user the call ends any withholding, so a test that stops halfway does not leave
  // later pings unanswered.
  backend().push.withholdPongs();
  // The array is emptied in place because the log filters hold on to this same object.
  logs.length = 0;
});

/** A client over the `ws` client, with its own clock at 09:59:30 and a log of the sockets it opened. */
function newClient(
  options: WebSocketClientOptions = {},
  wrap = (socket: WebSocket): WebSocketLike => socket,
) {
  const timeStore = new TimeStore();
  // Starting at 09:59:30 makes a later step to 10:00 a real minute change.
  timeStore.setTime(at(9, 59, 30));
  const sockets: WebSocketLike[] = [];
  const webSocketFactory: WebSocketFactory = (url) => {
    const socket = wrap(new WebSocket(url));
    // The wrapped socket is recorded at creation, so the length of `sockets` counts connection
    // attempts, including those that never open.
    sockets.push(socket);
    return socket;
  };
  const client = new WebSocketClient({
    appConfig: config,
    deviceId: "device-1",
    deviceModel: "Pixel Test",
    userAgent: "vilko-test",
    clientLanguage: "fr",
    timeStore,
    webSocketFactory,
    ...options,
  });
  const authentications = { count: 0 };
  client.registerAuthenticationCallback(() => authentications.count++);
  running.push({ client, sockets });
  const minute = (h: number, m: number, s = 0) => timeStore.setTime(at(h, m, s));
  /** Each minute change from h:from to h:to. */
  const minutes = (h: number, from: number, to: number) => {
    // The clock steps through each minute instead of jumping, since a jump from 10:00 to 10:07
    // would count as one change only.
    for (let m = from; m <= to; m++) minute(h, m);
  };
  return { client, sockets, timeStore, authentications, minute, minutes };
}

/** A client whose push dispatch records the ids of deleted bookmarks. */
function newDispatchingClient() {
  // The test builds the dispatcher itself and passes it as an option, so it can register a handler
  // before the client receives anything.
  const dispatch = new FormattedMessageResponseHandler();
  const deleted: string[] = [];
  dispatch.registerContentHandler("continue_watching_deleted", (id) => deleted.push(id));
  return { ...newClient({ formattedMessageResponseHandler: dispatch }), deleted };
}

const bookmarkDeleted = (id: string) => ({
  envelope: { message_type: "continue_watching_deleted" },
  message: { id },
});

/**
 * Counts taken from this are cumulative within a test: frames of every user and of earlier
 * connections stay in the backend's log until `afterEach` clears it.
 */
const framesWith = (key: string, value: unknown) =>
  backend()
    .push.frames()
    .filter(({ frame }) => (frame as Record<string, unknown>)[key] === value);

const debugLines = () =>
  logs.filter((r) => r.logger === "WebSocketClient" && r.level === LoggerLevel.debug).map((r) => r.values[0]);

/**
 * Gives undefined as long as the client has made no connection.
 */
const state = (client: WebSocketClient) => client.websocket?.socket.readyState;

async function connected(setup: ReturnType<typeof newClient>, token = tokens.alice) {
  // The count is compared with its value before the call, so the helper also works for a second
  // connect on the same client.
  const before = setup.authentications.count;
  setup.client.connect(token);
  await vi.waitFor(() => expect(setup.authentications.count).toBe(before + 1));
}

describe("connecting", () => {
  it("connects once, after the delay of the latest delayed connect, and authenticates with its token", async () => {
    // Only the two timeout functions are faked; the remaining timer functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const setup = newClient();
    setup.client.connect(tokens.alice, 5000);
    vi.advanceTimersByTime(1000);
    // The second connect comes at 1000 ms with a delay of 2500, so it is due at 3500. After 2499
    // ms more the time is 3499 and no socket exists; the last millisecond opens one. The first
    // connect would have been due at 5000.
    setup.client.connect(tokens.bob, 2500);
    vi.advanceTimersByTime(2499);
    expect(setup.sockets).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(setup.sockets).toHaveLength(1);
    vi.useRealTimers();

    await vi.waitFor(() => expect(setup.authentications.count).toBe(1));
    expect(setup.client.websocket?.connectionData.isAuthenticated).toBe(true);
    expect(backend().push.connections()).toEqual([{ userId: "bob" }]);
    // Comparing the key list with `toEqual` fixes the order of the fields too, and fails on any
    // extra field.
    const [request] = framesWith("action", "authenticate");
    // The backend keeps the frame without its token; the token it checked was bob's.
    expect(Object.keys(request?.frame as object)).toEqual([
      "action",
      "followback_reference",
      "device_id",
      "device_version",
      "user_agent",
      "client_version",
      "client_language",
    ]);
    // The reference is 16 bytes written without padding, so each gives one or two digits: 16 to 32
    // in total.
    expect(request?.frame).toMatchObject({
      device_id: "device-1",
      device_version: "Pixel Test",
      user_agent: "vilko-test",
      client_version: appEnv.version,
      client_language: "fr",
      followback_reference: expect.stringMatching(/^[0-9a-f]{16,32}$/),
    });
    expect(debugLines()).toContain("Authenticated!");
  });

  it("makes no connection when disconnected while a delayed connect is pending, and none on later minutes", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const setup = newClient();
    setup.client.connect(tokens.alice, 5000);
    setup.client.disconnect();
    // Ten seconds is well past the 5000 ms delay, so a timer that survived the disconnect would
    // have fired. The minute changes after it would show a client that still held the token and
    // tried to reconnect.
    vi.advanceTimersByTime(10_000);
    setup.minutes(10, 0, 1);
    expect(setup.sockets).toHaveLength(0);
    expect(setup.client.send({ event: "ping" })).toBe(false);
  });

  // These options override the defaults of `newClient`; the second case swaps in an AppConfig on
  // which `init` was not called, so it knows no websocket host.
  it.each([
    ["offline", { isOffline: true }],
    ["without a websocket host", { appConfig: new AppConfig() }],
  ])("%s: never connects and sends nothing", (_name, options: WebSocketClientOptions) => {
    const setup = newClient(options);
    setup.client.connect(tokens.alice);
    setup.minutes(10, 0, 1);
    expect(setup.sockets).toHaveLength(0);
    expect(setup.client.send({ event: "ping" })).toBe(false);
  });

  it("leaves the connection open and unauthenticated when the token is refused", async () => {
    const expired = await issueAccessToken({ sub: "alice" }, { expiresInS: -60 });
    for (const token of [expired, "not-a-token"]) {
      const setup = newClient();
      setup.client.connect(token);
      await vi.waitFor(() => expect(debugLines()).toContain("Received AuthenticationResponse"));
      // Without emptying the log, the second round's wait would be met at once by the first
      // round's line.
      logs.length = 0;
      expect(setup.authentications.count).toBe(0);
      expect(state(setup.client)).toBe(WebSocketReadyState.OPEN);
      expect(setup.client.websocket?.connectionData.isAuthenticated).toBe(false);
    }
    // Neither client was disconnected in the loop, so the backend lists two open connections, both
    // without a user.
    await vi.waitFor(() =>
      expect(backend().push.connections()).toEqual([{ userId: undefined }, { userId: undefined }]),
    );
  });
});

describe("keep-alive", () => {
  it("pings on every third minute change of the clock and matches the reply", async () => {
    const setup = newClient();
    await connected(setup);
    // The change to 10:00 sets the first ping for 10:03, so the changes up to 10:02 must send
    // nothing.
    setup.minutes(10, 0, 2);
    expect(framesWith("event", "ping")).toHaveLength(0);
    setup.minute(10, 3);
    await vi.waitFor(() => expect(debugLines()).toContain("Received PingResponse"));
    const [ping] = framesWith("event", "ping");
    expect(Object.keys(ping?.frame as object)).toEqual(["event", "followback_reference"]);
    expect(ping?.userId).toBe("alice");
    setup.minutes(10, 4, 6);
    await vi.waitFor(() => expect(framesWith("event", "ping")).toHaveLength(2));
    // Every reply was matched, so nothing is left expected.
    await vi.waitFor(() => expect(setup.client.websocket?.connectionData.expectedResponses.size).toBe(0));
  });

  it("closes a connection that leaves two pings in a row unanswered, and the reconnect replaces it", async () => {
    const setup = newClient();
    await connected(setup);
    const pings = () => framesWith("event", "ping").length;
    setup.minute(10, 0); // next ping 10:03
    backend().push.withholdPongs("alice");
    setup.minute(10, 3);
    // The ping must have reached the backend before withholding ends, otherwise it would be
    // answered and not count as missed.
    await vi.waitFor(() => expect(pings()).toBe(1));
    backend().push.withholdPongs();
    setup.minute(10, 6); // answered: the missed pong before it no longer counts
    await vi.waitFor(() => expect(debugLines()).toContain("Received PingResponse"));
    backend().push.withholdPongs("alice");
    setup.minute(10, 9);
    setup.minute(10, 12);
    // One ping each at 10:03, 10:06, 10:09 and 10:12 makes four. Two missing pongs alone do not
    // close the connection; that happens when the next ping is due.
    await vi.waitFor(() => expect(pings()).toBe(4));
    expect(state(setup.client)).toBe(WebSocketReadyState.OPEN);

    setup.minute(10, 15); // the pongs of 10:09 and 10:12 are missing: closed instead of a fifth ping
    await vi.waitFor(() => expect(state(setup.client)).toBe(WebSocketReadyState.CLOSED));
    expect(pings()).toBe(4);
    // The reconnect waits for a minute change that finds the socket closed, which is why the test
    // waits for CLOSED before moving the clock.
    setup.minute(10, 16);
    await vi.waitFor(() => expect(setup.authentications.count).toBe(2));
    expect(setup.sockets).toHaveLength(2);
  });

  it("sends no pings when the keep-alive is turned off", async () => {
    const setup = newClient({ keepAliveTimeout: 0 });
    await connected(setup);
    // These minutes include 10:03 and 10:06, when a client with the default keep-alive sends its
    // pings.
    setup.minutes(10, 0, 6);
    expect(framesWith("event", "ping")).toHaveLength(0);
    expect(debugLines()).not.toContain("KeepAlive setup");
  });
});

describe("reconnecting", () => {
  it("reopens a dropped connection on the next minute change, keeping the ping time across connections", async () => {
    const setup = newClient();
    await connected(setup);
    setup.minute(10, 0); // next ping 10:03
    expect(backend().push.drop("alice")).toBe(1);
    await vi.waitFor(() => expect(state(setup.client)).toBe(WebSocketReadyState.CLOSED));
    expect(setup.client.websocket?.connectionData.isAuthenticated).toBe(false);

    setup.minute(10, 7);
    // No wait is needed: the new socket is created while the clock is being set. The same change
    // sends no ping, because the old connection is closed and the new one is not open yet.
    expect(setup.sockets).toHaveLength(2);
    await vi.waitFor(() => expect(setup.authentications.count).toBe(2));
    setup.minute(10, 8); // past the ping time missed while closed: ping at once
    await vi.waitFor(() => expect(framesWith("event", "ping")).toHaveLength(1));
    setup.minutes(10, 9, 10);
    expect(framesWith("event", "ping")).toHaveLength(1);
    // The next ping is counted from the one actually sent at 10:08, so it falls on 10:11 and not
    // on the old rhythm that began at 10:03.
    setup.minute(10, 11);
    await vi.waitFor(() => expect(framesWith("event", "ping")).toHaveLength(2));
  });

  it("retries a connection the backend refused, once a minute, while a token is held", async () => {
    // The refusal applies to one handshake only, so the first socket closes without having opened
    // and the second attempt gets through.
    backend().faults.set("push.ws", { status: 503, times: 1 });
    const setup = newClient();
    setup.client.connect(tokens.alice);
    await vi.waitFor(() => expect(state(setup.client)).toBe(WebSocketReadyState.CLOSED));
    const warnings = logs.filter((r) => r.level === LoggerLevel.warn).map((r) => String(r.values[0]));
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^Error occurred: Event: \{.*"type":"error".*\} Error: \{.*"message":".*503/);

    // The token is kept although it has not authenticated a connection yet, and that is enough for
    // a retry.
    setup.minute(10, 0);
    await vi.waitFor(() => expect(setup.authentications.count).toBe(1));
    expect(setup.sockets).toHaveLength(2);
  });

  it("does not reopen a connection closed by disconnect", async () => {
    const setup = newClient();
    await connected(setup);
    setup.client.disconnect();
    await vi.waitFor(() => expect(state(setup.client)).toBe(WebSocketReadyState.CLOSED));
    setup.minute(10, 1);
    // This can be checked right after the clock moves, since a reconnect would have created its
    // socket within that call.
    expect(setup.sockets).toHaveLength(1);
    await vi.waitFor(() => expect(backend().push.connections()).toEqual([]));
  });

  it("keeps the new connection's expected reply when the replaced connection's close comes late", async () => {
    // The first socket's close event is held until the second socket has sent its authentication request.
    const held: (() => void)[] = [];
    let opened = 0;
    const wrap = (socket: WebSocket): WebSocketLike => {
      // Each wrapper keeps its own index: 0 is alice's socket and 1 is bob's, which lets the
      // listeners below treat them differently.
      const index = opened++;
      return {
        // Getters pass each read on to the real socket; a copied `readyState` would stay at
        // CONNECTING.
        get url() {
          return socket.url;
        },
        get readyState() {
          return socket.readyState;
        },
        send: (data) => socket.send(data),
        close: () => socket.terminate(),
        addEventListener: (type, listener) => {
          if (index === 0 && type === "close")
            socket.addEventListener("close", (e) => held.push(() => listener(e)));
          else if (index === 1 && type === "open")
            socket.addEventListener("open", (e) => {
              // The order matters: the client's listener sends the authentication request first,
              // then the old close is released. If that close wiped the new connection's expected
              // reply, bob's answer would be dropped as unexpected and the count would stay at 1.
              listener(e);
              for (const release of held.splice(0)) release();
            });
          else socket.addEventListener(type, listener);
        },
      };
    };
    const setup = newClient({}, wrap);
    await connected(setup);
    await vi.waitFor(() => expect(backend().push.connections()).toEqual([{ userId: "alice" }]));
    setup.client.connect(tokens.bob);
    await vi.waitFor(() => expect(setup.authentications.count).toBe(2));
    expect(setup.client.websocket?.connectionData.isAuthenticated).toBe(true);
    // This confirms that the old close really was handled after the second open; in the usual
    // order the test would prove nothing.
    const order = debugLines().filter((line) => /^Websocket (opened|closed)/.test(String(line)));
    expect(order.map((line) => String(line).split(" ")[1])).toEqual(["opened", "opened", "closed"]);
  });
});

describe("received frames", () => {
  it("ignores a malformed frame and goes on with the next", async () => {
    const setup = newDispatchingClient();
    await connected(setup);
    expect(backend().push.sendMalformed("alice")).toBe(1);
    // This text is valid JSON but an array, so parsing succeeds and the check for an object has to
    // reject it.
    expect(backend().push.sendMalformed("alice", "[1, 2]")).toBe(1);
    backend().push.send("alice", bookmarkDeleted("b-1"));
    // Frames on one connection arrive in order, so once "b-1" is in, both malformed frames have
    // been dealt with and the warnings can be read without another wait.
    await vi.waitFor(() => expect(setup.deleted).toEqual(["b-1"]));
    const warnings = logs.filter((r) => r.level === LoggerLevel.warn).map((r) => r.values[0]);
    expect(warnings).toEqual([
      "Ignoring a frame that is no JSON object",
      "Ignoring a frame that is no JSON object",
    ]);
    expect(state(setup.client)).toBe(WebSocketReadyState.OPEN);
  });

  it("ignores what a replaced connection still delivers", async () => {
    const setup = newDispatchingClient();
    await connected(setup);
    setup.client.connect(tokens.bob);
    // Sent before the backend has read the old connection's close, so it reaches the client after the switch.
    expect(backend().push.send("alice", bookmarkDeleted("of-alice"))).toBe(1);
    // A socket delivers its messages before its close event, so from here on nothing more can come
    // from alice's connection.
    await vi.waitFor(() => expect(setup.sockets[0]?.readyState).toBe(WebSocketReadyState.CLOSED));
    expect(setup.deleted).toEqual([]);

    await vi.waitFor(() => expect(setup.authentications.count).toBe(2));
    backend().push.send("bob", bookmarkDeleted("of-bob"));
    await vi.waitFor(() => expect(setup.deleted).toEqual(["of-bob"]));
  });

  it("hands push messages on only once the connection is authenticated", async () => {
    const setup = newDispatchingClient();
    setup.client.connect("not-a-token");
    await vi.waitFor(() => expect(debugLines()).toContain("Received AuthenticationResponse"));
    expect(backend().push.sendUnauthenticated(bookmarkDeleted("unauthenticated"))).toBe(1);
    // The pong to a ping sent after the push comes after it.
    setup.minute(10, 0);
    // The change to 10:00 sets the ping time and this one sends the ping. Its pong shows that the
    // push sent earlier has already passed through the client.
    setup.minute(10, 3);
    await vi.waitFor(() => expect(debugLines()).toContain("Received PingResponse"));
    expect(setup.deleted).toEqual([]);

    await connected(setup);
    backend().push.send("alice", bookmarkDeleted("authenticated"));
    await vi.waitFor(() => expect(setup.deleted).toEqual(["authenticated"]));
  });

  it("puts no token in any log record of a session", async () => {
    const setup = newClient();
    await connected(setup);
    setup.minute(10, 0);
    setup.minute(10, 3);
    backend().push.send("all", { envelope: { message_type: "fully_watched" }, message: {} });
    backend().push.drop();
    await vi.waitFor(() => expect(state(setup.client)).toBe(WebSocketReadyState.CLOSED));
    setup.minute(10, 4);
    await vi.waitFor(() => expect(setup.authentications.count).toBe(2));
    // Two authentications and one ping give at least three such lines. They prove that sent frames
    // are logged, so the missing token is not just the result of an empty log.
    const sending = debugLines().filter((line) => String(line).startsWith("Sending message"));
    expect(sending.length).toBeGreaterThanOrEqual(3);
    expect(JSON.stringify(logs)).not.toContain(tokens.alice);
    // The third dot-separated part is searched for by itself as well, which catches a record that
    // holds only a piece of the token.
    expect(JSON.stringify(logs)).not.toContain(tokens.alice.split(".")[2]);
  });
});

describe("references", () => {
  it("are 16 random bytes in hexadecimal without leading zeros", () => {
    const { client } = newClient();
    // In hexadecimal these give 5, ab, 0, 10, ff, then 1 to 9, a and b. A zero byte still gives
    // one digit, and 5 is not padded to 05, so the text has 19 characters here.
    const bytes = [5, 171, 0, 16, 255, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    const spy = vi.spyOn(crypto, "getRandomValues").mockImplementation((array) => {
      (array as Uint8Array).set(bytes);
      return array;
    });
    expect(client.getRandomString()).toBe("5ab010ff123456789ab");
    // The real generator must be back before the next check, or all 50 references would be equal.
    spy.mockRestore();
    const references = new Set(Array.from({ length: 50 }, () => client.getRandomString()));
    expect(references.size).toBe(50);
  });
});
