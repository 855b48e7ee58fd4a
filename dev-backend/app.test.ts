/*
 * Runs a development backend over real HTTP, first with a folder of built app files mounted at the
 * root and then with its fault switch turned on. The first suite starts one backend by hand and
 * shares it and a temporary folder among its cases, which only read. The second gets its backend
 * through an accessor and changes its state: a case arms a fault over the control route, then
 * watches the versions route to see whether the fault took hold.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DevBackend, startDevBackend, withDevBackend } from "@/test/devBackend";
import { rawRequest } from "./rawRequest";

describe("the built app at /", () => {
  // The body of a describe block runs while tests are collected, so the folder exists before
  // beforeAll passes its path to the backend.
  const appDir = mkdtempSync(path.join(tmpdir(), "vilko-app-"));
  let backend: DevBackend;

  beforeAll(async () => {
    backend = await startDevBackend({ appDir });
    // Written after the backend listens, as `npm start` builds against the backend's address.
    mkdirSync(path.join(appDir, "assets"));
    writeFileSync(path.join(appDir, "index.html"), '<div id="root"></div>');
    writeFileSync(path.join(appDir, "assets", "index-1.js"), "console.log(1);");
    // 16 bytes repeated 500 times make 8000, which gives the compression case below something
    // worth coding; the other script has just 15 bytes.
    writeFileSync(path.join(appDir, "assets", "app-2.js"), "console.log(2);\n".repeat(500));
    // Five thousand equal bytes would shrink well under gzip, so a missing content coding can't be
    // put down to bytes that don't compress.
    writeFileSync(path.join(appDir, "assets", "face-3.woff2"), Buffer.alloc(5000, 7));
  });
  afterAll(async () => {
    await backend.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it("serves index.html at / and the assets beside it", async () => {
    const index = await fetch(`${backend.url}/`);
    expect(index.status).toBe(200);
    expect(index.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await index.text()).toBe('<div id="root"></div>');
    const script = await fetch(`${backend.url}/assets/index-1.js`);
    expect(script.headers.get("content-type")).toMatch(/javascript/);
    // A missing asset has to be a plain 404; answering with index.html would hand the browser a
    // page where it expects a script.
    expect((await fetch(`${backend.url}/assets/missing.js`)).status).toBe(404);
  });

  it("leaves the backend's hosts answering", async () => {
    const versions = await fetch(`${backend.url}/clients/versions/versions.json`);
    expect(versions.status).toBe(200);
    expect(await versions.json()).toHaveProperty("mobile_android");
    const genres = await fetch(`${backend.url}/api/orvath/genres/?pagesize=1`);
    expect(genres.status).toBe(200);
    // An unknown path under a host is still a not-found, whichever route answers it.
    expect((await fetch(`${backend.url}/api/orvath/nothing-here`)).status).toBe(404);
  });

  it.each([
    ["compresses its code", "/assets/app-2.js", "gzip"],
    ["leaves a font, compressed already, as it is", "/assets/face-3.woff2", undefined],
  ])("%s", async (_case, file, coding) => {
    // The headers are a plain object here, so an absent coding reads as undefined and matches the
    // table, where the get method of fetch's headers would give null.
    const answer = await rawRequest(`${backend.url}${file}`, { "accept-encoding": "gzip" });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(coding);
  });

  it("never reads outside its folder", async () => {
    // The encoded slashes keep the URL parser from resolving the dots before sending:
    // "/../../etc/passwd" would leave the client as "/etc/passwd" and test nothing.
    const answer = await fetch(`${backend.url}/..%2f..%2fetc%2fpasswd`);
    expect(answer.status).toBe(404);
  });
});

describe("the fault switch over HTTP", () => {
  const backend = withDevBackend({ testControl: true });
  // The content type goes out only with a body, since Fastify refuses an empty body that is
  // announced as JSON.
  const control = (method: string, body?: unknown) =>
    fetch(`${backend().url}/test-control/faults`, {
      method,
      headers: body === undefined ? undefined : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const versions = () => fetch(`${backend().url}/clients/versions/versions.json`);

  it("arms a fault by route key and lifts every fault with the request log", async () => {
    expect(
      (await control("POST", { key: "clients.versions", fault: { status: 503, times: 1 } })).status,
    ).toBe(204);
    // With times set to 1 the first request uses the fault up, so the second gets the normal
    // answer again.
    expect((await versions()).status).toBe(503);
    expect((await versions()).status).toBe(200);

    // This fault is keyed by the path instead of the route id and has no count, so it is still
    // armed when the DELETE comes.
    await control("POST", { key: "/clients/versions/versions.json", fault: { body: '{"x": 1}' } });
    expect(await (await versions()).json()).toEqual({ x: 1 });
    expect((await control("DELETE")).status).toBe(204);
    expect((await versions()).status).toBe(200);
    // Three requests came before the DELETE and one after it; a count of 1 shows that the log was
    // emptied too.
    expect(backend().faults.hits("clients.versions")).toBe(1);
  });

  it.each([
    ["no key", { fault: { status: 500 } }],
    ["a fault that is no object", { key: "clients.versions", fault: "500" }],
    ["an unknown field", { key: "clients.versions", fault: { status: 500, drop: true } }],
    ["a status out of range", { key: "clients.versions", fault: { status: 42 } }],
    ["a body that is no text", { key: "clients.versions", fault: { body: { x: 1 } } }],
    ["a negative count", { key: "clients.versions", fault: { times: -1 } }],
  ])("refuses %s and arms nothing", async (_case, body) => {
    expect((await control("POST", body)).status).toBe(400);
    // A refusal must leave nothing half armed: the case with the unknown field also names a valid
    // status 500, which would show up here.
    expect((await versions()).status).toBe(200);
  });

  it("is not there unless asked for", async () => {
    const plain = await startDevBackend();
    try {
      const answer = await fetch(`${plain.url}/test-control/faults`, { method: "DELETE" });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
