import { type EnumValue, enumify } from "@/lib/superEnum";

/** The app's UI languages; also the languages of the user's account. */
export const Locale = enumify({ de: "de", fr: "fr", it: "it", en: "en" });
export type Locale = EnumValue<typeof Locale>;
