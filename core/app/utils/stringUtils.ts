/*
 * Turns loosely typed flags into booleans and shortens repeated text through a pattern built from
 * escaped input, offering both together with escapeRegExp in one object.
 */
import { escapeRegExp } from "es-toolkit";

export { escapeRegExp };

const TRUE_TEXTS = new Set(["true", "1", "on", "y", "yes"]);

export function parseBool(value: unknown): boolean {
  if (value === true || value === 1) return true;
  // Trimming and lowercasing first lets " YES " match.
  return typeof value === "string" && TRUE_TEXTS.has(value.trim().toLowerCase());
}

/** Collapses every run of `char` into one ("a//b" with "/" gives "a/b"). */
export function removeDuplicates<S extends string | null | undefined>(
  text: S,
  char: string | null | undefined,
): S {
  if (!text || !char) return text;
  return text.replace(new RegExp(`(?:${escapeRegExp(char)}){2,}`, "g"), char) as S;
}

export const StringUtils = { escapeRegExp, parseBool, removeDuplicates } as const;
