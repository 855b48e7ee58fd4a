/*
 * Runs the browser reachability against a stubbed `fetch` and a small window object, so no request
 * leaves the process. One table covers how a probe's outcome becomes `isConnected`. The other test
 * follows a single instance from offline to online, where the window's event triggers the probe
 * and the listener receives its result.
 */
import { describe, expect, it } from "vitest";
import { WebReachability } from "./reachability.web";

/**
 * A real `EventTarget` lets a test dispatch `online`, and `navigator.onLine` stays writable so it
 * can be switched later.
 */
function windowOf(onLine: boolean) {
  return Object.assign(new EventTarget(), { navigator: { onLine } });
}

describe("WebReachability", () => {
  it.each<[string, typeof fetch, boolean]>([
    ["any answer, even a 404, is connected", async () => new Response(null, { status: 404 }), true],
    [
      "a failed request is not connected",
      async () => Promise.reject(new TypeError("Failed to fetch")),
      false,
    ],
    [
      "a request without answer is not connected once it times out",
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        ),
      false,
    ],
  ])("%s", async (_case, fetchStub, connected) => {
    // The request without answer settles only through its abort signal, which the 20 ms timeout
    // fires.
    const reachability = new WebReachability({
      probeUrl: "http://127.0.0.1:9/connectivity-check",
      timeoutMs: 20,
      fetch: fetchStub,
      window: windowOf(true),
    });
    expect((await reachability.fetch()).isConnected).toBe(connected);
  });

  it("answers not connected without probing while the browser is offline, and probes uncached HEAD", async () => {
    const requests: [string, RequestInit | undefined][] = [];
    const fetchStub: typeof fetch = async (input, init) => {
      requests.push([String(input), init]);
      return new Response(null, { status: 204 });
    };
    const page = windowOf(false);
    const reachability = new WebReachability({
      probeUrl: "http://127.0.0.1:9/probe",
      fetch: fetchStub,
      window: page,
    });
    expect(await reachability.fetch()).toEqual({ isConnected: false, type: "none" });
    expect(requests).toEqual([]);

    page.navigator.onLine = true;
    const reported: (boolean | null)[] = [];
    reachability.addChangeListener((state) => reported.push(state.isConnected));
    page.dispatchEvent(new Event("online"));
    // The event handler does not hand back its promise, so a turn of the event loop lets the probe
    // and the emit finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([true]);
    expect(requests[0]?.[1]).toMatchObject({ method: "HEAD", cache: "no-store" });
  });
});
