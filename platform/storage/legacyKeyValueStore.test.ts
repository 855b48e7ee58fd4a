import { describe, expect, it, vi } from "vitest";
import { StorageStandIn } from "@/test/platform/storageFixture";
import { WebFastKeyValueStores } from "./fastKeyValueStore.web";
import { MemoryLegacyKeyValueStore } from "./legacyKeyValueStore.memory";
import { WebLegacyKeyValueStore } from "./legacyKeyValueStore.web";
import { type LegacyKeyValueStore, StorageError, StorageErrorCode } from "./types";

/**
 * Factories rather than instances, so each test starts with an empty store.
 */
const implementations: [string, () => LegacyKeyValueStore][] = [
  ["memory", () => new MemoryLegacyKeyValueStore()],
  ["web", () => new WebLegacyKeyValueStore(new StorageStandIn())],
];

describe.each(implementations)("%s legacy store", (_, make) => {
  it("reads several keys in the asked order, absent ones as undefined", async () => {
    const store = make();
    await store.setItem("userAccessToken", "tok");
    await store.setItem("startupCount", "3");

    // The request order differs from the write order, so the result can only match if it follows
    // the request.
    expect(await store.multiGet(["startupCount", "playerMuted", "userAccessToken"])).toEqual([
      ["startupCount", "3"],
      ["playerMuted", undefined],
      ["userAccessToken", "tok"],
    ]);
    expect(await store.multiGet([])).toEqual([]);
    expect(await store.getItem("startupCount")).toBe("3");
  });

  it("removes the listed keys only", async () => {
    const store = make();
    for (const key of ["a", "b", "keep"]) await store.setItem(key, key);
    // "missing" was never written; removing an absent key must not reject.
    await store.multiRemove(["a", "b", "missing"]);
    await store.removeItem("nothing");
    expect(await store.getAllKeys()).toEqual(["keep"]);
    await store.removeItem("keep");
    expect(await store.getAllKeys()).toEqual([]);
  });
});

describe("web legacy store", () => {
  it("lives under its own prefix, apart from the fast store", async () => {
    const storage = new StorageStandIn({ "legacy:startupCount": "3" });
    const legacy = new WebLegacyKeyValueStore(storage);
    const fast = new WebFastKeyValueStores(storage).open();
    fast.set("startupCount", "fast");

    expect(await legacy.getAllKeys()).toEqual(["startupCount"]);
    expect(await legacy.multiGet(["startupCount"])).toEqual([["startupCount", "3"]]);
    await legacy.multiRemove(["startupCount"]);
    // The raw keys show the separation: both stores used "startupCount", yet only the "legacy:"
    // entry is gone.
    expect(storage.snapshot()).toEqual({ "kv:default:startupCount": "fast" });
  });

  it("rejects with a StorageError when localStorage fails", async () => {
    const storage = new StorageStandIn();
    // The throw happens inside the guard of the prefixed storage, which wraps it with the code for
    // reads.
    vi.spyOn(storage, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    const result = new WebLegacyKeyValueStore(storage).multiGet(["a"]);
    await expect(result).rejects.toBeInstanceOf(StorageError);
    await expect(result).rejects.toMatchObject({ errorCode: StorageErrorCode.READ_FAILED });
  });
});

describe("memory legacy store failures", () => {
  it.each([
    ["read", (s: LegacyKeyValueStore) => s.multiGet(["a"])],
    ["write", (s: LegacyKeyValueStore) => s.setItem("a", "2")],
    ["remove", (s: LegacyKeyValueStore) => s.multiRemove(["a"])],
  ] as const)("rejects a scripted %s failure and keeps the entries", async (kind, op) => {
    const store = new MemoryLegacyKeyValueStore({ a: "1" });
    const scripted = new Error(`${kind} broke`);
    store.failures.fail(kind, scripted);

    // Compared by identity: the scripted error arrives as it is, not wrapped in another.
    await expect(op(store)).rejects.toBe(scripted);
    // In the read case the check below would reject too if the failure were still on.
    store.failures.restore(kind);
    // Still "1", so neither the write of "2" nor the removal reached the entries.
    expect(await store.getItem("a")).toBe("1");
  });
});
