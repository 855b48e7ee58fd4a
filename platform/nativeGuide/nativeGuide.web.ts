import { EpgModuleBase } from "./nativeGuideBase";

/**
 * The browser's guide module: it keeps the window, host and channels, which the browser's grid view
 * (`GuideView`) reads to load and draw the guide.
 */
export class WebEpgModule extends EpgModuleBase {}
