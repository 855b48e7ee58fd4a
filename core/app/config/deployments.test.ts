// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the texts are configuration templates
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { composeConfigDocument, composeConfigText } from "@/config/composeConfig";
import { DeploymentEnv } from "../env/appEnv";
import { AppConfig, type ConfigTree, parseConfigDocument, type ReplacerValue } from ".";

// Texts under services and hosts that are not addresses.
const NOT_URLS = new Set([
  "services.data.epg.local.outDir",
  "services.data.assets.local.outDir",
  "services.data.auth",
  "services.auth.username",
  "services.auth.password",
  "hosts.cdnDataLocal",
  "hosts.oneTrustDomainUrl",
  "hosts.store.appStoreId",
  "hosts.store.googlePackageName",
]);

/**
 * Flattens a tree to dotted paths with their values: `{a: {b: 1}, c: [2]}` gives "a.b" with 1 and
 * "c" with [2]. Lists count as values, and an empty object leaves no trace.
 */
function leaves(node: unknown, path: string[] = []): [string, unknown][] {
  if (node !== null && typeof node === "object" && !Array.isArray(node)) {
    return Object.entries(node).flatMap(([key, value]) => leaves(value, [...path, key]));
  }
  return [[path.join("."), node]];
}

/**
 * The way back from a path made by `leaves`; a missing step gives undefined instead of throwing.
 */
function at(tree: ConfigTree, path: string): unknown {
  return path.split(".").reduce<any>((node, key) => node?.[key], tree);
}

describe.each(DeploymentEnv.values())("deployment %s", (env) => {
  const shared = composeConfigDocument(env).shared;
  const config = new AppConfig();
  config.init(shared);

  // Every text under these two groups counts as an address unless it is listed above, so a new
  // text of another kind has to be added to that list.
  const templates = leaves(shared).filter(
    ([path, value]) => /^(services|hosts)\./.test(path) && typeof value === "string" && !NOT_URLS.has(path),
  );
  // The pattern admits no dot in a name, so references are passed over, and it cuts the modifier:
  // `${timeframe:escape}` yields "timeframe".
  const replacerNames = new Set(
    templates.flatMap(([, value]) =>
      [...String(value).matchAll(/\$\{([^.}:]+)(?::escape)?\}/g)].map((m) => m[1]),
    ),
  );
  // Each placeholder gets a non-empty sample, because an empty value in a path segment would make
  // the lookup give no URL.
  const replacers: Record<string, ReplacerValue> = Object.fromEntries(
    [...replacerNames].map((name) => [name, `sample-${name}`]),
  );
  // These replace the generated samples: "sample-stream" has no leading "/" and would be refused,
  // and `host` must bring a scheme.
  Object.assign(replacers, {
    stream: "/streams/sample",
    host: config.getSafe<string>((c) => c.hosts.clientSchemeUrl),
    timeframe: "2024-03-31T01:00:00+00:00",
  });
  // A backend address lies on a configured host: a template missing its "/" after the host does not.
  // The sign-in addresses lie on the identity provider's hosts instead.
  const hostOrigins = new Set(
    Object.values(shared.hosts)
      .filter((value): value is string => typeof value === "string" && /^https?:/.test(value))
      .map((value) => new URL(value).origin),
  );

  it("sets only keys of the base document", () => {
    const base = new Set(
      leaves(parseConfigDocument(readConfigFile("app-config.json"))).map(([path]) => path),
    );
    const settings = leaves(JSON.parse(readConfigFile(`deployments/${env}.json`))).map(([path]) => path);
    // Paths are compared, not values, so a deployment may change a setting but not introduce one.
    // Its file starts at the level below `shared`.
    expect(settings.filter((path) => !base.has(path))).toEqual([]);
  });

  it("resolves every address template to a URL on a configured host", () => {
    // Faults are gathered as texts, so one run names every bad template; each template reports its
    // first fault only.
    const faults = templates.flatMap(([path, template]) => {
      const href = config.getSafeUrl((c) => at(c, path), { replacers })?.href;
      if (href === undefined) return [`${path}: ${String(template)} gives no URL`];
      // The URL parser encodes "{" in a path, so a leftover placeholder can show up as "$%7B" as
      // well as in its raw form.
      if (/\$\{|\$%7B/i.test(href)) return [`${path}: ${href} keeps a placeholder`];
      // True for the addresses excused from the origin check: the host entries themselves and the
      // sign-in addresses.
      const onHost = !path.startsWith("services.") || path.startsWith("services.cognito.");
      if (!onHost && !hostOrigins.has(new URL(href).origin))
        return [`${path}: ${href} lies on no configured host`];
      return [];
    });
    expect(faults).toEqual([]);
  });
});

/**
 * Resolved against this module, so the working directory of the test run does not matter.
 */
function readConfigFile(name: string): string {
  return readFileSync(new URL(`../../../config/${name}`, import.meta.url), "utf8");
}

describe("composeConfigText", () => {
  it("moves every localhost address to the given backend origin", () => {
    // The origin is given with a trailing "/", yet the addresses below must not contain a doubled
    // one; the socket address keeps host and port but takes the `ws` scheme.
    const text = composeConfigText("localhost", { backendOrigin: "http://127.0.0.1:5123/" });
    expect(text).not.toContain(":4600");
    const shared = parseConfigDocument(text);
    expect(shared.hosts.webSocket).toBe("ws://127.0.0.1:5123/ws");
    expect(shared.hosts.ostrelApi).toBe("http://127.0.0.1:5123/api");
    expect(shared.hosts.editorialApi).toBe("http://127.0.0.1:5123/editorial/");
    expect(JSON.parse(text).privateServerOnly).toEqual({});
  });

  it.each([
    ["an unknown deployment", () => composeConfigText("../app-config" as DeploymentEnv)],
    [
      "a backend origin that is no http address",
      () => composeConfigText("localhost", { backendOrigin: "ftp://x" }),
    ],
  ])("rejects %s", (_name, compose) => {
    // One pattern covers both messages, so a case passes if either word appears.
    expect(compose).toThrow(/deployment|backend origin/);
  });
});
