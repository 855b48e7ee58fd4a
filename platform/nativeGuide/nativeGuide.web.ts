import { EpgModuleBase } from "./nativeGuideBase";

/**
 * The browser's guide module. The browser draws no native grid yet: it keeps the window, host and
 * channels for the guide view that will read them.
 */
export class WebEpgModule extends EpgModuleBase {}
