export { isLandscapeDesignEnabled } from "./isLandscapeDesignEnabled";
export {
  type AutoManageOptions,
  isLegacyAndroid,
  KEEP_AWAKE_TAG,
  LayoutAutoManager,
  type LayoutAutoManagerDependencies,
  toOrientation,
} from "./LayoutAutoManager";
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
export {
  type LayoutLayers,
  type LayoutPlatform,
  layoutPlatformOf,
  useLayoutPlatform,
  useOptionalLayoutPlatform,
} from "./layoutPlatform";
export { VilkoLayoutManager, type VilkoLayoutManagerProps } from "./VilkoLayoutManager";
