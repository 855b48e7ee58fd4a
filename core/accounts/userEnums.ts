/*
 * Declares closed sets of user values with `enumify`, each beside a type of the same name, so one
 * import serves as value and as type.
 */
import { type EnumValue, enumify } from "@/lib/superEnum";

export const UserType = enumify({ anonymous: "anonymous", guest: "guest", registered: "registered" });
export type UserType = EnumValue<typeof UserType>;

export const UserGender = enumify({ unknown: "unknown", m: "m", f: "f" });
export type UserGender = EnumValue<typeof UserGender>;

export const AudioFormat = enumify({ Stereo: "Stereo", Dolby: "Dolby" });
export type AudioFormat = EnumValue<typeof AudioFormat>;

/**
 * Key and value can differ: `premiumComfortPlus` holds `PREMIUM_ALTERNATIVE_ADS`.
 */
export const UserPlanType = enumify({
  guest: "GUEST",
  anonymous: "ANONYMOUS",
  free: "FREE",
  premium: "PREMIUM",
  premiumComfortPlus: "PREMIUM_ALTERNATIVE_ADS",
  gavrelis: "GAVRELIS",
});
export type UserPlanType = EnumValue<typeof UserPlanType>;
