/*
 * Turns the inline configuration text into the tree that `AppConfig.init` takes, refusing in turn
 * a value that is no text, text that is no JSON, and a document without a plain `shared` object.
 */
import { isPlainObject } from "es-toolkit";
import { messageOf } from "@/lib/errors";
import { GeneralError, GeneralErrorCode } from "../errors/errors";
import type { ConfigTree } from "./types";

/** The `shared` tree of the inline document's JSON text; throws a `GeneralError` on anything else. */
export function parseConfigDocument(text: unknown): ConfigTree {
  if (typeof text !== "string") {
    throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "configuration text is missing");
  }
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (caught) {
    throw new GeneralError(
      GeneralErrorCode.INVALID_PARAMS,
      `configuration is not valid JSON: ${messageOf(caught)}`,
      caught,
    );
  }
  // A list or number as document gives undefined here and fails below like a missing member.
  const shared = isPlainObject(document) ? document.shared : undefined;
  if (!isPlainObject(shared)) {
    throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "configuration has no shared object");
  }
  return shared as ConfigTree;
}
