import { type EnumValue, enumify } from "@/lib/superEnum";

/** The outside provider that delivers a channel's stream; copied into every programme of the channel. */
export const StreamProviderName = enumify({
  zattoo: "zattoo",
  greenstreams: "greenstreams",
  none: "none",
});
export type StreamProviderName = EnumValue<typeof StreamProviderName>;
