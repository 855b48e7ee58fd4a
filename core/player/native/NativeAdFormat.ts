import { type EnumValue, enumify } from "@/core/app";

/** The tag formats the native ad player takes; a tag's format is looked up by value, `VAST` when none. */
export const NativeAdFormat = enumify({ VAST: "VAST" });
export type NativeAdFormat = EnumValue<typeof NativeAdFormat>;
