/*
 * Runs the browser identity client against a development backend for real password sign-ins, and
 * against injected `fetch` functions and URL openers where the point is what gets sent or opened.
 * One pool handle is made before the tests and shared by the sign-in cases, while clients are
 * created fresh in each test, so no configuration leaks between them. Failures are caught and
 * inspected as values, because the error code and the absence of the password both matter.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TENANT_ID, tarloSettings } from "@/dev-backend/data/tenant";
import { SAMPLE_ACCOUNT } from "@/dev-backend/data/users";
import { withDevBackend } from "@/test/devBackend";
import { originOf } from "./baseClient";
import { WebIdentityProviderClient } from "./identityProviderClient.web";
import type { IdentityProviderStorage, UserPoolHandle } from "./types";

const backend = withDevBackend();
const storage: IdentityProviderStorage = { setItem() {}, getItem: () => "", removeItem() {}, clear() {} };
let pool: UserPoolHandle;

beforeAll(() => {
  const settings = tarloSettings(TENANT_ID, { now: Date.now, origin: () => backend().url })!;
  // The endpoint is a bare host and port, so `originOf` has to choose the scheme: plain http for a
  // loopback name, https for any other.
  pool = new WebIdentityProviderClient().createUserPool({
    userPoolId: String(settings.userpool_id),
    clientId: "7h3d9s0f2g5j8k1l4z6x0c3vbw",
    storage,
    endpoint: new URL(backend().url).host,
  });
});

describe("WebIdentityProviderClient", () => {
  it("merges configurations, the hosted sign-in options member by member", () => {
    const client = new WebIdentityProviderClient();
    const urlOpener = async () => undefined;
    client.configure({ region: "r1", oauth: { urlOpener } });
    // The second call names no `urlOpener`. Spreading the new configuration over the old one would
    // replace `oauth` whole and lose it, so this fails unless `oauth` is merged separately.
    const merged = client.configure({
      userPoolId: "p",
      oauth: { domain: "auth.example.test", scope: ["openid"] },
    });
    expect(merged).toEqual({
      region: "r1",
      userPoolId: "p",
      oauth: { urlOpener, domain: "auth.example.test", scope: ["openid"] },
    });
  });

  it("signs in with a password and answers the tokens", async () => {
    const result = await new WebIdentityProviderClient().signIn(
      pool,
      SAMPLE_ACCOUNT.email,
      SAMPLE_ACCOUNT.password,
      storage,
    );
    expect(result).toEqual({
      idToken: expect.stringMatching(/^ey/),
      accessToken: expect.stringMatching(/^ey/),
      refreshToken: undefined,
      expiresIn: 3600,
    });
  });

  // The first case sets no fault, so the backend itself refuses the password. The others replace
  // its answer, and all of them must end in the same code, whether the request failed or the body
  // held no tokens.
  it.each([
    ["a wrong password", undefined, "NOT_AUTHORIZED"],
    ["no answer", { noAnswer: true as const }, "REQUEST_FAILED"],
    ["an answer without tokens", { body: "{}" }, "REQUEST_FAILED"],
    ["an answer that never comes, at the time limit", { noAnswer: "hang" as const }, "REQUEST_FAILED"],
  ])("fails on %s without carrying the password", async (_case, fault, code) => {
    if (fault) backend().faults.set("identity.signIn", fault);
    // The short limit lets the hanging case end through the client's own abort after 300 ms
    // instead of the app's request limit.
    const failure = await new WebIdentityProviderClient({ timeLimitMs: () => 300 })
      .signIn(pool, SAMPLE_ACCOUNT.email, "Guess-1234", storage)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: "IdentityProviderError", errorCode: code });
    // An error's message and stack are not enumerable, so a plain `JSON.stringify` would skip them
    // and the check would pass without looking. Passing the own property names as the list of keys
    // brings them in.
    expect(JSON.stringify(failure, Object.getOwnPropertyNames(failure))).not.toContain("Guess-1234");
  });

  it("opens no hosted sign-in without an opener", async () => {
    const client = new WebIdentityProviderClient();
    // Client id, domain and redirect are all present, which leaves the missing opener as the one
    // reason to refuse.
    client.configure({
      userPoolWebClientId: "c",
      oauth: { domain: "auth.example.test", redirectSignIn: "x://oauth/" },
    });
    await expect(client.federatedSignIn({ customProvider: "Zirko" })).rejects.toMatchObject({
      errorCode: "NOT_CONFIGURED",
    });
  });

  it.each([
    ["auth.example.test", "https://auth.example.test"],
    ["127.0.0.1:4600", "http://127.0.0.1:4600"],
    ["localhost", "http://localhost"],
    ["http://localhost:4600/x", "http://localhost:4600"],
    ["https://auth.example.test:8443/x", "https://auth.example.test:8443"],
  ])("reaches %s at %s", (host, origin) => {
    expect(originOf(host)).toBe(origin);
  });

  it.each(["http://auth.example.test", "http://10.0.0.8:4600", "ftp://auth.example.test"])(
    "sends neither the password nor the hosted sign-in to %s",
    async (host) => {
      const sent: string[] = [];
      const opened: string[] = [];
      const client = new WebIdentityProviderClient({
        // Had the request gone out, this empty answer would give REQUEST_FAILED, so NOT_CONFIGURED
        // below shows that the address was refused first.
        fetch: async (input) => {
          sent.push(String(input));
          return new Response("{}");
        },
      });
      const failure = await client
        .signIn({ ...pool, endpoint: host }, SAMPLE_ACCOUNT.email, SAMPLE_ACCOUNT.password, storage)
        .catch((error: unknown) => error);
      expect(failure).toMatchObject({ errorCode: "NOT_CONFIGURED" });
      // An opener is set here, so the refusal comes from the domain's address and not from a
      // missing opener.
      client.configure({
        userPoolWebClientId: "c",
        oauth: { domain: host, redirectSignIn: "x://oauth/", urlOpener: async (url) => opened.push(url) },
      });
      await expect(client.federatedSignIn({ customProvider: "Zirko" })).rejects.toMatchObject({
        errorCode: "NOT_CONFIGURED",
      });
      expect([sent, opened]).toEqual([[], []]);
    },
  );
});

describe("the hosted sign-in's return address in a page", () => {
  it.each([
    ["invalid.example.vilko.dev://oauth/", "https://app.example.test", "https://app.example.test/oauth/"],
    ["https://app.example.test/oauth/", "https://other.example.test", "https://app.example.test/oauth/"],
    ["invalid.example.vilko.dev://oauth/", undefined, "invalid.example.vilko.dev://oauth/"],
  ])("returns from %s on a page of %s at %s", async (configured, pageOrigin, expected) => {
    const opened: [string, string][] = [];
    // An undefined `pageOrigin` falls back to the global `location`, so the third case holds only
    // where the test environment has no http or https page.
    const client = new WebIdentityProviderClient({ pageOrigin });
    client.configure({
      userPoolWebClientId: "c",
      oauth: {
        domain: "auth.example.test",
        redirectSignIn: configured,
        urlOpener: async (url, redirect) => opened.push([url, redirect]),
      },
    });
    await client.federatedSignIn({ customProvider: "Zirko", state: "s" });
    const [url, redirect] = opened[0]!;
    expect(redirect).toBe(expected);
    // The opener's redirect and the one inside the authorize address must be the same, or the
    // window would wait for a return to a different place.
    expect(new URL(url).searchParams.get("redirect_uri")).toBe(expected);
  });
});
