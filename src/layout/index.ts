export { isLandscapeDesignEnabled } from "./isLandscapeDesignEnabled";
export {
  type HasImageOptions,
  type ScreenOrientation,
  screenOrientationOf,
  useHasImage,
  useIsPageVisited,
  useIsTablet,
  useIsTabletLandscape,
  useScreenOrientation,
  useVilkoLayoutStore,
} from "./layoutFunctions";
export { getLayoutPlatform, type LayoutPlatform, provideLayoutPlatform } from "./layoutPlatform";
