/**
 * Filling of configuration texts. Placeholders are written `${name}`:
 * - a name with a dot is a reference to another configuration value, resolved first and only from the
 *   template and the values it refers to, so a caller's value can never pull configuration in;
 * - any other name is a replacer, filled from the caller's record in one pass, so an inserted value is
 *   never scanned again.
 */
import type { ConfigTree } from "./types";

/** Deepest chain of references (the deepest real one, `hosts.tarlo` -> `hosts.ostrelApi`, is two). */
export const MAX_REFERENCE_DEPTH = 8;

export type ReplacerValue = string | number | boolean | null | undefined;
export type Replacers = Readonly<Record<string, ReplacerValue>>;

const PLACEHOLDER = /\$\{([^${}]*)\}/g;

function isReference(name: string): boolean {
  return name.includes(".");
}

function valueAtPath(tree: ConfigTree, path: string): unknown {
  let node: unknown = tree;
  for (const key of path.split(".")) {
    if (node === null || typeof node !== "object" || !Object.hasOwn(node, key)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/**
 * The text with every reference replaced by the value it names; replacer placeholders stay as they are.
 * Undefined when a reference names nothing, names a group, loops back on itself or nests too deep.
 */
export function resolveReferences(text: string, tree: ConfigTree): string | undefined {
  // One lookup resolves each path once, so references used many times do not multiply the work.
  const resolved = new Map<string, string | undefined>();
  const inProgress = new Set<string>();

  const resolvePath = (path: string, depth: number): string | undefined => {
    if (resolved.has(path)) return resolved.get(path);
    if (depth > MAX_REFERENCE_DEPTH || inProgress.has(path)) return undefined;
    const value = valueAtPath(tree, path);
    let result: string | undefined;
    if (typeof value === "string") {
      inProgress.add(path);
      result = resolveText(value, depth);
      inProgress.delete(path);
    } else if (typeof value === "number" || typeof value === "boolean") {
      result = String(value);
    }
    resolved.set(path, result);
    return result;
  };

  const resolveText = (value: string, depth: number): string | undefined => {
    let failed = false;
    const out = value.replace(PLACEHOLDER, (whole, name: string) => {
      if (failed || !isReference(name)) return whole;
      const inserted = resolvePath(name, depth + 1);
      if (inserted === undefined) failed = true;
      return inserted ?? whole;
    });
    return failed ? undefined : out;
  };

  return resolveText(text, 0);
}

/** A stream path goes in raw, so it must stay a path: one leading "/", never "//" or a scheme. */
function isStreamPath(value: string): boolean {
  return /^\/(?![/\\])/.test(value);
}

/** Replacers that are paths by design and go in raw; each has its own rule. */
const RAW_REPLACERS = new Set(["stream", "host"]);

/**
 * What a filled path segment may not be: the URL parser folds "." and ".." (and their encoded forms)
 * into the parent path, and an empty id addresses the collection instead of one record.
 */
const NO_ID_SEGMENTS = new Set(["", ".", ".."]);

function holdsIdPlaceholder(segment: string): boolean {
  for (const [, placeholder = ""] of segment.matchAll(PLACEHOLDER)) {
    if (!isReference(placeholder) && !RAW_REPLACERS.has(placeholder.split(":", 1)[0] ?? "")) return true;
  }
  return false;
}

/**
 * Fills the replacer placeholders of a reference-free template. Each value is encoded with
 * `encodeURIComponent`, except the path replacers `stream` and `host`, which are paths by design;
 * `:escape` always encodes (one path segment, such as the EPG timeframe with ":" and "+").
 * A placeholder without a value is left empty. Undefined when a `stream` value is no path, or when a
 * path segment that holds a value comes out empty, "." or "..".
 */
export function fillReplacers(template: string, replacers: Replacers = {}): string | undefined {
  let rejected = false;
  const fill = (text: string): string =>
    text.replace(PLACEHOLDER, (whole, placeholder: string) => {
      if (isReference(placeholder)) return whole;
      const [name = "", modifier] = placeholder.split(":", 2);
      const value = Object.hasOwn(replacers, name) ? replacers[name] : undefined;
      const text = value === null || value === undefined ? "" : String(value);
      if (modifier === "escape") return encodeURIComponent(text);
      if (name === "stream") {
        if (!isStreamPath(text)) rejected = true;
        return text;
      }
      if (name === "host") return text;
      return encodeURIComponent(text);
    });
  // Segments are those of the template: a raw stream value brings its own "/" and "?".
  const queryAt = template.search(/[?#]/);
  const path = queryAt < 0 ? template : template.slice(0, queryAt);
  const rest = queryAt < 0 ? "" : template.slice(queryAt);
  const segments = path.split("/").map((segment) => {
    const filled = fill(segment);
    if (holdsIdPlaceholder(segment) && NO_ID_SEGMENTS.has(filled)) rejected = true;
    return filled;
  });
  const filled = `${segments.join("/")}${fill(rest)}`;
  return rejected ? undefined : filled;
}
