/*
 * Checks the address matcher and the masking of addresses for the log as plain calls, with no app
 * running. The matcher cases register prefixes and patterns on the shared `deepLinking` instance,
 * evaluate an address and compare what fired. That instance outlives a case, so its prefixes and
 * routes are emptied after each one. The masking cases only compare an address with its loggable
 * form.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type DeepLinkEvent, deepLinking } from "./deepLinking";
import { redactAddress } from "./redactAddress";

const WEB = "https://tv.example.invalid/";
const APP = "invalid.example.vilko.dev://";

// A prefix left behind would be added a second time by the next `matcher()` call. `evaluateUrl`
// goes through the prefixes one by one, so a matching route would then fire twice for one address.
afterEach(() => {
  deepLinking.resetSchemes();
  deepLinking.resetRoutes();
});

/** The matcher with both prefixes and the app's five patterns, recording which fired with what. */
function matcher() {
  const fired: [string, DeepLinkEvent][] = [];
  deepLinking.addScheme(WEB);
  deepLinking.addScheme(APP);
  // The patterns with "#" run as regular expressions as they stand, so the access token must
  // directly follow the "#". "/details/?:assetId" becomes "/details/?(.*)", whose group may hold
  // no "/": "details/m-1" fires, "details/m-1/more" does not.
  for (const expression of [
    "/details/?:assetId",
    "/oauth/#access_token",
    "/authenticate/#access_token",
    "/auto-login/?:provider",
    "/pin/?:pin?:approved",
  ]) {
    deepLinking.addRoute(expression, (event) => void fired.push([expression, event]));
  }
  return fired;
}

describe("deepLinking", () => {
  it.each([
    ["the shared details address", `${WEB}details/?assetId=m-1&epgId=e`, ["/details/?:assetId"]],
    ["details under the app's scheme", `${APP}details?assetId=m-1`, ["/details/?:assetId"]],
    ["details below other segments", `${WEB}de/details/?assetId=m-1`, ["/details/?:assetId"]],
    ["details with the id in the path", `${WEB}details/m-1`, ["/details/?:assetId"]],
    ["a segment after details", `${WEB}details/m-1/more`, []],
    ["a login return", `${APP}oauth/#access_token=a&id_token=i`, ["/oauth/#access_token"]],
    ["the other login return", `${WEB}authenticate/#access_token=a`, ["/authenticate/#access_token"]],
    ["a fragment not led by the access token", `${APP}oauth/#id_token=i&access_token=a`, []],
    ["an auto-login", `${APP}auto-login?provider=zirko`, ["/auto-login/?:provider"]],
    ["a PIN approval", `${APP}pin/?pin=123456&approved=true`, ["/pin/?:pin?:approved"]],
    [
      "pin then details",
      `${WEB}pin/details?assetId=m-1&pin=1`,
      ["/details/?:assetId", "/pin/?:pin?:approved"],
    ],
    ["an unregistered host", "https://elsewhere.example/details/?assetId=m-1", []],
    ["the bare prefix", WEB, []],
  ])("%s fires %j", (_case, url, expected) => {
    const fired = matcher();
    expect(deepLinking.evaluateUrl(url)).toBe(expected.length > 0);
    // Sorted on both sides, so a case states which routes fired and not in which order.
    expect(fired.map(([expression]) => expression).sort()).toEqual([...expected].sort());
  });

  it("hands each handler the prefix, the whole address and the parameters of the query", () => {
    const fired = matcher();
    // The path ends in m-9 while the query says m-1; the event must carry m-1.
    deepLinking.evaluateUrl(`${APP}details/m-9?assetId=m-1`);
    deepLinking.evaluateUrl(`${WEB}pin?pin=654321`);
    expect(fired.map(([, event]) => event)).toEqual([
      { scheme: APP, url: `${APP}details/m-9?assetId=m-1`, path: "/details/m-9?assetId=m-1", assetId: "m-1" },
      {
        scheme: WEB,
        url: `${WEB}pin?pin=654321`,
        path: "/pin?pin=654321",
        pin: "654321",
        approved: undefined,
      },
    ]);
  });

  it("names the parameters of a pattern and matches a pattern's own text or expression", () => {
    expect(deepLinking.fetchQueries("/pin/?:pin?:approved")).toEqual([":pin", ":approved"]);
    expect(deepLinking.evaluateExpression("/exact", "/exact", WEB, undefined)).toEqual({
      scheme: WEB,
      path: "/exact",
    });
    // The expression is not anchored: it finds "/abb" inside "/x/abb", yet `path` stays the whole
    // path.
    expect(deepLinking.evaluateExpression("/a(b+)", "/x/abb", WEB, undefined)).toEqual({
      scheme: WEB,
      path: "/x/abb",
      match: ["/abb", "bb"],
    });
    // "/broken(" is no valid regular expression. It can match only through the comparison of the
    // plain text, which comes first.
    expect(deepLinking.evaluateExpression("/broken(", "/broken(", WEB, undefined)).toEqual({
      scheme: WEB,
      path: "/broken(",
    });
    expect(deepLinking.evaluateExpression("/broken(", "/other", WEB, undefined)).toBe(false);
  });

  it("removes the first route of an expression, and a failing handler stops no other", async () => {
    const fired: string[] = [];
    deepLinking.addScheme(WEB);
    deepLinking.addRoute("/x", () => {
      throw new Error("first");
    });
    // The route before this one throws during the call, this one returns a rejected promise.
    // `evaluateUrl` has to survive both and still reach the third.
    deepLinking.addRoute("/x", async () => {
      throw new Error("second");
    });
    deepLinking.addRoute("/x", () => void fired.push("third"));
    // A route counts as matched before its handler runs, so failures do not change the result.
    expect(deepLinking.evaluateUrl(`${WEB}x`)).toBe(true);
    deepLinking.removeRoute("/x");
    expect(deepLinking.routes).toHaveLength(2);
    expect(fired).toEqual(["third"]);
  });
});

describe("redactAddress", () => {
  it.each([
    [
      `${APP}oauth/#access_token=eyJa.b.c&id_token=i.d.t&state=s1&expires_in=3600`,
      `${APP}oauth/#access_token=[redacted]&id_token=[redacted]&state=[redacted]&expires_in=3600`,
    ],
    [`${WEB}pin/?pin=123456&approved=1`, `${WEB}pin/?pin=[redacted]&approved=1`],
    [
      `${WEB}cb?code=c&STATE=s&refresh_token=r`,
      `${WEB}cb?code=[redacted]&STATE=[redacted]&refresh_token=[redacted]`,
    ],
    [`${WEB}details/?assetId=m-1`, `${WEB}details/?assetId=m-1`],
  ])("%s", (address, logged) => {
    expect(redactAddress(address)).toBe(logged);
  });
});
