import type { Translator } from "./i18n";

/**
 * The context registry: each key stands for one mutable record that lives for the process.
 * The record is never replaced, so whoever asks for a key — now or later — shares the same
 * object and sees every write made through it.
 */
declare const recordType: unique symbol;

export interface SimpleContext<T extends object> {
  /** Carries the record's type only; no value stands behind it. */
  readonly [recordType]?: T;
}

const records = new WeakMap<SimpleContext<object>, object>();

/** A new key whose record is `initial` itself (not a copy). */
export function createContext<T extends object>(initial: T): SimpleContext<T> {
  const key: SimpleContext<T> = Object.freeze({});
  records.set(key, initial);
  return key;
}

export function getContext<T extends object>(key: SimpleContext<T>): T {
  const record = records.get(key);
  // Keys are only made by createContext, so a miss means a foreign object was passed in.
  if (record === undefined) throw new TypeError("Unknown context key");
  return record as T;
}

/** Every service and core store of the process; members are added by the start-up as it builds them. */
export interface CoreContextRecord {
  [member: string]: unknown;
  /** The UI language's translator; a language switch replaces it, so readers take it at the moment of use. */
  translator?: Translator;
}

export interface WebCoreContextRecord {
  themeService?: unknown;
  layoutStore?: unknown;
  playerErrorModalStore?: unknown;
  activityWatchdogService?: unknown;
}

export interface VilkoContextRecord {
  layoutStore?: unknown;
  /** The platform's orientation, keep-awake, window-size and device-class layers, put there by the launch. */
  layoutPlatform?: unknown;
  /** The platform record the app runs on, put there by the launch; screens reach every other layer through it. */
  platform?: unknown;
  /** The start-up's restart after a login, put there by the launch; ends on the signed-in user's root. */
  restartAfterLogin?: () => Promise<void>;
  downloadStore?: unknown;
  editableTitleStore?: unknown;
  analyticsService?: unknown;
}

export const SimpleCoreContext = createContext<CoreContextRecord>({});
export const SimpleWebCoreContext = createContext<WebCoreContextRecord>({});
export const SimpleVilkoContext = createContext<VilkoContextRecord>({});
