import { type EnumValue, enumify } from "@/lib/superEnum";

/** Which way a seek button jumps. */
export const SEEK_DIRECTION = enumify({ FORWARD: 0, BACKWARD: 1 });
export type SEEK_DIRECTION = EnumValue<typeof SEEK_DIRECTION>;
