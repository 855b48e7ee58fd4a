import type { Locale } from "@/core/app/i18n";

/**
 * Base of the models: values derived from a model's fields, computed once per object. Models are
 * immutable records, so a cached value stays right for the life of the object; a change makes a new
 * object with empty caches.
 */
export class ModelCache {
  // Made on first use: the guide holds tens of thousands of models, most of which never cache a value,
  // and two empty maps weigh more than the rest of an entry.
  #cache: Map<string, unknown> | undefined;
  #localeCache: Map<Locale, Map<string, unknown>> | undefined;

  getCache(): Map<string, unknown> {
    this.#cache ??= new Map();
    return this.#cache;
  }

  getLocaleCache(locale: Locale): Map<string, unknown> {
    this.#localeCache ??= new Map();
    let perLocale = this.#localeCache.get(locale);
    if (!perLocale) {
      perLocale = new Map();
      this.#localeCache.set(locale, perLocale);
    }
    return perLocale;
  }

  /** Drops every cached value; the next use starts from empty maps. */
  clearModelCache(): void {
    this.#cache = undefined;
    this.#localeCache = undefined;
  }

  /** The value under `key`, computed on first use; an absent result is kept as well. */
  protected cached<T>(key: string, compute: () => T): T {
    const cache = this.getCache();
    if (!cache.has(key)) cache.set(key, compute());
    return cache.get(key) as T;
  }
}

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** The fields of a model, each optional, as its constructor and `copyModel` take them. */
export type ModelInit<T> = { -readonly [K in DataKeys<T>]?: T[K] };

/**
 * Sets the declared fields of `model` that `init` names. Called at the end of a constructor, after
 * the field defaults; an undefined value keeps the default, and keys that the model does not
 * declare are ignored.
 */
export function assignFields(model: object, init: object | undefined): void {
  if (!init) return;
  const source = init as Record<string, unknown>;
  const target = model as Record<string, unknown>;
  // Keys rather than entries: no pair is made per field, and parsers call this for every record they read.
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (value !== undefined && Object.hasOwn(target, key)) target[key] = value;
  }
}

/** A new model of the same class with the fields of `model` and `changes` laid over them. */
export function copyModel<T extends object>(model: T, changes: ModelInit<T>): T {
  const Model = model.constructor as new (init: ModelInit<T>) => T;
  return new Model({ ...model, ...changes } as ModelInit<T>);
}
