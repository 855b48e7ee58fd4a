/*
 * Runs the highlights service against a dev backend, which answers either from its sample data or
 * with a body set for the one route. The backend's address has to be in the shared configuration
 * before the first request. Most tests then build a service on a freshly signed-in client, and the
 * request log is emptied after that login so that it starts with the test's own request. The first
 * group checks request and filtering on sample data, the second feeds fixed answers through filter
 * and parser, and the last calls the model directly.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { appConfig, createHttpClient, RemoteServiceError, RemoteServiceErrorCode } from "@/core/app";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { startUserService } from "@/test/accounts/userServiceFixture";
import { withDevBackend } from "@/test/devBackend";
import { EditorialService } from "./EditorialService";
import { ProcessedHighlight, Usecase } from "./ProcessedHighlight";

const backend = withDevBackend();
/**
 * The key for both uses of the backend's fault tool: setting a fixed answer and reading back the
 * logged requests.
 */
const ROUTE = "glimra.highlights.published";

beforeAll(() => {
  // The address is read in the hook, not while the module loads. Each service built below gets
  // this same `appConfig`, so one call serves the whole run.
  appConfig.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

/**
 * The service is given the very client that logged in, because the endpoint refuses others: the
 * test without a signed-in user gets a 401 with a plain client.
 */
async function signedInEditorial() {
  const session = await startUserService();
  await session.service.login(SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password);
  // Must follow the login, so that the first logged entry afterwards belongs to the test.
  backend().faults.clearLog();
  return new EditorialService(appConfig, session.httpClient);
}

/** A highlight object as the editorial service sends it. */
const wire = (fields: Record<string, unknown>) => ({
  id: "h",
  title: "Clip",
  schedule: { publish_not_before: "2024-05-10T10:00:00Z" },
  usecases: ["zirkohighlight", "cinemachannel"],
  epg_entry_id: "ep-1",
  ...fields,
});

describe("getProcessedHighlights against the backend", () => {
  it.each([
    [Usecase.ZirkoHero, "de", "5"],
    [Usecase.ZirkoHighlight, "fr", undefined],
    [Usecase.CinemaChannel, "it", undefined],
  ])("loads %s in %s", async (usecase, language, pageSize) => {
    // Each row gets its own login, so the rows do not depend on one another.
    const editorial = await signedInEditorial();
    const highlights = await editorial.getProcessedHighlights({ usecase, language, pageSize });

    // Without this check an empty list would pass, since the loop below would then assert nothing.
    expect(highlights.length).toBeGreaterThan(0);
    // The limit is 5 in the first row and the default 50 in the others. Filtering after the
    // request can only make the list shorter.
    expect(highlights.length).toBeLessThanOrEqual(Number(pageSize ?? 50));
    for (const highlight of highlights) {
      expect(highlight).toBeInstanceOf(ProcessedHighlight);
      expect(highlight.usecases).toContain(usecase);
      // An entry without a language passes the service's filter, and the parser turns the missing
      // tag into an empty text.
      expect(["", language]).toContain(highlight.language);
      // This holds for the sample data only. The service does not tie the two moments together,
      // and the wire format test below uses 09:30 and 09:00.
      expect(highlight.schedule.publishNotBefore).toBe(highlight.publishedAt);
      // Cinema channel entries are exempt because the service keeps them even when their guide
      // entry is blank.
      if (usecase !== Usecase.CinemaChannel) expect(highlight.epgEntryId).toMatch(/^ep-/);
    }
    const [request] = backend().faults.requests(ROUTE);
    expect(request?.path).toBe("/editorial//editorial/processed-highlights/published");
    // The base address lets a relative request URL be parsed. Comparing the whole query also
    // catches an added or dropped parameter, and shows that the empty `foreign_id` is still sent.
    expect(Object.fromEntries(new URL(request!.url, backend().url).searchParams)).toEqual({
      pagesize: pageSize ?? "50",
      highlight_usecase: usecase,
      foreign_id: "",
      language,
    });
  });

  it("leaves out the sample highlight clip without a guide entry", async () => {
    const editorial = await signedInEditorial();
    // The expectation is computed from the backend's own data and compares ids in order, so the
    // service must keep the order of the answer.
    const sent = backend()
      .data.highlights.all()
      .filter((highlight) => highlight.usecases.includes("zirkohighlight") && highlight.language === "en");
    const shown = await editorial.getProcessedHighlights({ usecase: Usecase.ZirkoHighlight, language: "en" });
    expect(shown.map((highlight) => highlight.id)).toEqual(
      sent.filter((highlight) => highlight.epg_entry_id.trim() !== "").map((highlight) => highlight.id),
    );
    // Guards the comparison above: exactly one sample clip may have a blank guide entry. With
    // none, the filter would go untested and both lists would still match.
    expect(shown.length).toBe(sent.length - 1);
  });
});

describe("getProcessedHighlights reading the answer", () => {
  // `JSON.stringify` drops keys that are undefined, so "no-entry" arrives without `epg_entry_id`,
  // while "none" arrives with a `language` of null.
  const answer = [
    wire({ id: "blank-entry", epg_entry_id: "  \t" }),
    wire({ id: "no-entry", epg_entry_id: undefined }),
    wire({ id: "fr", language: "fr" }),
    wire({ id: "de", language: "de" }),
    wire({ id: "none", language: null }),
  ];

  // In the first row the two entries without a guide entry and the French one go, leaving "de" and
  // "none". An empty language filters nothing, just like an absent one.
  it.each([
    [Usecase.ZirkoHighlight, "de", ["de", "none"]],
    [Usecase.ZirkoHighlight, undefined, ["fr", "de", "none"]],
    [Usecase.CinemaChannel, "de", ["blank-entry", "no-entry", "de", "none"]],
    [Usecase.CinemaChannel, "", ["blank-entry", "no-entry", "fr", "de", "none"]],
  ])("for %s in language %j keeps %j", async (usecase, language, ids) => {
    const editorial = await signedInEditorial();
    // The same five entries are sent whatever the query asks for, so what is missing from the
    // result was removed by the service itself.
    backend().faults.set(ROUTE, { body: JSON.stringify({ result: answer }) });
    const highlights = await editorial.getProcessedHighlights({ usecase, language });
    expect(highlights.map((highlight) => highlight.id)).toEqual(ids);
  });

  it("reads every field of the wire format", async () => {
    const editorial = await signedInEditorial();
    // Fields that could be mixed up carry different values, such as the four moments and the big
    // and small URLs, so a swapped mapping fails.
    const dto = {
      halvicor_id: "hv-1",
      clip_bigscreen_url: "http://clips.test/big.mp4",
      clip_mobile_url: "http://clips.test/small.m3u8",
      created_at: "2024-05-10T08:00:00Z",
      description: "Beschreibung",
      episode_number: 7,
      id: "h-1",
      image_bigscreen_url: "http://images.test/big.jpg",
      image_mobile_url: "http://images.test/small.jpg",
      language: "de",
      published_at: "2024-05-10T09:00:00Z",
      season_number: 3,
      schedule: { publish_not_before: "2024-05-10T09:30:00Z" },
      source: "editorial",
      status: "published",
      subtitle: "Folge",
      title: "Titel",
      type: "clip",
      updated_at: "2024-05-10T09:45:00Z",
      usecases: ["zirkohero"],
      epg_entry_id: "ep-ch001-20240510-05",
    };
    backend().faults.set(ROUTE, { body: JSON.stringify({ result: [dto] }) });
    const [highlight] = await editorial.getProcessedHighlights({
      usecase: Usecase.ZirkoHero,
      language: "de",
    });
    // Spreading copies only the instance's own fields, so a field added to the model with a
    // defined value must be added here too.
    expect({ ...highlight }).toEqual({
      halvicorId: "hv-1",
      clipBigscreenUrl: "http://clips.test/big.mp4",
      clipMobileUrl: "http://clips.test/small.m3u8",
      createdAt: "2024-05-10T08:00:00Z",
      description: "Beschreibung",
      episodeNumber: 7,
      id: "h-1",
      imageBigscreenUrl: "http://images.test/big.jpg",
      imageMobileUrl: "http://images.test/small.jpg",
      language: "de",
      publishedAt: "2024-05-10T09:00:00Z",
      seasonNumber: 3,
      schedule: { publishNotBefore: "2024-05-10T09:30:00Z" },
      source: "editorial",
      status: "published",
      subtitle: "Folge",
      title: "Titel",
      type: "clip",
      updatedAt: "2024-05-10T09:45:00Z",
      usecases: ["zirkohero"],
      epgEntryId: "ep-ch001-20240510-05",
    });
  });

  it("answers an empty list when the answer has no result", async () => {
    const editorial = await signedInEditorial();
    // Valid JSON without a `result` counts as no highlights, unlike the unreadable answers in the
    // next table.
    backend().faults.set(ROUTE, { body: '{"pages":0}' });
    expect(await editorial.getProcessedHighlights({ usecase: Usecase.ZirkoHero })).toEqual([]);
  });

  it.each([
    [
      "an entry without schedule",
      { body: JSON.stringify({ result: [wire({}), wire({ schedule: undefined })] }) },
    ],
    ["an answer that is no JSON", { body: "<html>" }],
    ["a 500", { status: 500 }],
  ])("fails as a whole with READ_FAILED on %s", async (_case, fault) => {
    const editorial = await signedInEditorial();
    backend().faults.set(ROUTE, fault);
    // The rejection is turned into a value so that several things can be checked on it. If the
    // call succeeded, `failure` would be a list and the type check would fail.
    const failure = await editorial
      .getProcessedHighlights({ usecase: Usecase.ZirkoHighlight, language: "de" })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RemoteServiceError);
    expect((failure as RemoteServiceError).errorCode).toBe(RemoteServiceErrorCode.READ_FAILED);
    expect((failure as RemoteServiceError).message).not.toBe("");
  });

  it("is refused without a signed-in user", async () => {
    const editorial = new EditorialService(appConfig, createHttpClient());
    await expect(editorial.getProcessedHighlights({ usecase: Usecase.ZirkoHero })).rejects.toMatchObject({
      errorCode: RemoteServiceErrorCode.READ_FAILED,
    });
    // Shows that the request did go out and was refused by the backend, not by a check inside the
    // service.
    expect(backend().faults.requests(ROUTE)[0]?.status).toBe(401);
  });
});

describe("getSeasonEpisodePrefix", () => {
  // Numbers are padded to two digits but not cut, so 3 gives "03" and 123 stays "123". A 0 is the
  // model's value for a number that was not set, hence no prefix.
  it.each([
    [3, 7, "S03 E07"],
    [1, 2, "S01 E02"],
    [10, 123, "S10 E123"],
    [0, 7, undefined],
    [3, 0, undefined],
  ])("season %d, episode %d: %s", (seasonNumber, episodeNumber, prefix) => {
    expect(new ProcessedHighlight({ seasonNumber, episodeNumber }).getSeasonEpisodePrefix()).toBe(prefix);
  });
});
