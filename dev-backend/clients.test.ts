/*
 * Checks, over HTTP, the static files that clients load at their start, the entity tags on them
 * and the tenant settings of another host. The suites share one backend accessor and one small GET
 * helper that can add headers. The tag cases take the tag from a first answer and send it back in
 * a second request, so they don't depend on how a tag is computed. One case also reads the
 * backend's own request log to see what arrived.
 */
import { describe, expect, it } from "vitest";
import { withDevBackend } from "@/test/devBackend";

const backend = withDevBackend();
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${backend().url}${path}`, { headers });

const SETTINGS = "/clients/settings/settings_mobile_v4.json";
const VERSIONS = "/clients/versions/versions.json";
const CERTIFICATE = "/clients/security/drm/apple/fairplay/fairplay2021v1.cer";

describe("clients host", () => {
  it("serves the remote client settings of the mobile group in the wire format", async () => {
    const answer = await get(SETTINGS);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toMatch(/^application\/json/);
    const settings = await answer.json();
    expect(settings).toMatchObject({
      tenant: { id: "zirko" },
      channel_group: { default: expect.any(String) },
      continue_watching: { items_display_limit: expect.any(Number) },
      feedback: { rate_startup_count: expect.any(Number) },
      language: { fallback: "de" },
    });
    // The loop below would pass on an empty list without checking anything, so the list must first
    // be shown to have entries.
    expect(settings.recordings.filters.length).toBeGreaterThan(0);
    for (const filter of settings.recordings.filters) {
      // The titles must have exactly these four languages; sorting makes the order of the keys
      // irrelevant.
      expect(Object.keys(filter.title).sort()).toEqual(["de", "en", "fr", "it"]);
      for (const parameter of filter.parameters) {
        // A parameter may select by asset type or by genre, and either field is enough.
        expect(parameter.asset_type ?? parameter.genre_ids).toBeDefined();
      }
    }
  });

  it("names genres in its recording filters that the content service has", async () => {
    const settings = await (await get(SETTINGS)).json();
    // A parameter without genre ids adds nothing to the list, so filters that select by asset type
    // alone drop out here.
    const ids = settings.recordings.filters.flatMap((filter: { parameters: { genre_ids?: string[] }[] }) =>
      filter.parameters.flatMap((parameter) => parameter.genre_ids ?? []),
    );
    expect(ids.length).toBeGreaterThan(0);
    // The ids are looked up on the content service of the same backend, so removing a genre there
    // without changing the filters fails here.
    for (const id of ids) expect((await get(`/api/orvath/genres/${id}`)).status).toBe(200);
  });

  it("serves the minimum version per platform", async () => {
    expect(await (await get(VERSIONS)).json()).toEqual({
      mobile_android: { min_version: expect.stringMatching(/^\d+\.\d+\.\d+$/) },
      mobile_ios: { min_version: expect.stringMatching(/^\d+\.\d+\.\d+$/) },
    });
  });

  it("serves the DRM certificate as bytes", async () => {
    const answer = await get(CERTIFICATE);
    expect(answer.headers.get("content-type")).toBe("application/pkix-cert");
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(bytes[0]).toBe(0x30);
    // A DER file opens with a sequence tag, here followed by one byte announcing the length and
    // two bytes holding it, high byte first. Those four bytes are not counted in it: 0x03 and 0xE8
    // give 1000, so the whole file has 1004 bytes.
    expect(bytes.length).toBe(4 + ((bytes[2]! << 8) | bytes[3]!));
    // A second request must give the same bytes, so the certificate can't be made anew for each
    // answer.
    expect(new Uint8Array(await (await get(CERTIFICATE)).arrayBuffer())).toEqual(bytes);
  });

  it("answers 404 for another client group or version", async () => {
    expect((await get("/clients/settings/settings_mobile_v3.json")).status).toBe(404);
    expect((await get("/clients/settings/settings_tv_v4.json")).status).toBe(404);
  });
});

describe("entity tags", () => {
  it.each([SETTINGS, VERSIONS, CERTIFICATE, "/api/tarlo/settings/?tenant=zirko"])(
    "%s: 304 without a body for the stored tag, 200 for another",
    async (path) => {
      const first = await get(path);
      const etag = first.headers.get("etag")!;
      // The pattern demands a quoted tag without the W/ prefix, which is a strong one.
      expect(etag).toMatch(/^"[^"]+"$/);
      const body = await first.arrayBuffer();

      const revalidated = await get(path, { "if-none-match": etag });
      expect(revalidated.status).toBe(304);
      expect(revalidated.headers.get("etag")).toBe(etag);
      expect((await revalidated.arrayBuffer()).byteLength).toBe(0);

      // The inner quotes belong to the tag's syntax; without them the header would be malformed
      // instead of naming another tag.
      const changed = await get(path, { "if-none-match": '"another"' });
      expect(changed.status).toBe(200);
      expect(await changed.arrayBuffer()).toEqual(body);
    },
  );

  it("matches a weak tag and a tag in a list", async () => {
    const etag = (await get(VERSIONS)).headers.get("etag")!;
    // If-None-Match compares weakly, so the prefix W/ does not stop the tag from matching.
    expect((await get(VERSIONS, { "if-none-match": `W/${etag}` })).status).toBe(304);
    expect((await get(VERSIONS, { "if-none-match": `"x", ${etag}` })).status).toBe(304);
  });

  it("logs whether a request carried the tag", async () => {
    const { faults } = backend();
    const etag = (await get(VERSIONS)).headers.get("etag")!;
    await get(VERSIONS, { "if-none-match": etag });
    // Earlier cases asked for the same route, yet exactly two entries are expected, so the log has
    // to start empty for this case.
    expect(
      faults.requests("clients.versions").map((entry) => [entry.headers["if-none-match"], entry.status]),
    ).toEqual([
      [undefined, 200],
      [etag, 304],
    ]);
  });
});

describe("tarlo tenant settings", () => {
  it("serves the identity-provider settings of the tenant", async () => {
    const settings = await (await get("/api/tarlo/settings/?tenant=zirko")).json();
    // The sign-in endpoint is the backend itself, given as host and port without a scheme; it is
    // taken from the running backend because the port isn't fixed in the test.
    expect(settings).toMatchObject({
      userpool_id: expect.any(String),
      region: expect.any(String),
      remote_auth_endpoint: new URL(backend().url).host,
    });
    expect(settings.other_clients).toContainEqual({ client_name: "web", client_id: expect.any(String) });
  });

  // A missing tenant is a malformed request and gives 400, while a well-formed but unknown one
  // gives 404.
  it.each([
    ["no tenant", "/api/tarlo/settings/", 400],
    ["an unknown tenant", "/api/tarlo/settings/?tenant=nobody", 404],
  ])("answers %s with an error", async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
