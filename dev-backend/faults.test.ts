/*
 * Drives the fault switch over real HTTP: a test arms a fault under a route key, sends requests,
 * then checks the answers or the request log. The first group uses the backend that
 * `withDevBackend` hands out, while the hanging case starts its own because it has to close it in
 * the middle of the test. Faults are armed before the request they should hit, since the switch
 * looks them up as each request arrives.
 */
import { describe, expect, it, vi } from "vitest";
import { startDevBackend, withDevBackend } from "@/test/devBackend";

const backend = withDevBackend();
const GENRES = "/api/orvath/genres/";
const get = (path = `${GENRES}?pagesize=1`) => fetch(`${backend().url}${path}`);

describe("faults", () => {
  // A status alone gets a JSON error body built by the switch. A body alone goes out with status
  // 200 and unparsed, so the broken JSON arrives exactly as written.
  it.each([
    ["a status", { status: 503 }, 503, /"statusCode":503/],
    ["a malformed body", { body: '{"pages": 1, "result": [' }, 200, /^\{"pages": 1, "result": \[$/],
    ["a status with a body", { status: 500, body: "<html>oops</html>" }, 500, /^<html>oops<\/html>$/],
  ])("answers %s instead of the route", async (_case, fault, status, body) => {
    backend().faults.set("orvath.genres.list", fault);
    const answer = await get();
    expect(answer.status).toBe(status);
    expect(await answer.text()).toMatch(body);
  });

  it("names routes by id, pattern, concrete path and method", async () => {
    const { faults, url } = backend();
    faults.set("PATCH /api/orvath/genres/:id", { status: 409 });
    faults.set("/clients/versions/versions.json", { status: 502 });
    // The armed key carries the method PATCH, so a GET of the same path still reaches the route.
    expect((await fetch(`${url}/api/orvath/genres/3`)).status).toBe(200);
    expect((await fetch(`${url}/api/orvath/genres/3`, { method: "PATCH", body: "{}" })).status).toBe(409);
    expect((await get("/clients/versions/versions.json")).status).toBe(502);
    // Without a method the key covers GET too; the PATCH key armed earlier is passed over because
    // its method differs.
    faults.set("/api/orvath/genres/:id", { status: 410 });
    expect((await fetch(`${url}/api/orvath/genres/3`)).status).toBe(410);
  });

  it("lifts itself after the given number of requests, and clear lifts it at once", async () => {
    const { faults } = backend();
    faults.set("orvath.genres.list", { status: 503, times: 2 });
    const statuses = [];
    // Each request lowers the remaining count, 2 to 1 to 0, and the fault is removed at 0, so the
    // third request gets the route's answer.
    for (let i = 0; i < 3; i++) statuses.push((await get()).status);
    expect(statuses).toEqual([503, 503, 200]);

    faults.set("orvath.genres.list", { status: 503 });
    faults.clear();
    expect((await get()).status).toBe(200);
  });

  it("delays the route's own answer", async () => {
    backend().faults.set("orvath.genres.list", { delayMs: 150 });
    const started = Date.now();
    const answer = await get();
    // The bound leaves 10 ms for the timer and `Date.now` to disagree.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await answer.json()).records).toBeGreaterThan(0);
  });

  it("drops the socket without running the route", async () => {
    const { faults, url } = backend();
    faults.set("orvath.genres.patch", { noAnswer: true, times: 1 });
    const patch = fetch(`${url}/api/orvath/genres/5`, {
      method: "PATCH",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ color: "#ffffff" }),
    });
    await expect(patch).rejects.toThrow();
    // The rejected fetch alone does not tell whether the write took place, so the stored record is
    // read back.
    expect((await (await fetch(`${url}/api/orvath/genres/5`)).json()).color).not.toBe("#ffffff");
  });

  it("logs every request with its answer, faulted ones included", async () => {
    const { faults } = backend();
    await get();
    faults.set("orvath.genres.list", { status: 500, times: 1 });
    await get(`${GENRES}?page=2`);
    await get("/nowhere");
    expect(faults.hits("orvath.genres.list")).toBe(2);
    // The query is kept in `url` but takes no part in matching, so one pattern finds both
    // requests.
    expect(faults.requests("GET /api/orvath/genres/").map(({ url, status }) => [url, status])).toEqual([
      [`${GENRES}?pagesize=1`, 200],
      [`${GENRES}?page=2`, 500],
    ]);
    // An unknown path has no registered pattern and is found by its concrete path.
    expect(faults.requests("/nowhere")).toMatchObject([{ route: undefined, status: 404 }]);
    faults.clearLog();
    expect(faults.hits("orvath.genres.list")).toBe(0);
  });
});

describe("a hanging answer", () => {
  it("stays open until the backend closes", async () => {
    const own = await startDevBackend();
    own.faults.set("orvath.genres.list", { noAnswer: "hang" });
    let settled = false;
    // `finally` sets the flag on success and failure alike, and `pending` still carries the
    // rejection awaited at the end.
    const pending = fetch(`${own.url}${GENRES}`).finally(() => {
      settled = true;
    });
    // Arrived, however slow the machine; then a while for an answer that should not come.
    await vi.waitFor(() => expect(own.faults.hits("orvath.genres.list")).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    await own.close();
    await expect(pending).rejects.toThrow();
  });
});
