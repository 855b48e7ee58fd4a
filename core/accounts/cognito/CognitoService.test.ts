import { beforeAll, describe, expect, it } from "vitest";
import { composeConfigDocument } from "@/config/composeConfig";
import { AppConfig, ConfigService } from "@/core/app";
import { ScriptedIdentityProviderClient } from "@/platform/identityProvider/identityProviderClient.scripted";
import { withDevBackend } from "@/test/devBackend";
import { CognitoService } from "./CognitoService";
import { NoopStorage } from "./oauth";

const backend = withDevBackend();
const SETTINGS = "tarlo.settings";
let config: AppConfig;

beforeAll(() => {
  config = new AppConfig();
  config.init(composeConfigDocument("localhost", { backendOrigin: backend().url }).shared);
});

function setUp(appConfig: AppConfig = config) {
  const client = new ScriptedIdentityProviderClient();
  const opened: string[] = [];
  client.configure({ oauth: { urlOpener: async (url) => void opened.push(url) } });
  const service = new CognitoService(new ConfigService(appConfig), appConfig, client);
  return { client, service, opened };
}

const settingsAnswer = (settings: Record<string, unknown>) => ({
  body: JSON.stringify({ region: "local-1", remote_auth_endpoint: "auth.example.test", ...settings }),
});

describe("user pool", () => {
  it.each([
    [
      "the client named web, wherever it stands",
      [
        { client_name: "tv", client_id: "a" },
        { client_name: "web", client_id: "b" },
      ],
      "b",
    ],
    [
      "the first client without one named web",
      [
        { client_name: "tv", client_id: "a" },
        { client_name: "ios", client_id: "c" },
      ],
      "a",
    ],
    ["the empty text without clients", [], ""],
  ])("takes %s", async (_case, clients, clientId) => {
    const { client, service } = setUp();
    backend().faults.set(SETTINGS, settingsAnswer({ userpool_id: "  pool-1 \n", other_clients: clients }));
    if (clientId) {
      expect(await service.initializeUserPool()).toMatchObject({ userPoolId: "pool-1", clientId });
    } else {
      await expect(service.initializeUserPool()).rejects.toMatchObject({ errorCode: "NOT_CONFIGURED" });
    }
    expect(client.pools[0]).toMatchObject({ userPoolId: "pool-1", clientId, endpoint: "auth.example.test" });
    expect(client.pools[0]?.storage).toBeInstanceOf(NoopStorage);
    expect([service.domain, service.region]).toEqual(["auth.example.test", "local-1"]);
  });

  it("reuses the handle; a failed settings fetch is not remembered", async () => {
    const { service } = setUp();
    backend().faults.set(SETTINGS, { status: 503, times: 1 });
    await expect(service.initializeUserPool()).rejects.toMatchObject({ errorCode: "UNEXPECTED" });
    const pool = await service.initializeUserPool();
    expect(await service.initializeUserPool()).toBe(pool);
    expect(backend().faults.hits(SETTINGS)).toBe(2);
  });
});

describe("password sign-in", () => {
  it("signs in at the pool with a storage that keeps nothing", async () => {
    const { client, service } = setUp();
    client.signInScript = () => ({ idToken: "id.jwt", accessToken: "access.jwt" });
    expect(await service.login("anna@example.test", "pw")).toMatchObject({ idToken: "id.jwt" });
    const [attempt] = client.signIns;
    expect(attempt).toMatchObject({ username: "anna@example.test", password: "pw" });
    expect(attempt?.pool.clientId).toBe("7h3d9s0f2g5j8k1l4z6x0c3vbw");
    const storage = attempt!.storage;
    storage.setItem("idToken", "id.jwt");
    expect(storage).toBeInstanceOf(NoopStorage);
    expect(storage.getItem("idToken")).toBe("");
  });
});

describe("hosted sign-in", () => {
  it("merges the pool, domain, scopes, scheme redirects and response type, keeping the app's opener", async () => {
    const { client, service, opened } = setUp();
    await service.initLoginWithZirko();
    expect(client.getConfig()).toEqual({
      userPoolId: "local-1_vilkodev",
      userPoolWebClientId: "7h3d9s0f2g5j8k1l4z6x0c3vbw",
      region: "local-1",
      oauth: {
        domain: new URL(backend().url).host,
        scope: ["openid", "email", "profile"],
        redirectSignIn: "invalid.example.vilko.dev://oauth/",
        redirectSignOut: "invalid.example.vilko.dev://",
        responseType: "token",
        urlOpener: expect.any(Function),
      },
    });
    expect(client.federatedSignIns).toEqual([{ customProvider: "Zirko", state: expect.any(String) }]);
    expect(opened).toHaveLength(1);
  });

  it("names a built-in provider as such", async () => {
    const { client, service } = setUp();
    await service.initLoginWithFacebook();
    expect(client.federatedSignIns[0]).toEqual({ provider: "Facebook", state: expect.any(String) });
    expect(client.getConfig().oauth?.scope).toEqual(["email", "openid", "profile"]);
  });

  it("configures nothing without a sign-in domain, and still opens the sign-in", async () => {
    const { client, service } = setUp();
    backend().faults.set(
      SETTINGS,
      settingsAnswer({ remote_auth_endpoint: "", userpool_id: "p", other_clients: [{ client_id: "c" }] }),
    );
    await expect(service.initLoginWithGavrelis()).rejects.toMatchObject({ errorCode: "NOT_CONFIGURED" });
    expect(client.getConfig().userPoolId).toBeUndefined();
    expect(client.federatedSignIns).toEqual([{ customProvider: "Gavrelis", state: expect.any(String) }]);
  });

  it("sends a fresh state with each sign-in and accepts only the latest, once", async () => {
    const { client, service } = setUp();
    await service.initLoginWithZirko();
    await service.initLoginWithZirko();
    const [first, second] = client.federatedSignIns.map((request) => request.state);
    expect(first).not.toBe(second);
    expect(service.acceptHostedSignInState(first)).toBe(false);
    expect(service.acceptHostedSignInState(undefined)).toBe(false);
    expect(service.acceptHostedSignInState(second)).toBe(true);
    expect(service.acceptHostedSignInState(second)).toBe(false);
  });

  it("answers the provider's logout address", async () => {
    const { service } = setUp();
    backend().faults.set(
      SETTINGS,
      settingsAnswer({ userpool_id: "p", other_clients: [{ client_name: "web", client_id: "w1" }] }),
    );
    expect(await service.getLogoutUrl()).toBe(
      `https://auth.example.test/logout?client_id=w1&logout_uri=${backend().url}/signed-out/`,
    );
  });
});
