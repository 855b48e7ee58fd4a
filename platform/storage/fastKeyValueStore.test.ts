/*
 * Holds the in-memory and the browser fast stores to one contract, then checks what each adds. The
 * shared cases run once per implementation, build a new set of stores each time and use only the
 * common interface. The browser cases look into the backing storage to see the exact keys and
 * force faults there, while the memory case scripts a failure through the store itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StorageStandIn } from "@/test/platform/storageFixture";
import { MemoryFastKeyValueStores } from "./fastKeyValueStore.memory";
import { WebFastKeyValueStores } from "./fastKeyValueStore.web";
import { type FastKeyValueStores, StorageError, StorageErrorCode } from "./types";

const implementations: [string, () => FastKeyValueStores][] = [
  ["memory", () => new MemoryFastKeyValueStores()],
  ["web", () => new WebFastKeyValueStores(new StorageStandIn())],
];

describe.each(implementations)("%s fast store", (_, make) => {
  it("sets, reads, lists and deletes string values", () => {
    const store = make().open();
    store.set("a", "1");
    store.set("empty", "");
    store.set("a", "2");
    expect(store.get("a")).toBe("2");
    expect([store.get("empty"), store.contains("empty")]).toEqual(["", true]);
    expect([store.get("missing"), store.contains("missing")]).toEqual([undefined, false]);
    // Sorted, so the test does not depend on the order in which a store lists its keys.
    expect(store.getAllKeys().sort()).toEqual(["a", "empty"]);
    store.delete("a");
    store.delete("missing");
    expect([store.contains("a"), store.getAllKeys()]).toEqual([false, ["empty"]]);
  });

  it("keeps instances apart, also ids that look like a prefix of one another", () => {
    const stores = make();
    const a = stores.open("a");
    const ab = stores.open("a:b");
    const fallback = stores.open();
    // Were `kv:`, id, colon and key simply joined, id `a` with key `b:x` and id `a:b` with key `x`
    // would both become `kv:a:b:x`. The two stores must still see one entry each.
    a.set("b:x", "of a");
    ab.set("x", "of a:b");
    fallback.set("x", "of default");

    expect(a.getAllKeys()).toEqual(["b:x"]);
    expect(ab.getAllKeys()).toEqual(["x"]);
    expect(a.get("x")).toBeUndefined();

    a.clearAll();
    expect(a.getAllKeys()).toEqual([]);
    expect(ab.get("x")).toBe("of a:b");
    expect(fallback.get("x")).toBe("of default");
  });

  it("reaches the same entries whenever an id is opened", () => {
    const stores = make();
    stores.open("vilko").set("k", "v");
    expect(stores.open("vilko").get("k")).toBe("v");
  });
});

describe("web fast store", () => {
  // Puts the real global back even when a test fails midway.
  afterEach(() => vi.unstubAllGlobals());

  it("keeps its keys under its prefix and leaves foreign localStorage keys alone", () => {
    const storage = new StorageStandIn({ "legacy:startupCount": "3", unrelated: "x" });
    const store = new WebFastKeyValueStores(storage).open("vilko");
    // The key itself starts with `vilko:`, so the stored key repeats the id: `kv:vilko:` followed
    // by `vilko:startupCount`. Listing must strip the store's own prefix and no more.
    store.set("vilko:startupCount", "{}");

    expect(storage.snapshot()).toEqual({
      "legacy:startupCount": "3",
      unrelated: "x",
      "kv:vilko:vilko:startupCount": "{}",
    });
    expect(store.getAllKeys()).toEqual(["vilko:startupCount"]);
    store.clearAll();
    expect(storage.snapshot()).toEqual({ "legacy:startupCount": "3", unrelated: "x" });
  });

  it("turns a storage fault into a StorageError that keeps the cause", () => {
    const storage = new StorageStandIn();
    const quota = new DOMException("full", "QuotaExceededError");
    vi.spyOn(storage, "setItem").mockImplementation(() => {
      throw quota;
    });
    const store = new WebFastKeyValueStores(storage).open();

    const thrown = catchSync(() => store.set("k", "v"));
    expect(thrown).toBeInstanceOf(StorageError);
    expect(thrown).toMatchObject({ errorCode: StorageErrorCode.WRITE_FAILED, data: quota });
  });

  it("uses the global localStorage by default and reports its absence", () => {
    vi.stubGlobal("localStorage", undefined);
    expect(catchSync(() => new WebFastKeyValueStores().open().get("k"))).toMatchObject({
      errorCode: StorageErrorCode.UNAVAILABLE,
    });

    const storage = new StorageStandIn();
    vi.stubGlobal("localStorage", storage);
    new WebFastKeyValueStores().open().set("k", "v");
    // Opening without an id puts `default` in the id's place within the key.
    expect(storage.snapshot()).toEqual({ "kv:default:k": "v" });
  });
});

describe("memory fast store failures", () => {
  it("throws the scripted error for that kind of operation only, until restored", () => {
    const store = new MemoryFastKeyValueStores().open();
    store.set("k", "v");
    // Without an error of its own, the switch builds a `StorageError` with the code for that
    // operation. Reads have no entry in it and go on working.
    store.failures.fail("write");

    expect(catchSync(() => store.set("k", "w"))).toMatchObject({ errorCode: StorageErrorCode.WRITE_FAILED });
    expect(store.get("k")).toBe("v");
    store.failures.restore();
    store.set("k", "w");
    expect(store.get("k")).toBe("w");
  });
});

function catchSync(op: () => unknown): unknown {
  try {
    op();
  } catch (caught) {
    return caught;
  }
  // Stands after the `try`, so a missing throw fails the test instead of being returned as the
  // caught error.
  throw new Error("expected a throw");
}
