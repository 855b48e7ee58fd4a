// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the texts are configuration templates
import { beforeEach, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { GeneralError } from "../errors/errors";
import { AppConfig, appConfig, type ConfigTree, parseConfigDocument, type Replacers } from ".";

/**
 * One production tree serves the whole module. That works because `init` copies it, so no holder
 * can change it for another test.
 */
const shared = composeConfigDocument("production").shared;
/**
 * The hosts are written out here instead of being read from the tree, so a wrong host in the
 * composed document fails the cases too.
 */
const api = "https://api.example.invalid";
const data = "https://data.example.invalid";

/**
 * Lookups answer nothing until `init` has run, so every test gets its holder filled.
 */
function holderWith(tree: ConfigTree): AppConfig {
  const holder = new AppConfig();
  holder.init(tree);
  return holder;
}

describe("getSafeUrl on the templates of this build", () => {
  const config = holderWith(shared);
  const clientSettings = shared.appSpecific.settings.config.clientSettings;

  it.each<{ name: string; select: (c: ConfigTree) => unknown; replacers?: Replacers; href: string }>([
    {
      name: "users.me through two levels of references",
      select: (c) => c.services.tarlo.users.me,
      href: `${api}/tarlo/users/me`,
    },
    {
      name: "client settings file from the configured group and version",
      // Group and version come from the tree while the expected file name is fixed, so this case
      // also pins those two settings.
      select: (c) => c.services.config.clientSettings.url,
      replacers: { clientGroup: clientSettings.clientGroup, versionNo: clientSettings.versionNo },
      href: "https://clients.example.invalid/settings/settings_mobile_v4.json",
    },
    {
      name: "EPG timeframe escaped as one segment, the day before it as given",
      // The ":" and "+" of the timeframe become %3A and %2B; the day holds only digits and
      // hyphens, which encoding leaves alone.
      select: (c) => c.services.data.epg.perTimeframe,
      replacers: { day: "2024-03-31", timeframe: "2024-03-31T01:00:00+00:00" },
      href: `${data}/epg/timeframes/v2/2024-03-31/2024-03-31T01%3A00%3A00%2B00%3A00/full.json`,
    },
    {
      name: "ids and tokens of this build come out unchanged",
      // Dots, hyphens and underscores pass `encodeURIComponent` unchanged, so the three-part token
      // needs no special treatment.
      select: (c) => c.services.tarlo.auth.login.token,
      replacers: { idToken: "eyJhbGciOi.eyJzdWIiOi.c2ln-_x", deviceTypeName: "android_phone" },
      href: `${api}/tarlo/auth/login?id_token=eyJhbGciOi.eyJzdWIiOi.c2ln-_x&device_type_name=android_phone`,
    },
    {
      name: "a replacer value is encoded and never scanned for references",
      // References are resolved before any replacer goes in, so this look-alike stays text. Its
      // "&" becomes %26, which keeps it from opening a second query parameter.
      select: (c) => c.services.tarlo.auth.login.userId,
      replacers: { userId: "${hosts.ostrelApi}&admin=1", deviceTypeName: "a b/c" },
      href: `${api}/tarlo/auth/login?user_id=%24%7Bhosts.ostrelApi%7D%26admin%3D1&device_type_name=a%20b%2Fc`,
    },
    {
      name: "a path value cannot climb out of its segment",
      // The slashes turn into %2F, so the whole value stays one segment that is not equal to ".."
      // and that the URL parser does not fold.
      select: (c) => c.services.tarlo.auth.pin.approve,
      replacers: { pin: "../../users/me" },
      href: `${api}/tarlo/pins/..%2F..%2Fusers%2Fme/approve`,
    },
    {
      name: "stream path goes in raw",
      // The template is cut into segments before filling, so the "/" and "?" inside the stream
      // value are not checked as segments of an id.
      select: (c) => c.services.pelun.stream,
      replacers: { stream: "/streams/ch-1/live?quality=hd" },
      href: `${api}/pelun/streams/ch-1/live?quality=hd`,
    },
    {
      name: "host goes in raw",
      // The value brings its own scheme, which encoding would destroy.
      select: (c) => c.services.cognito.callbackLoginUrl,
      replacers: { host: "invalid.example.vilko://" },
      href: "invalid.example.vilko://oauth/",
    },
    {
      name: "a placeholder without a value is left empty",
      // The empty placeholder stands in the query here; in a path segment the same gap would give
      // no URL at all.
      select: (c) => c.services.tarlo.settings,
      href: `${api}/tarlo/settings/?tenant=`,
    },
  ])("$name", ({ select, replacers, href }) => {
    const url = config.getSafeUrl(select, { replacers });
    expect(url?.href).toBe(href);
    // Text conversion goes through `toString`, not the `href` getter, so both must give the same
    // address.
    expect(String(url)).toBe(href);
  });

  // A stream must start with one "/" that is followed by neither "/" nor a backslash, because the
  // URL parser can read either pair as the start of a host. A missing stream becomes an empty text
  // and fails the same rule.
  it.each([
    ["no stream", undefined],
    ["a relative stream", "streams/ch-1"],
    ["a protocol-relative stream", "//evil.example/x"],
    ["a backslash stream", "/\\evil.example/x"],
    ["a stream with a scheme", "http://x"],
  ])("gives undefined for %s", (_name, stream) => {
    expect(config.getSafeUrl((c) => c.services.pelun.stream, { replacers: { stream } })).toBeUndefined();
  });

  // Templates that carry an id as a whole path segment. The two tests below share the table: one
  // feeds ids that must be refused, the other ids that only resemble them.
  const idSegments: {
    name: string;
    select: (c: ConfigTree) => unknown;
    replacers: (id: string) => Replacers;
  }[] = [
    {
      name: "replay deactivation",
      select: (c) => c.services.tarlo.users.deactivateReplay.forOneChannel,
      replacers: (channelId) => ({ channelId }),
    },
    {
      name: "a channel group",
      select: (c) => c.services.orvath.channelGroups.specific,
      replacers: (id) => ({ id }),
    },
    {
      name: "a recording",
      select: (c) => c.services.orvath.recordings.specific,
      replacers: (id) => ({ id }),
    },
    {
      name: "a recording group",
      select: (c) => c.services.orvath.recordings.recordingGroups.specific,
      replacers: (groupId) => ({ groupId }),
    },
    { name: "an asset file", select: (c) => c.services.data.assets.asset, replacers: (id) => ({ id }) },
    {
      name: "a day file of a channel",
      select: (c) => c.services.data.epg.perDayPerChannel,
      // The day is a good value, so a refusal can only come from the channel id.
      replacers: (channelId) => ({ day: "2024-03-31", channelId }),
    },
    {
      name: "an escaped timeframe",
      select: (c) => c.services.data.epg.perTimeframe,
      replacers: (timeframe) => ({ day: "2024-03-31", timeframe }),
    },
  ];

  // Seven templates times three ids give 21 cases. Encoding leaves dots as they are, so without
  // the segment check ".." would reach the URL parser and address the parent path, and an empty id
  // would address the collection.
  it.each(idSegments.flatMap((target) => ["", ".", ".."].map((id) => ({ ...target, id }))))(
    'gives no URL for $name whose id is "$id"',
    ({ select, replacers, id }) => {
      expect(config.getSafeUrl(select, { replacers: replacers(id) })).toBeUndefined();
    },
  );

  it.each(idSegments)(
    "takes ids of $name that only hold dots among other characters",
    ({ select, replacers }) => {
      // Encoding makes "%2e%2e" into "%252e%252e", which the parser no longer takes for dots, and
      // "./" into ".%2F"; the other three are plain names to it.
      for (const id of ["...", ".a", "a..", "%2e%2e", "./"]) {
        const href = config.getSafeUrl(select, { replacers: replacers(id) })?.href;
        expect(href).toContain(`/${encodeURIComponent(id)}`);
      }
    },
  );

  // Only path segments are tested for empty or dot values; the part from "?" on is filled without
  // that check.
  it("leaves an empty query value to the caller", () => {
    const url = config.getSafeUrl((c) => c.services.orvath.recordingSchedules.deleteByEpg, {
      replacers: { epg_entry_id: "" },
    });
    expect(url?.href).toBe(`${api}/orvath/recording-schedules/?epg_entry_id=`);
  });

  it("gives undefined for a missing group and for a value that is no URL", () => {
    // Reading through the missing group throws inside the selector, and the holder turns that into
    // undefined. A text that `URL` cannot parse ends the same way through the second catch.
    expect(config.getSafeUrl((c) => c.services.nothing.here)).toBeUndefined();
    expect(config.getSafeUrl((c) => c.services.data.epg.local.outDir)).toBeUndefined();
    expect(config.getSafeUrl((c) => c.services.image.svg.inlineSize)).toBeUndefined();
  });
});

describe("references", () => {
  // For `a` the chain runs `hosts.b`, `hosts.a`, then `hosts.b` again, which is still in progress,
  // so the walk stops there and the failure passes up to the whole text. A group has no text form
  // and fails as well, while the number 7 goes in as "7".
  const config = holderWith({
    hosts: {
      api: "https://api.example.invalid",
      a: "${hosts.b}/a",
      b: "${hosts.a}/b",
      self: "${hosts.self}",
      viaCycle: "${hosts.api}/${hosts.a}",
      missing: "${hosts.nowhere}/x",
      group: "${hosts.store}/x",
      store: { id: 7 },
      withNumber: "${hosts.api}/apps/${hosts.store.id}",
    },
  });

  it.each([
    ["a two-value cycle", "a", undefined],
    ["a self reference", "self", undefined],
    ["a cycle behind a good reference", "viaCycle", undefined],
    ["a missing value", "missing", undefined],
    ["a group", "group", undefined],
    ["a number", "withNumber", "https://api.example.invalid/apps/7"],
  ])("%s resolves to %s", (_name, key, expected) => {
    // One failed reference voids the whole text: `viaCycle` does not come back with just its good
    // host part. Both lookups share the resolver, so they must agree.
    expect(config.getSafe((c) => c.hosts[key])).toBe(expected);
    expect(config.getSafeUrl((c) => c.hosts[key])?.href).toBe(expected);
  });
});

describe("the URL's query", () => {
  const config = holderWith(shared);

  it("reads the template's query and replaces it whole from a record", () => {
    const url = config.getSafeUrl((c) => c.services.orvath.recordings.recordingGroups.onlyRootGroup, {
      replacers: { orderDirection: "desc" },
    });
    expect(url?.query).toEqual({ only_root_group: "true", order_direction: "desc" });

    // Setting drops both keys that came from the template, writes `true` as text and leaves out
    // the undefined member.
    url?.set("query", { timepoint: "2024-03-31T01:00:00.000Z", timeshift: true, skipped: undefined });
    expect(url?.query).toEqual({ timepoint: "2024-03-31T01:00:00.000Z", timeshift: "true" });
    expect(url?.href).toBe(
      `${api}/orvath/recording-groups/?timepoint=2024-03-31T01%3A00%3A00.000Z&timeshift=true`,
    );

    // With no pairs left the "?" disappears too, not only the keys.
    url?.set("query", {});
    expect(url?.href).toBe(`${api}/orvath/recording-groups/`);
  });

  it("takes key and value pairs in which a key repeats", () => {
    const url = config.getSafeUrl((c) => c.services.orvath.recordings.recordingItems, {
      replacers: { orderDirection: "asc" },
    });
    // A record cannot hold `genre_ids` twice, hence the list. Pairs are appended in order, while
    // reading `query` back would show just the last value of the repeated key.
    url?.set("query", [
      ["order_direction", "asc"],
      ["genre_ids", "7"],
      ["genre_ids", "9"],
    ]);
    expect(url?.href).toBe(`${api}/orvath/recording-items/?order_direction=asc&genre_ids=7&genre_ids=9`);
  });
});

describe("getSafe and getSafeArray", () => {
  const config = holderWith(shared);

  it.each<[string, (c: ConfigTree) => unknown, unknown]>([
    ["a selector into a missing group", (c) => c.remote.clientSettings.tenant.id, undefined],
    [
      "a throwing selector",
      () => {
        // Any error thrown by a selector is swallowed, not just the TypeError of a missing group.
        throw new Error("boom");
      },
      undefined,
    ],
    [
      "a text with references resolved",
      (c) => c.services.data.channel.mediapulse,
      `${data}/channel/mediapulse.json`,
    ],
    ["a number", (c) => c.services.tarlo.auth.refresh.interval, 43200000],
    ["a group", (c) => c.services.data.epg.settings.primeTime, { hour: 20, minute: 0 }],
  ])("%s", (_name, select, expected) => {
    expect(config.getSafe(select)).toEqual(expected);
  });

  it("gives the list, or an empty list when absent", () => {
    expect(config.getSafeArray((c) => c.language.langs)).toEqual(["de", "fr", "it", "en"]);
    expect(config.getSafeArray((c) => c.remote.clientSettings.recordings.filters)).toEqual([]);
    // A value that is present but no list also gives the empty list; without that check a text
    // would be spread into its letters.
    expect(config.getSafeArray((c) => c.language.defaultLang)).toEqual([]);
  });

  // A new holder starts with an empty tree, so these selectors throw on the missing group and each
  // lookup falls back to its empty answer.
  it("answers nothing before init", () => {
    const empty = new AppConfig();
    expect(empty.getSafe((c) => c.language.defaultLang)).toBeUndefined();
    expect(empty.getSafeUrl((c) => c.services.tarlo.users.me)).toBeUndefined();
    expect(empty.getSafeArray((c) => c.language.langs)).toEqual([]);
  });
});

describe("init and extendConfig", () => {
  let config: AppConfig;
  beforeEach(() => {
    // `extendConfig` changes the holder's tree in place, so each test needs a fresh one.
    config = holderWith(shared);
  });

  // Lists and dates are objects but not plain ones. The check runs before the tree is assigned, so
  // a refused `init` leaves the earlier tree standing.
  it.each([null, undefined, [], "tree", 3, new Date()])("init rejects %s", (tree) => {
    expect(() => new AppConfig().init(tree)).toThrow(GeneralError);
  });

  it("merges remote.clientSettings member by member without dropping siblings", () => {
    config.extendConfig({
      remote: { clientSettings: { tenant: { id: "t-1" }, recordings: { filters: ["a", "b", "c"] } } },
    });
    // Merging lists by index would leave ["x", "b", "c"]; the list is replaced whole and gives
    // ["x"], while `tenant` from the first call survives.
    config.extendConfig({
      remote: { clientSettings: { feedback: { rateStartupCount: 3 }, recordings: { filters: ["x"] } } },
    });
    // References are resolved at lookup, not at `init`, so URLs built on this host follow the
    // change at once.
    config.extendConfig({ hosts: { clients: "https://clients2.example.invalid" } });

    expect(config.getSafe((c) => c.remote.clientSettings)).toEqual({
      tenant: { id: "t-1" },
      recordings: { filters: ["x"] },
      feedback: { rateStartupCount: 3 },
    });
    expect(config.getSafe((c) => c.hosts.ostrelApi)).toBe(api);
    expect(config.getSafeUrl((c) => c.services.config.clientVersions.url)?.href).toBe(
      "https://clients2.example.invalid/versions/versions.json",
    );
    // The holder took a copy: the tree handed to init is unchanged.
    expect(shared.remote).toBeUndefined();
  });

  it("keeps a remote record's __proto__ key out of every object", () => {
    // `JSON.parse` creates a real member named `__proto__`, whereas an object literal would set
    // the prototype and leave nothing to merge.
    config.extendConfig(JSON.parse('{"remote": {"__proto__": {"polluted": true}}}'));
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(() => config.extendConfig(null)).toThrow(GeneralError);
  });

  it("keeps a __proto__ member of a listed record as a plain member", () => {
    const filters = '[{"__proto__": {"polluted": true}, "title": {"de": "Filme"}}]';
    config.extendConfig({ remote: { clientSettings: { recordings: { filters: JSON.parse(filters) } } } });
    const [filter] = config.getSafeArray<Record<string, unknown>>(
      (c) => c.remote.clientSettings.recordings.filters,
    );
    // The list is copied by defining members, so the prototype stays the ordinary one and
    // `polluted` cannot be inherited.
    expect(Object.getPrototypeOf(filter)).toBe(Object.prototype);
    expect(filter?.polluted).toBeUndefined();
    expect(Object.keys(filter ?? {})).toEqual(["__proto__", "title"]);
    // The descriptor proves an own member; reading `filter.__proto__` would also answer from the
    // inherited accessor.
    expect(Object.getOwnPropertyDescriptor(filter, "__proto__")?.value).toEqual({ polluted: true });
  });

  it("the app has its one holder", () => {
    expect(appConfig).toBeInstanceOf(AppConfig);
  });
});

describe("parseConfigDocument", () => {
  it("gives the shared tree of a document", () => {
    // Members beside `shared` are dropped, so they never enter the tree.
    expect(parseConfigDocument('{"shared": {"a": 1}, "privateServerOnly": {}}')).toEqual({ a: 1 });
  });

  it.each([
    ["invalid JSON", "{shared:"],
    ["no text", undefined],
    ["no shared member", '{"privateServerOnly": {}}'],
    ["a shared list", '{"shared": []}'],
    ["a document that is no object", "[1]"],
  ])("rejects %s", (_name, text) => {
    // Failures of `JSON.parse` are wrapped, so callers need to expect one error class only. The
    // list parses well and then fails like a document without `shared`.
    expect(() => parseConfigDocument(text)).toThrow(GeneralError);
  });
});
