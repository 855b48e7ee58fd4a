/*
 * Exercises `LocalStorage` and the record handling it inherits from `KeyStorage` on the fixture's
 * test devices. A test prepares or breaks the device stores, opens a storage over them, then
 * checks what reads return, what is left on the devices and what was logged. Opening again on the
 * same devices plays a restart: the new storage starts with an empty mirror and has to fill it
 * from them. The log array is shared by the tests, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { newDevices, recordLogs, T0 } from "@/test/app/settingsFixture";

const logs = recordLogs();
beforeEach(() => {
  // Emptied in place, because `logs` stays bound to the same array for the whole run.
  logs.length = 0;
});

/**
 * The members stand in the order `toRecordText` builds them, so this text can be compared exactly
 * with what a device holds.
 */
const record = (item: unknown, at = new Date(T0).toISOString()) =>
  JSON.stringify({ item, at, magic: "4891" });
const logsOf = (logger: string) => logs.filter((entry) => entry.logger === logger);

describe("records", () => {
  it("stores a record of item, UTC time with ms and tag under name:key", async () => {
    const devices = newDevices();
    const storage = await devices.open();

    expect(storage.setItem("startupCount", 3)).toBe(true);
    expect(storage.getItem("startupCount")).toBe(3);
    expect(devices.fast.get("vilko:startupCount")).toBe(
      '{"item":3,"at":"2024-03-31T00:59:59.123Z","magic":"4891"}',
    );
  });

  it.each([
    ["number", 3],
    ["text", "de"],
    ["flag", false],
    ["object", { id: "u1", flags: [1, 2], nested: { on: true } }],
  ])("reads back a %s after a restart", async (_, value) => {
    // The second `open` has a mirror of its own, so the value must come from the device. The
    // `false` case matters for `hasItem`, which looks at the record's time and not at its item.
    const devices = newDevices();
    (await devices.open()).setItem("item", value);
    const restarted = await devices.open();
    expect(restarted.getItem("item")).toEqual(value);
    expect(restarted.hasItem("item")).toBe(true);
  });

  it("answers false with a warning for a value without JSON text", async () => {
    const storage = await newDevices().open();
    // `JSON.stringify` throws on a bigint, so `setItem` stops before `storeString` and neither the
    // mirror nor a device gets an entry.
    expect(storage.setItem("big", 1n)).toBe(false);
    expect(storage.hasItem("big")).toBe(false);
    expect(logsOf("StorageService:vilko")).toEqual([
      { level: "warn", logger: "StorageService:vilko", values: ["Failed to set data for key:", "big"] },
    ]);
  });

  it("reads a record of another tag as absent, warns with the tag and keeps it", async () => {
    const devices = newDevices();
    (await devices.open()).setItem("startupCount", 3);
    const other = await devices.open("vilko", "1234");

    expect(other.getItem("startupCount")).toBeUndefined();
    expect(other.hasItem("startupCount")).toBe(false);
    expect(other.getItemWithMeta("startupCount")).toEqual({ item: undefined, at: undefined, magic: "1234" });
    expect(logsOf("StorageService:vilko").map((entry) => [entry.level, ...entry.values])).toContainEqual([
      "warn",
      "Data has invalid magic '4891' for key: startupCount",
    ]);
    // A foreign tag hides the record on reading but deletes nothing, so a store with the matching
    // tag can still read it.
    expect(devices.fast.get("vilko:startupCount")).toContain('"magic":"4891"');
  });

  it("hides a record older than the maximum age, with the debug line", async () => {
    const devices = newDevices();
    const storage = await devices.open();
    storage.setItem("redirectUrl", "https://example.test/back");
    // The record is now 120 s old: a limit of 60 s has passed (T0 + 60,000 < T0 + 120,000), one of
    // 180 s has not, and the default 0 switches the age check off.
    devices.now = T0 + 120_000;

    expect(storage.getItem("redirectUrl", 60_000)).toBeUndefined();
    // Checked before the `hasItem` call below, since another expired read would log a second line.
    expect(logsOf("StorageService:vilko")).toEqual([
      {
        level: "debug",
        logger: "StorageService:vilko",
        values: ["Expired: ", "redirectUrl", "2024-03-31T00:59:59.123Z", 60_000],
      },
    ]);
    expect(storage.hasItem("redirectUrl", 60_000)).toBe(false);
    expect(storage.getItem("redirectUrl")).toBe("https://example.test/back");
    expect(storage.getItem("redirectUrl", 180_000)).toBe("https://example.test/back");
  });

  // These take three different exits of `isExpired`: `at` is not a string, `Date.parse` gives NaN,
  // or it gives 0. With a limit of 1 ms, a time that counted would have expired long ago.
  it.each([
    ["no time", { item: 1, magic: "4891" }],
    ["an unreadable time", { item: 1, at: "yesterday", magic: "4891" }],
    ["the time zero", { item: 1, at: new Date(0).toISOString(), magic: "4891" }],
  ])("never expires a record with %s", async (_, stored) => {
    const storage = await newDevices().open();
    expect(storage.isExpired(stored, 1)).toBe(false);
  });

  it("reads a record that is not JSON as absent, keeping it and the other records", async () => {
    const devices = newDevices();
    devices.fast.set("vilko:startupCount", "{not json");
    devices.fast.set("vilko:playerMuted", record(true));
    const storage = await devices.open();

    expect(storage.getItem("startupCount")).toBeUndefined();
    expect(storage.getItem("playerMuted")).toBe(true);
    // The warning names the key without the text, which might be a credential.
    expect(logsOf("StorageService:vilko").map((entry) => entry.values)).toEqual([
      ["Failed to parse data for key:", "startupCount"],
    ]);
    expect(devices.fast.get("vilko:startupCount")).toBe("{not json");
  });
});

describe("device stores", () => {
  it("keeps credentials in secure storage only", async () => {
    const devices = newDevices();
    const storage = await devices.open();
    // `writeDevice` picks the device store by key, and these three belong to
    // `SECURE_SETTINGS_KEYS`.
    storage.setItem("userAccessToken", "access-secret");
    storage.setItem("userRefreshToken", "refresh-secret");
    storage.setItem("legacyData", "pair-secret");

    expect(devices.fast.getAllKeys()).toEqual([]);
    expect(await devices.secureStorage.get("vilko:userAccessToken")).toBe(record("access-secret"));
    const restarted = await devices.open();
    expect(restarted.getItem("userRefreshToken")).toBe("refresh-secret");
    expect(restarted.getItem("legacyData")).toBe("pair-secret");
  });

  // `initStore` first copies the fast entries into the mirror, so the old token is there before
  // `loadSecureEntry` runs. Without a secure entry the fast text is written to secure storage;
  // with one, the secure text replaces the mirror's and the fast copy is just dropped.
  it.each([
    ["moves it to secure storage", undefined, "old-token"],
    ["keeps the secure one", record("secure-token"), "secure-token"],
  ])("finding a token an earlier version left in the fast store, %s", async (_, secureText, expected) => {
    const devices = newDevices();
    devices.fast.set("vilko:userAccessToken", record("old-token"));
    devices.fast.set("vilko:startupCount", record(2));
    if (secureText) await devices.secureStorage.set("vilko:userAccessToken", secureText);
    const storage = await devices.open();

    expect(storage.getItem("userAccessToken")).toBe(expected);
    // The text moves unchanged, so the record keeps its original time of writing.
    expect(await devices.secureStorage.get("vilko:userAccessToken")).toBe(record(expected));
    expect(devices.fast.getAllKeys()).toEqual(["vilko:startupCount"]);
  });

  it("leaves a token in the fast store when it cannot be moved", async () => {
    const devices = newDevices();
    devices.fast.set("vilko:userAccessToken", record("old-token"));
    // The failed write makes `writeDevice` answer false, which skips the delete from the fast
    // store; the mirror already has the token from the fast entries.
    devices.secureStorage.failures.fail("write");
    const storage = await devices.open();

    expect(storage.getItem("userAccessToken")).toBe("old-token");
    expect(devices.fast.get("vilko:userAccessToken")).toBe(record("old-token"));
  });

  it("removes a secure key from both device stores", async () => {
    const devices = newDevices();
    devices.fast.set("vilko:userAccessToken", record("stale"));
    // Failing the move during `open` leaves the stale copy in the fast store. If `removeItem`
    // cleared secure storage alone, the next start would move that copy over and bring the token
    // back.
    devices.secureStorage.failures.fail("write");
    const storage = await devices.open();
    devices.secureStorage.failures.restore();

    expect(storage.removeItem("userAccessToken")).toBe(true);
    expect(storage.getItem("userAccessToken")).toBeUndefined();
    expect((await devices.open()).getItem("userAccessToken")).toBeUndefined();
  });

  it("counts a failed device write as written for the run and logs it on vilko", async () => {
    const devices = newDevices();
    const storage = await devices.open();
    devices.fast.failures.fail("write");

    // `storeString` does not wait for the device's answer, so the result is true and the mirror
    // serves the value until the restart below, which finds nothing on the device.
    expect(storage.setItem("startupCount", 4)).toBe(true);
    expect(storage.getItem("startupCount")).toBe(4);
    expect(logsOf("vilko")).toEqual([
      { level: "error", logger: "vilko", values: ["Storage error:", expect.any(Error)] },
    ]);
    devices.fast.failures.restore();
    expect((await devices.open()).getItem("startupCount")).toBeUndefined();
  });

  it("clears only its own entries", async () => {
    const devices = newDevices();
    // Both names share the same devices, so only the prefix, `a:` or `b:`, tells their entries
    // apart when one is cleared.
    const [a, b] = [await devices.open("a"), await devices.open("b")];
    for (const storage of [a, b]) {
      storage.setItem("startupCount", 1);
      storage.setItem("userAccessToken", `token-${storage.name}`);
    }

    expect(a.clear()).toBe(true);
    expect([a.getItem("startupCount"), a.getItem("userAccessToken")]).toEqual([undefined, undefined]);
    expect(b.getItem("userAccessToken")).toBe("token-b");
    expect(devices.fast.getAllKeys()).toEqual(["b:startupCount"]);
    expect(await devices.secureStorage.get("a:userAccessToken")).toBeUndefined();
    const restartedB = await devices.open("b");
    expect([restartedB.getItem("startupCount"), restartedB.getItem("userAccessToken")]).toEqual([
      1,
      "token-b",
    ]);
  });
});

describe("legacy store", () => {
  it("moves its values once, as text, credentials into secure storage", async () => {
    const devices = newDevices({ userAccessToken: "legacy-token", startupCount: "3", unrelated: "x" });
    const storage = await devices.open();

    expect(await devices.secureStorage.get("vilko:userAccessToken")).toBe(record("legacy-token"));
    expect(devices.fast.getAllKeys()).toEqual(["vilko:startupCount"]);
    // The legacy text is wrapped as it is, so the item is the string "3" and not the number 3.
    expect(devices.fast.get("vilko:startupCount")).toBe(record("3"));
    expect([storage.getItem("userAccessToken"), storage.getItem("startupCount")]).toEqual([
      "legacy-token",
      "3",
    ]);
    // `unrelated` is no settings key, so it is neither asked for nor removed.
    expect(await devices.legacyStore.getAllKeys()).toEqual(["unrelated"]);

    // With the legacy entry gone, the next start has nothing that could compete with the 7.
    storage.setItem("startupCount", 7);
    const restarted = await devices.open();
    expect([restarted.getItem("userAccessToken"), restarted.getItem("startupCount")]).toEqual([
      "legacy-token",
      7,
    ]);
  });

  it("keeps a value whose new write failed for the next start, moving the others", async () => {
    const devices = newDevices({ userAccessToken: "legacy-token", startupCount: "3" });
    devices.secureStorage.failures.fail("write");
    const storage = await devices.open();

    expect(await devices.legacyStore.getAllKeys()).toEqual(["userAccessToken"]);
    // The mirror is filled before the device write is tried, so the token is readable in this run
    // although it was not saved.
    expect(storage.getItem("userAccessToken")).toBe("legacy-token");
    expect(storage.getItem("startupCount")).toBe("3");
    // One error, from the move itself: `loadSecureEntry` then finds no text in either store and
    // tries no second write.
    expect(logsOf("vilko").map((entry) => entry.level)).toEqual(["error"]);

    devices.secureStorage.failures.restore();
    expect((await devices.open()).getItem("userAccessToken")).toBe("legacy-token");
    expect(await devices.legacyStore.getAllKeys()).toEqual([]);
    expect(JSON.stringify(logs)).not.toContain("legacy-token");
  });

  it("never lets a legacy value left behind replace an entry written since", async () => {
    const devices = newDevices({ userAccessToken: "old-token", startupCount: "3" });
    devices.fast.set("vilko:startupCount", record(7));
    await devices.secureStorage.set("vilko:userAccessToken", record("new-token"));
    const storage = await devices.open();

    // `heldOnDevice` answers "held" for both keys, one from each device store, so the legacy
    // values are removed without being written.
    expect([storage.getItem("userAccessToken"), storage.getItem("startupCount")]).toEqual(["new-token", 7]);
    expect(await devices.legacyStore.getAllKeys()).toEqual([]);
  });

  it("moves nothing when the legacy store cannot be read, and still loads the rest", async () => {
    const devices = newDevices({ startupCount: "3" });
    devices.fast.set("vilko:playerMuted", record(true));
    // `mergeLegacyKeys` logs the failed read and returns instead of throwing, so `initStore` goes
    // on to load the fast and secure entries.
    devices.legacyStore.failures.fail("read");
    const storage = await devices.open();

    expect(storage.getItem("playerMuted")).toBe(true);
    expect(storage.getItem("startupCount")).toBeUndefined();
    devices.legacyStore.failures.restore();
    expect(await devices.legacyStore.getAllKeys()).toEqual(["startupCount"]);
  });
});
