/*
 * Encrypts values before they reach localStorage and decrypts them on the way back. Each public
 * call is put on one promise queue; a write fetches the key, encrypts and then stores a JSON
 * envelope, and a read reverses that. Failures leave as `StorageError`, with separate messages for
 * an envelope that cannot be parsed and one that does not authenticate.
 */
import { IndexedDbKeyHolder, type SecretKeyHolder } from "./keyHolder.web";
import { PrefixedStorage } from "./prefixedStorage";
import { type SecureStorage, StorageError, StorageErrorCode } from "./types";

const SECURE_PREFIX = "secure:";
/**
 * 96 bits, the length GCM uses directly as its nonce without hashing it first.
 */
const IV_BYTES = 12;

/** What localStorage holds per entry: the IV and the AES-GCM ciphertext with its tag, Base64. */
interface Envelope {
  iv: string;
  data: string;
}

/**
 * Secure storage in the browser: each value is encrypted with AES-GCM under the key holder's
 * non-extractable key, with a fresh IV per write and the entry's key as additional data, so an
 * envelope copied under another key fails to decrypt. Operations run one after another, so a
 * removal called after a write can never be overtaken by that write's encryption.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly entries: PrefixedStorage;
  private readonly keyHolder: SecretKeyHolder;
  /**
   * Tail of the queue. It holds a promise that never rejects, so the next operation can simply
   * chain on it.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: { storage?: Storage; keyHolder?: SecretKeyHolder } = {}) {
    this.entries = new PrefixedStorage(SECURE_PREFIX, options.storage);
    this.keyHolder = options.keyHolder ?? new IndexedDbKeyHolder();
  }

  get(key: string): Promise<string | undefined> {
    return this.serial(async () => {
      const stored = this.entries.get(key);
      // Returns before the key is requested, so reading an absent entry works even when the key
      // holder fails.
      if (stored === undefined) return undefined;
      return decrypt(await this.key(), key, stored);
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      // The entry is replaced only after encryption has succeeded; until then the old value stays.
      this.entries.set(key, await encrypt(await this.key(), key, value));
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => this.entries.remove(key));
  }

  clear(): Promise<void> {
    return this.serial(async () => this.entries.clear());
  }

  /**
   * Starts `op` once the operation before it has settled. An `op` must not await another public
   * method of this store: that call would queue behind it and both would wait forever.
   */
  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op);
    // The caller gets the rejection through `run`; the queue keeps a swallowed copy, so one
    // failure does not stop later operations.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async key(): Promise<CryptoKey> {
    try {
      return await this.keyHolder.getKey();
    } catch (caught) {
      if (caught instanceof StorageError) throw caught;
      throw new StorageError(StorageErrorCode.UNAVAILABLE, "Secure storage key could not be loaded", caught);
    }
  }
}

async function encrypt(cryptoKey: CryptoKey, key: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  let data: ArrayBuffer;
  try {
    data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: textEncoder.encode(key) },
      cryptoKey,
      textEncoder.encode(value),
    );
  } catch (caught) {
    throw new StorageError(
      StorageErrorCode.WRITE_FAILED,
      `Secure value for "${key}" could not be encrypted`,
      caught,
    );
  }
  // The ciphertext is the value's UTF-8 bytes plus a 16-byte tag: "v" gives 17 bytes, or 24 Base64
  // characters, beside 16 for the IV.
  const envelope: Envelope = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
  return JSON.stringify(envelope);
}

async function decrypt(cryptoKey: CryptoKey, key: string, stored: string): Promise<string> {
  let iv: Uint8Array<ArrayBuffer>;
  let data: Uint8Array<ArrayBuffer>;
  try {
    const envelope = JSON.parse(stored) as Partial<Envelope>;
    // The stored text "null" parses to null; the optional access makes the first test true, so
    // `envelope.data` is not evaluated.
    if (typeof envelope?.iv !== "string" || typeof envelope.data !== "string")
      throw new Error("missing fields");
    iv = fromBase64(envelope.iv);
    data = fromBase64(envelope.data);
  } catch (caught) {
    throw new StorageError(StorageErrorCode.DECRYPT_FAILED, `Secure entry "${key}" is malformed`, caught);
  }
  try {
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv, additionalData: textEncoder.encode(key) },
      cryptoKey,
      data,
    );
    // The decoder is fatal, so bytes that are not UTF-8 throw here and are reported as a decrypt
    // failure instead of turning into replacement characters.
    return textDecoder.decode(plain);
  } catch (caught) {
    throw new StorageError(
      StorageErrorCode.DECRYPT_FAILED,
      `Secure entry "${key}" failed to decrypt: altered or written under another key`,
      caught,
    );
  }
}

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder("utf-8", { fatal: true });

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  // One character per byte, codes 0 to 255, which is the range `btoa` accepts.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // Throws on text that is not Base64, which `decrypt` reports as a malformed entry.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
