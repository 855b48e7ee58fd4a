/*
 * Passes the core's string helpers on to the navigation code.
 */
import { StringUtils } from "@/core/app";

export { escapeRegExp, parseBool } from "@/core/app";
export const { removeDuplicates } = StringUtils;
