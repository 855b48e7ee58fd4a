import { isPlainObject, mergeWith } from "es-toolkit";
import { GeneralError, GeneralErrorCode } from "../errors/errors";
import { ConfigUrl } from "./configUrl";
import { fillReplacers, type Replacers, resolveReferences } from "./template";
import type { ConfigSelector, ConfigTree } from "./types";

export interface GetSafeUrlOptions {
  replacers?: Replacers;
}

function requirePlainObject(value: unknown, what: string): ConfigTree {
  if (!isPlainObject(value)) {
    throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, `${what} must be a plain object`, value);
  }
  return value as ConfigTree;
}

/**
 * A deep copy of configuration data. Members are defined, not assigned, so that a "__proto__" member of
 * a remote record stays a plain member instead of becoming the copy's prototype.
 */
function copyData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyData);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyData(item)]));
  }
  return value;
}

/** Lists replace lists: a list of the remote settings is the whole list, not a patch by index. */
function replaceLists(_target: unknown, source: unknown): unknown {
  return Array.isArray(source) ? copyData(source) : undefined;
}

/** Holds the configuration tree for the process and answers lookups by selector. */
export class AppConfig {
  #tree: ConfigTree = {};

  /** Takes the `shared` tree (a copy of it); throws a `GeneralError` when it is no plain object. */
  init(tree: unknown): void {
    this.#tree = copyData(requirePlainObject(tree, "configuration tree")) as ConfigTree;
  }

  get(): ConfigTree {
    return this.#tree;
  }

  #select(selector: ConfigSelector<unknown>): unknown {
    try {
      return selector(this.#tree);
    } catch {
      return undefined;
    }
  }

  /** The selected value; a text comes back with its references resolved. */
  getSafe<T = unknown>(selector: ConfigSelector<T>): T | undefined {
    const value = this.#select(selector);
    if (typeof value === "string") return resolveReferences(value, this.#tree) as T | undefined;
    return (value ?? undefined) as T | undefined;
  }

  /** A copy of the selected list; an empty list when there is none. */
  getSafeArray<T = unknown>(selector: ConfigSelector<unknown>): T[] {
    const value = this.#select(selector);
    return Array.isArray(value) ? [...value] : [];
  }

  /** The selected URL template, filled and parsed; undefined when absent or when it gives no URL. */
  getSafeUrl(selector: ConfigSelector<unknown>, options: GetSafeUrlOptions = {}): ConfigUrl | undefined {
    const template = this.#select(selector);
    if (typeof template !== "string") return undefined;
    const resolved = resolveReferences(template, this.#tree);
    const filled = resolved === undefined ? undefined : fillReplacers(resolved, options.replacers);
    if (filled === undefined) return undefined;
    try {
      return new ConfigUrl(filled);
    } catch {
      return undefined;
    }
  }

  /** Merges the partial tree member by member; lists are replaced whole. */
  extendConfig(partial: unknown): void {
    mergeWith(this.#tree, requirePlainObject(partial, "configuration extension"), replaceLists);
  }
}

export const appConfig = new AppConfig();
