// Text search over manifests: elements are found by their opening tag, whose read attributes stand on
// the tag's own line. Every search is indexOf or a pattern without nested repetition, so a long line (a
// live MPD's timeline can be megabytes on one line) costs linear time.

/** Attribute values end at their closing quote; a name must follow whitespace, so `d` never matches `id`. */
const attributePatterns = new Map<string, RegExp>();

function attributePattern(name: string): RegExp {
  let pattern = attributePatterns.get(name);
  if (!pattern) {
    pattern = new RegExp(`\\s${name}="([^"]*)"`);
    attributePatterns.set(name, pattern);
  }
  return pattern;
}

export function attribute(tag: string, name: string): string | undefined {
  return attributePattern(name).exec(tag)?.[1];
}

const isNameEnd = (char: string | undefined) =>
  char === undefined || char === " " || char === "\t" || char === "\r" || char === ">" || char === "/";

/** Index of the next "<name" of `text` whose name ends there, from `from` on; -1 when none. */
export function openingTagIndex(text: string, name: string, from = 0): number {
  const needle = `<${name}`;
  for (let at = text.indexOf(needle, from); at >= 0; at = text.indexOf(needle, at + needle.length)) {
    if (isNameEnd(text[at + needle.length])) return at;
  }
  return -1;
}

const tagBody = /[^<>\n]*/y;

/**
 * The opening tag that starts at `at`: up to its ">", and never past the end of its line or the next
 * "<" (an unclosed tag), so reading many tags of one long line reads each character once.
 */
export function tagAt(text: string, at: number): string {
  tagBody.lastIndex = at + 1;
  tagBody.exec(text);
  const end = tagBody.lastIndex;
  return text.slice(at, text[end] === ">" ? end + 1 : end);
}

/** The first opening tag named `name`, or undefined. */
export function firstTag(text: string, name: string): string | undefined {
  const at = openingTagIndex(text, name);
  return at < 0 ? undefined : tagAt(text, at);
}

/** Every opening tag named `name`, in order. */
export function* tags(text: string, name: string): Generator<string> {
  for (let at = openingTagIndex(text, name); at >= 0; at = openingTagIndex(text, name, at + 1)) {
    yield tagAt(text, at);
  }
}

/** "a/b/c.mpd" to "a/b": the address up to, not including, its last "/". */
export function baseOf(url: string): string {
  const slash = url.lastIndexOf("/");
  return slash < 0 ? "" : url.slice(0, slash);
}

/** Manifests and tiles are fetched only from absolute http or https addresses. */
export { isHttpUrl } from "@/lib/urls";
