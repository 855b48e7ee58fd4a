/*
 * Checks under which names the backend answers: the `Host` of plain requests, the `Host` and
 * `Origin` of the push channel's WebSocket handshake, and the connectivity probe. Plain requests
 * go through `rawRequest` because `fetch` would not send a foreign `Host`. The case tables hold
 * functions of the port, called inside the test, because the tables are built before the backend
 * has one.
 */
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { REACHABILITY_PROBE_PATH } from "@/platform/reachability";
import { withDevBackend } from "@/test/devBackend";
import { ownHosts } from "./ownAddress";
import { rawRequest } from "./rawRequest";

const backend = withDevBackend();
const port = () => new URL(backend().url).port;
const VERSIONS = "/clients/versions/versions.json";

describe("the Host of a request", () => {
  it.each([
    ["its listen address", 200, (p: string) => `127.0.0.1:${p}`],
    ["localhost", 200, (p: string) => `localhost:${p}`],
    ["localhost in capitals", 200, (p: string) => `LOCALHOST:${p}`],
    ["a rebound name", 421, (p: string) => `attacker.example:${p}`],
    ["a name that merely begins with the address", 421, (p: string) => `127.0.0.1.attacker.example:${p}`],
    ["the address without the port", 421, () => "127.0.0.1"],
    ["the address with another port", 421, () => "127.0.0.1:1"],
  ])("%s is answered %i", async (_case, status, host) => {
    const answer = await rawRequest(`${backend().url}${VERSIONS}`, { host: host(port()) });
    expect(answer.status).toBe(status);
    // A refusal must not carry the versions data along with its status.
    if (status === 421) expect(answer.body.toString()).not.toContain("min_version");
  });

  it("names only the listen address when the server listens elsewhere than loopback", () => {
    expect([...ownHosts("192.0.2.7", 4600)]).toEqual(["192.0.2.7:4600"]);
    // The IPv6 address is bracketed before the lookup, so "::1" counts as loopback and brings in
    // all three loopback names.
    expect([...ownHosts("::1", 4600)]).toEqual(["127.0.0.1:4600", "localhost:4600", "[::1]:4600"]);
  });
});

/** Opens the push channel as a browser page of `origin` would, and tells whether the server took it. */
function openPushChannel(origin: string | undefined, host?: string): Promise<number | "open"> {
  // Only the first "http" is replaced, which turns the scheme into "ws" and leaves the rest of the
  // address alone.
  const url = `${backend().url.replace("http", "ws")}/ws`;
  const socket = new WebSocket(url, { origin, headers: host ? { host } : {} });
  return new Promise((resolve, reject) => {
    socket.on("open", () => {
      socket.close();
      resolve("open");
    });
    // Fires when the server answers the handshake with an ordinary HTTP status. The promise is
    // resolved before `terminate`, so an error event that this raises can no longer reject it.
    socket.on("unexpected-response", (_request, answer) => {
      resolve(answer.statusCode ?? 0);
      socket.terminate();
    });
    socket.on("error", reject);
  });
}

describe("the push channel's Origin", () => {
  it.each([
    ["a page of the backend", "open", (p: string) => `http://127.0.0.1:${p}`],
    ["a page of the backend under localhost", "open", (p: string) => `http://localhost:${p}`],
    ["a client that is no browser and sends none", "open", () => undefined],
    ["another site", 403, () => "https://attacker.example"],
    ["the backend's address on another port", 403, () => "http://127.0.0.1:1"],
    ["an opaque origin", 403, () => "null"],
  ])("%s: %s", async (_case, outcome, origin) => {
    expect(await openPushChannel(origin(port()))).toBe(outcome);
  });

  it("is refused under a rebound name even with a matching Origin", async () => {
    const host = `attacker.example:${port()}`;
    // `Host` and `Origin` agree here, so merely comparing the two would let the page in; 421
    // instead of 403 shows that the `Host` was refused.
    expect(await openPushChannel(`http://${host}`, host)).toBe(421);
  });
});

describe("the connectivity probe", () => {
  it.each(["HEAD", "GET"])("answers %s with an empty answer that no cache keeps", async (method) => {
    const answer = await rawRequest(`${backend().url}${REACHABILITY_PROBE_PATH}`, {}, method);
    expect(answer.status).toBe(204);
    expect(answer.headers["cache-control"]).toBe("no-store");
    expect(answer.body.length).toBe(0);
  });
});
