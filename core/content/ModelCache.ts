import type { Locale } from "../app/i18n";

/**
 * Base of the models: values derived from a model's fields, computed once per object. Models are
 * immutable records, so a cached value stays right for the life of the object; a change makes a new
 * object with empty caches.
 */
export class ModelCache {
  #cache = new Map<string, unknown>();
  #localeCache = new Map<Locale, Map<string, unknown>>();

  getCache(): Map<string, unknown> {
    return this.#cache;
  }

  getLocaleCache(locale: Locale): Map<string, unknown> {
    let perLocale = this.#localeCache.get(locale);
    if (!perLocale) {
      perLocale = new Map();
      this.#localeCache.set(locale, perLocale);
    }
    return perLocale;
  }

  clearModelCache(): void {
    this.#cache = new Map();
    this.#localeCache = new Map();
  }

  /** The value under `key`, computed on first use; an absent result is kept as well. */
  protected cached<T>(key: string, compute: () => T): T {
    if (!this.#cache.has(key)) this.#cache.set(key, compute());
    return this.#cache.get(key) as T;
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
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined && Object.hasOwn(model, key)) (model as Record<string, unknown>)[key] = value;
  }
}

/** A new model of the same class with the fields of `model` and `changes` laid over them. */
export function copyModel<T extends object>(model: T, changes: ModelInit<T>): T {
  const Model = model.constructor as new (init: ModelInit<T>) => T;
  return new Model({ ...model, ...changes } as ModelInit<T>);
}
