/// <reference types="vite/client" />
// The Latin subset covers every language the app is translated to; the build copies each face into the app.

import latoRegular from "@fontsource/lato/files/lato-latin-400-normal.woff2?url";
import latoBold from "@fontsource/lato/files/lato-latin-700-normal.woff2?url";
import latoBlack from "@fontsource/lato/files/lato-latin-900-normal.woff2?url";

/** The app's fonts under the family names the theme asks for, each from a file served with the app. */
export const APP_FONTS: readonly { family: string; source: string }[] = [
  { family: "Lato", source: latoRegular },
  { family: "Lato-Bold", source: latoBold },
  { family: "Lato-Black", source: latoBlack },
];
