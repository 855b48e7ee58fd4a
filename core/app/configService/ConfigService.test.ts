/*
 * Drives the configuration service against a development backend, so that URL lookup, caching,
 * parsing and error wrapping are tested together. One configuration document is composed up front
 * with the backend's address, and each service gets a fresh holder initialised from it. Tests that
 * need a special answer set a fault on a named route before the call, and some read the backend's
 * record of requests afterwards. The version comparison table needs none of this and calls its
 * class directly.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { drmCertificate } from "@/dev-backend/data/clients";
import { withDevBackend } from "@/test/devBackend";
import { AppConfig, type ConfigTree } from "../config";
import { appEnv } from "../env/appEnv";
import { GeneralError, GeneralErrorCode } from "../errors/errors";
import { HttpRequestError, httpClient } from "../http";
import { type ClientSettings, ConfigService, Version } from ".";

/**
 * An accessor, not the backend itself: it is called inside hooks and tests, never while the module
 * loads.
 */
const backend = withDevBackend();
/**
 * Route names under which the backend takes faults and records requests; they differ from the
 * dotted configuration keys the service looks up.
 */
const SETTINGS = "clients.settings";
const VERSIONS = "clients.versions";

let shared: ConfigTree;
beforeAll(() => {
  shared = composeConfigDocument("localhost", { backendOrigin: backend().url }).shared;
});

/** A service over a configuration of its own, so that merged settings do not leak between tests. */
function newService(): { service: ConfigService; config: AppConfig } {
  // Passed in explicitly, because the constructor otherwise falls back to the shared `appConfig`.
  // The new service also brings its own caching client, so its first request starts without an
  // entity tag.
  const config = new AppConfig();
  config.init(shared);
  return { service: new ConfigService(config), config };
}

const clientSettingsOf = (config: AppConfig) =>
  config.getSafe<ClientSettings>((c) => c.remote.clientSettings);

async function failureOf(task: Promise<unknown>): Promise<GeneralError> {
  // Success is turned into undefined, so a task that unexpectedly resolves fails the instance
  // check below instead of passing unnoticed.
  const failure = await task.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(GeneralError);
  // The parsers throw INVALID_PARAMS, but the service wraps whatever it catches; the outer code is
  // therefore UNEXPECTED and the original error sits in `data`.
  expect(failure).toMatchObject({ errorCode: GeneralErrorCode.UNEXPECTED });
  return failure as GeneralError;
}

describe("loadClientSettings", () => {
  it("merges the settings file into the configuration under remote.clientSettings", async () => {
    const { service, config } = newService();
    await service.loadClientSettings("mobile", "4");
    const settings = clientSettingsOf(config);
    // The limits 12 and 3 differ from the defaults 5 and 10, which shows that they were read from
    // the file.
    expect(settings).toEqual({
      language: { fallback: "de" },
      recordings: { filters: expect.any(Array) },
      continueWatching: { itemsDisplayLimit: 12 },
      feedback: { rateStartupCount: 3 },
      channelGroup: { default: "zirko-all" },
      tenant: { id: "zirko" },
    });
    expect(settings?.recordings.filters[2]).toEqual({
      title: { de: "Filme", fr: "Films", it: "Film", en: "Films" },
      parameters: [{ asset_type: "AssetType.Movie" }],
    });
  });

  it("gets an equal record when the unchanged file is answered with 304", async () => {
    const { service, config } = newService();
    await service.loadClientSettings("mobile", "4");
    // A snapshot, because the second load merges into the same configuration; without the clone
    // the comparison could end up checking an object against itself.
    const first = structuredClone(clientSettingsOf(config));
    await service.loadClientSettings("mobile", "4");
    expect(
      backend()
        .faults.requests(SETTINGS)
        .map((entry) => entry.status),
    ).toEqual([200, 304]);
    // A 304 carries no body, so the second record has to come from the cached answer.
    expect(clientSettingsOf(config)).toEqual(first);
  });

  // Each file holds `channel_group`, the one group the parser insists on. A limit of 0 counts as
  // missing and becomes 5, and filters given as the text "none" are no array and become an empty
  // list.
  it.each([
    {
      file: { channel_group: {} },
      settings: {
        recordings: { filters: [] },
        continueWatching: { itemsDisplayLimit: 5 },
        feedback: { rateStartupCount: 10 },
        channelGroup: {},
        tenant: { id: "" },
      },
    },
    {
      file: { channel_group: { default: "g1" }, continue_watching: { items_display_limit: 0 } },
      settings: { continueWatching: { itemsDisplayLimit: 5 }, channelGroup: { default: "g1" } },
    },
    {
      file: { channel_group: {}, feedback: { rate_startup_count: 3 }, recordings: { filters: "none" } },
      settings: { feedback: { rateStartupCount: 3 }, recordings: { filters: [] } },
    },
  ])("fills the defaults of $file", async ({ file, settings }) => {
    const { service, config } = newService();
    backend().faults.set(SETTINGS, { body: JSON.stringify(file) });
    await service.loadClientSettings("mobile", "4");
    const loaded = clientSettingsOf(config);
    expect(loaded).toMatchObject(settings);
    // The parser adds `language` only when the file has such an object, so the key itself must be
    // absent here.
    expect(loaded).not.toHaveProperty("language");
  });

  // The cases stop at different stages: the first two reach the parser, where the broken JSON is
  // rejected as not being an object, while the 500 already fails in the request.
  it.each([
    { what: "without channel_group", fault: { body: '{"tenant":{"id":"zirko"}}' }, message: /channel_group/ },
    { what: "that is no JSON", fault: { body: "{" }, message: /no object/ },
    { what: "that fails with 500", fault: { status: 500 }, message: /status code 500/ },
  ])("fails a file $what as UNEXPECTED and leaves the configuration", async ({ fault, message }) => {
    const { service, config } = newService();
    backend().faults.set(SETTINGS, fault);
    const error = await failureOf(service.loadClientSettings("mobile", "4"));
    expect(error.message).toMatch(message);
    expect(error.data).toBeInstanceOf(Error);
    // `extendConfig` runs only after fetching and parsing have succeeded, so a failure in either
    // merges nothing.
    expect(clientSettingsOf(config)).toBeUndefined();
  });

  it("fails for a version of the file that does not exist", async () => {
    // The version number is filled into the URL, so "3" asks for another file than the "4" used
    // above.
    const error = await failureOf(newService().service.loadClientSettings("mobile", "3"));
    expect(error.data).toMatchObject({ status: 404 });
  });
});

describe("getSupportedVersions", () => {
  it("reads the minimum of each platform", async () => {
    const versions = await newService().service.getSupportedVersions();
    expect(versions.mobileAndroid).toBeInstanceOf(Version);
    expect(versions).toMatchObject({
      mobileAndroid: { version: "1.30.0" },
      mobileIos: { version: "1.30.0" },
    });
  });

  // The fixed texts hold while the app's version is at least 1.9.0 and below 1.46.0; raising it to
  // 1.46.0 means raising the "newer" minimum too. The equal case follows the version by itself.
  it.each([
    { kind: "older", minimum: "1.9.0", blocks: false },
    { kind: "equal", minimum: appEnv.version, blocks: false },
    { kind: "newer", minimum: "1.46.0", blocks: true },
    { kind: "malformed", minimum: "1.x.0", blocks: false },
  ])("tells a $kind minimum ($minimum) from the app's version", async ({ minimum, blocks }) => {
    backend().faults.set(VERSIONS, {
      body: JSON.stringify({
        mobile_android: { min_version: minimum },
        mobile_ios: { min_version: "1.0.0" },
      }),
    });
    const { mobileAndroid, mobileIos } = await newService().service.getSupportedVersions();
    expect(mobileAndroid.greaterThan(appEnv.version)).toBe(blocks);
    // In the "newer" case Android blocks while iOS does not, which would fail if the two minimums
    // were swapped.
    expect(mobileIos.greaterThan(appEnv.version)).toBe(false);
  });

  // The first two answers are stopped by the service's own check before parsing; the third gets
  // through Android's minimum and fails at the iOS one.
  it.each([
    { what: "an empty answer", body: "", message: "Missing versions config" },
    { what: "a null body", body: "null", message: "Missing versions config" },
    {
      what: "a file without the iOS object",
      body: '{"mobile_android":{"min_version":"1.0.0"}}',
      message: /mobile_ios/,
    },
  ])("fails for $what", async ({ body, message }) => {
    backend().faults.set(VERSIONS, { body });
    const error = await failureOf(newService().service.getSupportedVersions());
    expect(error.message).toMatch(message);
  });
});

describe("Version.greaterThan", () => {
  it.each([
    ["1.9.0", "1.45.5", false],
    ["1.46.0", "1.45.5", true],
    ["2", "1.45.5", true],
    ["1.45", "1.45.5", false],
    ["1.45.5", "1.45.5", false],
    ["1.45.6", "1.45.5", true],
    ["1.45.5.9", "1.45.5", false],
    ["01.46.0", "1.45.5", true],
    // A component that is no decimal number ends the comparison as "not greater".
    ["1.x.0", "1.45.5", false],
    ["x.99.0", "1.45.5", false],
    ["1.46.x", "1.45.5", true],
    ["1.45.9-beta", "1.45.5", false],
    ["", "1.45.5", false],
    ["2.0.0", "garbage", false],
    ["2.0.0", "", false],
  ])("%s > %s is %s", (minimum, app, greater) => {
    expect(new Version(minimum).greaterThan(app)).toBe(greater);
  });
});

describe("getTarloSettings, the certificate and the age restrictions", () => {
  it("gives the tenant settings of the build's tenant unparsed, without the shared client's headers", async () => {
    // Marks everything sent through the shared client; the service uses a client of its own, so
    // neither header may show up at the backend.
    const step = httpClient.interceptors.request.use((config) => {
      config.headers.set("Authorization", "Bearer shared-only");
      config.headers.set("X-Tenant", "zirko");
      return config;
    });
    try {
      const settings = await newService().service.getTarloSettings();
      // Names such as `userpool_id` stay as sent, because no parser runs on this answer.
      expect(settings).toMatchObject({ tenant: appEnv.TENANT, userpool_id: expect.any(String) });
      expect(settings.other_clients).toEqual(
        expect.arrayContaining([expect.objectContaining({ client_name: "web" })]),
      );
    } finally {
      // The shared client outlives this test, so the step must be removed even when an assertion
      // throws.
      httpClient.interceptors.request.eject(step);
    }
    const [request] = backend().faults.requests("tarlo.settings");
    expect(request?.url).toBe(`/api/tarlo/settings/?tenant=${appEnv.TENANT}`);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers["x-tenant"]).toBeUndefined();
  });

  it("gives the certificate's bytes, again after a 304, as a copy each time", async () => {
    const { service } = newService();
    const first = await service.loadFairplayServerCertificate();
    expect(first).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(first).equals(drmCertificate())).toBe(true);
    // Wipes the caller's bytes. The next load is answered with 304 and served from the cache, so
    // it would return zeros if `first` shared memory with the cached answer.
    first.fill(0);
    const second = await service.loadFairplayServerCertificate();
    expect(Buffer.from(second).equals(drmCertificate())).toBe(true);
    expect(
      backend()
        .faults.requests("clients.drm.fairplay")
        .map((entry) => entry.status),
    ).toEqual([200, 304]);
  });

  it("answers an empty list of age restrictions", () => {
    expect(newService().service.getAgeRestrictions()).toEqual([]);
  });

  it.each([
    { route: "tarlo.settings", run: (service: ConfigService) => service.getTarloSettings() },
    {
      route: "clients.drm.fairplay",
      run: (service: ConfigService) => service.loadFairplayServerCertificate(),
    },
    { route: VERSIONS, run: (service: ConfigService) => service.getSupportedVersions() },
  ])("wraps a failure of $route as UNEXPECTED with the HTTP error as cause", async ({ route, run }) => {
    backend().faults.set(route, { status: 503, body: '{"message":"down"}' });
    const error = await failureOf(run(newService().service));
    // The message comes from the HTTP error, not from the "down" in the body; status and method
    // stay reachable through `data`.
    expect(error.data).toBeInstanceOf(HttpRequestError);
    expect(error.data).toMatchObject({ status: 503, method: "GET" });
    expect(error.message).toBe("Request failed with status code 503");
  });
});
