/*
 * Runs AppSettingsService over storage opened from simulated devices, with a minimal user type and
 * parser. Opening the same devices a second time stands for an app restart, and texts given at the
 * start stand for settings left by earlier versions. Some tests also use the storage directly, to
 * check the stored form or to plant damaged values.
 */
import { describe, expect, it } from "vitest";
import { newDevices } from "@/test/app/settingsFixture";
import { AppSettingsService, type UserCopyParser } from "./AppSettingsService";

interface FakeUser {
  id: string;
  type: string;
  readonly isRegistered: boolean;
}
type FakeCopy = { id: string; type: string };

/**
 * `isRegistered` follows from the type, so a copy holding just id and type can be turned back into
 * an equal user.
 */
const makeUser = (id: string, type: string): FakeUser => ({ id, type, isRegistered: type === "registered" });
const parser: UserCopyParser<FakeUser, FakeCopy> = {
  toSettingsDto: (user) => ({ id: user.id, type: user.type }),
  fromSettingsDto: (copy) => makeUser(copy?.id ?? "", copy?.type ?? "guest"),
};

/**
 * `devices` is returned as well, so that a test can open the same stores again.
 */
async function setUp(legacy: Record<string, string> = {}) {
  const devices = newDevices(legacy);
  const storage = await devices.open();
  return { devices, storage, settings: new AppSettingsService(storage, parser) };
}

describe("AppSettingsService", () => {
  it("gives the defaults when nothing is stored", async () => {
    const { settings } = await setUp();
    expect({
      muted: settings.getPlayerMuted(),
      count: settings.getStartupCount(),
      user: settings.getUser(),
      token: settings.getAccessToken(),
      legacy: settings.getLegacyAuthData(),
    }).toEqual({ muted: false, count: 0, user: undefined, token: undefined, legacy: {} });
  });

  it("reads back what it wrote after a restart", async () => {
    const { devices, settings } = await setUp();
    settings.setStartupCount(3);
    settings.setPlayerMuted(true);
    settings.setAccessToken("access");
    settings.setOAuthProvider("zirko");
    settings.setPreferredLocale("fr");
    settings.setRedirectUrl("https://example.test/back");

    const restarted = new AppSettingsService(await devices.open(), parser);
    expect([
      restarted.getStartupCount(),
      restarted.getPlayerMuted(),
      restarted.getAccessToken(),
      restarted.getOAuthProviderType(),
      restarted.getPreferredLocale(),
      restarted.getRedirectUrl(),
    ]).toEqual([3, true, "access", "zirko", "fr", "https://example.test/back"]);
    // The access token is one of SECURE_SETTINGS_KEYS, so besides reading back it must leave no
    // entry in the fast store.
    expect(devices.fast.getAllKeys()).not.toContain("vilko:userAccessToken");
  });

  it("prefers the registered copy, and falls back to the guest after removeUser", async () => {
    const { settings } = await setUp();
    // The two users land under separate keys, chosen by `isRegistered`, so the second call does
    // not overwrite the guest.
    settings.setUser(makeUser("g1", "guest"));
    settings.setUser(makeUser("r1", "registered"), "refresh");
    settings.setAccessToken("access");
    expect(settings.getUser()).toEqual(makeUser("r1", "registered"));
    expect(settings.getRefreshToken()).toBe("refresh");

    // Clears both tokens and the registered copy but leaves the guest key alone, which is why
    // `getUser` finds g1 again.
    settings.removeUser();
    expect(settings.getUser()).toEqual(makeUser("g1", "guest"));
    expect([settings.getAccessToken(), settings.getRefreshToken()]).toEqual([undefined, undefined]);
  });

  // Earlier versions stored every setting as text.
  it.each([
    ["a count", { startupCount: "3" }, (s: AppSettingsService<FakeUser, FakeCopy>) => s.getStartupCount(), 3],
    ["a count that is no number", { startupCount: "abc" }, (s) => s.getStartupCount(), 0],
    ["a flag 'true'", { playerMuted: "true" }, (s) => s.getPlayerMuted(), true],
    ["a flag '1'", { playerMuted: "1" }, (s) => s.getPlayerMuted(), true],
    ["a flag 'false'", { playerMuted: "false" }, (s) => s.getPlayerMuted(), false],
    ["a user copy", { userGuest: '{"id":"g7","type":"guest"}' }, (s) => s.getUser(), makeUser("g7", "guest")],
    [
      "a registered copy that is no JSON",
      { userRegistered: "{broken", userGuest: '{"id":"g7","type":"guest"}' },
      (s) => s.getUser(),
      makeUser("g7", "guest"),
    ],
  ] as [string, Record<string, string>, (s: AppSettingsService<FakeUser, FakeCopy>) => unknown, unknown][])(
    "reads %s moved from the legacy store",
    async (_, legacy, read, expected) => {
      // The getters must coerce text: "3" becomes 3, while "abc" becomes NaN, fails the finite
      // check and gives 0. A registered copy with broken JSON counts as absent, so `getUser` goes
      // on to the guest copy.
      const { settings } = await setUp(legacy);
      expect(read(settings)).toEqual(expected);
    },
  );

  it("stores the legacy pair as Base64 of the Base64 parts joined by '#'", async () => {
    const { storage, settings } = await setUp();
    settings.setLegacyAuthUserData("jürgen@example.test", "pa#ss wörd");

    const stored = storage.getItem<string>("legacyData") ?? "";
    // Decoded with Buffer instead of the service's own helpers, so a mistake shared by encoding
    // and decoding would show. Base64 text has no '#', so the one inside the password cannot split
    // the pair in the wrong place.
    const [email, password] = Buffer.from(stored, "base64").toString("utf8").split("#");
    expect([email, password].map((part) => Buffer.from(part ?? "", "base64").toString("utf8"))).toEqual([
      "jürgen@example.test",
      "pa#ss wörd",
    ]);
    expect(settings.getLegacyAuthData()).toEqual({ email: "jürgen@example.test", password: "pa#ss wörd" });

    settings.removeLegacyAuthData();
    expect(settings.getLegacyAuthData()).toEqual({});
  });

  // Damaged data gives an empty pair, not half of one. In the last two cases the split finds both
  // pieces, so the empty result depends on `decodeBase64` throwing inside the try block of
  // `getLegacyAuthData`.
  it.each([
    ["not Base64", "%%%"],
    ["no separator", btoa("bm8tc2VwYXJhdG9y")],
    ["a part that is not Base64", btoa("YQ==#%%")],
    ["a part that is not UTF-8", btoa("YQ==#/w==")],
  ])("gives an empty legacy pair for %s", async (_, stored) => {
    const { storage, settings } = await setUp();
    storage.setItem("legacyData", stored);
    expect(settings.getLegacyAuthData()).toEqual({});
  });
});
