export { MemoryAppRestart, MemoryFontLoader, MemorySplashScreen, MemoryUrlOpener } from "./app.memory";
export {
  NATIVE_SPLASH_ID,
  WebAppRestart,
  WebFontLoader,
  WebSplashScreen,
  type WebSplashScreenOptions,
  WebUrlOpener,
  type WebUrlOpenerOptions,
} from "./app.web";
export type * from "./types";
