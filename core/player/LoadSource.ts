import { type EnumValue, enumify } from "../app";

/** Where a play request comes from (value equals name); `UNSPECIFIED` when the caller names none. */
export const LoadSource = enumify({
  FLOW: "FLOW",
  STARTUP: "STARTUP",
  INTERNAL: "INTERNAL",
  UNSPECIFIED: "UNSPECIFIED",
});
export type LoadSource = EnumValue<typeof LoadSource>;
