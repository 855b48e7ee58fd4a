/*
 * Runs one contract suite over the in-memory and the encrypting web storage, then looks at the web
 * one from below. Those tests read and alter the raw localStorage entries to show that values are
 * stored encrypted, that tampering is noticed, and that a failing key holder does not block later
 * calls. The web stores under test get an injected key holder, and the IndexedDB one is only
 * tested for its rejection when the database is absent.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { StorageStandIn } from "@/test/platform/storageFixture";
import { IndexedDbKeyHolder, type SecretKeyHolder } from "./keyHolder.web";
import { MemorySecureStorage } from "./secureStorage.memory";
import { WebSecureStorage } from "./secureStorage.web";
import { type SecureStorage, StorageError, StorageErrorCode } from "./types";

// The IndexedDB key holder needs a browser; here a holder of a fresh non-extractable key stands in.
function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}
let cryptoKey: CryptoKey;
/**
 * Reads `cryptoKey` at call time, so the holder can be built here before `beforeAll` has filled
 * it.
 */
const holder: SecretKeyHolder = { getKey: async () => cryptoKey };
beforeAll(async () => {
  cryptoKey = await newKey();
});

/**
 * The accented letters and the emoji take several UTF-8 bytes each, so the round trip also covers
 * multi-byte text.
 */
const TOKEN = "eyJhbGciOiJIUzI1NiJ9.payload.sig-äöü-🔑";

const implementations: [string, () => SecureStorage][] = [
  ["memory", () => new MemorySecureStorage()],
  ["web", () => new WebSecureStorage({ storage: new StorageStandIn(), keyHolder: holder })],
];

describe.each(implementations)("%s secure storage", (_, make) => {
  it("stores, overwrites, removes and clears values", async () => {
    const store = make();
    expect(await store.get("vilko:userAccessToken")).toBeUndefined();
    await store.set("vilko:userAccessToken", "old");
    await store.set("vilko:userAccessToken", TOKEN);
    await store.set("vilko:userRefreshToken", "");
    expect(await store.get("vilko:userAccessToken")).toBe(TOKEN);
    // An empty value must come back as "", distinct from the undefined of an absent key.
    expect(await store.get("vilko:userRefreshToken")).toBe("");

    await store.remove("vilko:userAccessToken");
    await store.remove("never-written");
    expect(await store.get("vilko:userAccessToken")).toBeUndefined();
    await store.clear();
    expect(await store.get("vilko:userRefreshToken")).toBeUndefined();
  });

  it("settles calls in the order they were made, even when not awaited", async () => {
    const store = make();
    // These calls are left unawaited on purpose: the web store encrypts asynchronously, so without
    // its queue the removal could finish before the writes it follows.
    void store.set("k", "first");
    void store.set("k", "second");
    void store.remove("k");
    const afterRemove = store.get("k");
    void store.set("k", "third");
    // The read made between the removal and the third write sees undefined, although "third" was
    // already requested when it is awaited.
    expect([await afterRemove, await store.get("k")]).toEqual([undefined, "third"]);
  });
});

describe("web secure storage", () => {
  // Hands back the raw storage next to the store, so a test can inspect or alter entries beneath
  // the encryption.
  function setUp(initial: Record<string, string> = {}) {
    const storage = new StorageStandIn(initial);
    return { storage, store: new WebSecureStorage({ storage, keyHolder: holder }) };
  }

  it("keeps only ciphertext in localStorage, fresh per write", async () => {
    const { storage, store } = setUp({ unrelated: "x" });
    await store.set("vilko:userAccessToken", TOKEN);
    const first = storage.getItem("secure:vilko:userAccessToken");
    await store.set("vilko:userAccessToken", TOKEN);
    const second = storage.getItem("secure:vilko:userAccessToken");

    // The stored key stays readable behind its prefix; only the value is encrypted.
    expect(Object.keys(storage.snapshot()).sort()).toEqual(["secure:vilko:userAccessToken", "unrelated"]);
    for (const raw of [first, second]) {
      expect(raw).not.toContain(TOKEN);
      expect(raw).not.toContain("payload");
    }
    // The same value was written twice, so the difference comes from the fresh IV.
    expect(first).not.toBe(second);

    await store.clear();
    // Clearing reaches only keys with the secure prefix.
    expect(storage.snapshot()).toEqual({ unrelated: "x" });
  });

  type Envelope = { iv: string; data: string };
  // Flips the lowest bit of the first byte, for example 65 to 64. The result is still valid Base64
  // of the same length, so the change passes parsing and only the authentication check of AES-GCM
  // can catch it.
  const flipFirstByte = (b64: string) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    return btoa(String.fromCharCode(...bytes));
  };
  // Parses the envelope, lets `change` modify it in place and serialises it again; whatever
  // `change` returns is ignored.
  const edit = (raw: string, change: (e: Envelope) => void) => {
    const envelope = JSON.parse(raw) as Envelope;
    change(envelope);
    return JSON.stringify(envelope);
  };

  // The last column is a word the message must contain: "decrypt" where the envelope parses but
  // fails authentication, "malformed" where it cannot be parsed. The truncated case keeps 8 Base64
  // characters, which are 6 bytes and so shorter than the 16-byte tag, yet still well-formed
  // Base64.
  it.each([
    ["an altered ciphertext", (raw: string) => edit(raw, (e) => (e.data = flipFirstByte(e.data))), "decrypt"],
    ["an altered IV", (raw: string) => edit(raw, (e) => (e.iv = flipFirstByte(e.iv))), "decrypt"],
    ["a truncated ciphertext", (raw: string) => edit(raw, (e) => (e.data = e.data.slice(0, 8))), "decrypt"],
    ["text that is not an envelope", () => "plain-token", "malformed"],
    [
      "an envelope without data",
      (raw: string) => edit(raw, (e) => delete (e as Partial<Envelope>).data),
      "malformed",
    ],
    ["broken Base64", (raw: string) => edit(raw, (e) => (e.iv = "***")), "malformed"],
  ])("rejects %s with a decrypt error that names the key, not the value", async (_, tamper, words) => {
    const { storage, store } = setUp();
    await store.set("vilko:userRefreshToken", TOKEN);
    const key = "secure:vilko:userRefreshToken";
    storage.setItem(key, tamper(storage.getItem(key)!));

    // Turns the rejection into a value so that several checks can look at one error. If the read
    // succeeded, `error` would be a string and the first check would fail.
    const error = await store.get("vilko:userRefreshToken").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StorageError);
    expect(error).toMatchObject({ errorCode: StorageErrorCode.DECRYPT_FAILED });
    expect((error as Error).message).toContain("vilko:userRefreshToken");
    expect((error as Error).message).toContain(words);
    expect((error as Error).message).not.toContain(TOKEN);
    // The entry is left as it was: a failed read never deletes what the user has.
    expect(storage.getItem(key)).not.toBeNull();
  });

  it("rejects an entry moved under another key or read with another key", async () => {
    const { storage, store } = setUp();
    await store.set("vilko:userAccessToken", "access");
    // The envelope is intact and the crypto key is the right one; only the entry key bound in as
    // additional data differs.
    storage.setItem("secure:vilko:userRefreshToken", storage.getItem("secure:vilko:userAccessToken")!);
    await expect(store.get("vilko:userRefreshToken")).rejects.toMatchObject({
      errorCode: StorageErrorCode.DECRYPT_FAILED,
    });

    const otherKey = await newKey();
    // Same storage, different crypto key, so the untouched entry has to fail as well.
    const rekeyed = new WebSecureStorage({ storage, keyHolder: { getKey: async () => otherKey } });
    await expect(rekeyed.get("vilko:userAccessToken")).rejects.toMatchObject({
      errorCode: StorageErrorCode.DECRYPT_FAILED,
    });
  });

  it("reports a key holder failure as unavailable and recovers on the next call", async () => {
    // The first call rejects with a plain Error, which the store has to wrap itself; later calls
    // deliver the key.
    const getKey = vi
      .fn<SecretKeyHolder["getKey"]>()
      .mockRejectedValueOnce(new Error("blocked"))
      .mockResolvedValue(cryptoKey);
    const storage = new StorageStandIn();
    const store = new WebSecureStorage({ storage, keyHolder: { getKey } });

    await expect(store.set("k", "v")).rejects.toMatchObject({ errorCode: StorageErrorCode.UNAVAILABLE });
    // The key is needed before anything is stored, so the failed write leaves no entry.
    expect(storage.snapshot()).toEqual({});
    await store.set("k", "v");
    expect(await store.get("k")).toBe("v");
  });

  it("without IndexedDB, the default key holder rejects as unavailable", async () => {
    // Stubbed so that the outcome is the same in a runtime that does have IndexedDB.
    vi.stubGlobal("indexedDB", undefined);
    try {
      await expect(new IndexedDbKeyHolder().getKey()).rejects.toMatchObject({
        errorCode: StorageErrorCode.UNAVAILABLE,
        message: "IndexedDB is not available",
      });
    } finally {
      // In `finally`, so a failed expectation cannot leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe("memory secure storage failures", () => {
  it("rejects while a failure is scripted and keeps the value", async () => {
    const store = new MemorySecureStorage();
    await store.set("k", "v");
    store.failures.fail("remove");
    await expect(store.remove("k")).rejects.toMatchObject({ errorCode: StorageErrorCode.REMOVE_FAILED });
    // Clearing passes the same "remove" switch as a single removal, so one scripted failure stops
    // both.
    await expect(store.clear()).rejects.toBeInstanceOf(StorageError);
    store.failures.restore();
    expect(await store.get("k")).toBe("v");
  });
});
