export { cssOf } from "./cssOf";
export { defaultBreakpoints, defaultColors, defaultGradients, defaultLayers } from "./defaults";
export { generateCommonTheme } from "./generateCommonTheme";
export { gavrelisTheme, morvaneTheme, ostrelTheme, zirkoTheme } from "./tenants";
export type * from "./types";
