import { NavigationCore } from "./NavigationCore";

export {
  DEFAULT_NAVIGATION_CONSTANTS,
  mergeOptionRecords,
  NavigationCore,
  type NavigationCoreOptions,
  topBarComponentId,
} from "./NavigationCore";
export * from "./types";

/**
 * The app's one navigation. The browser entry draws it with `NavigationRenderer` (imported from its own
 * module, so that headless users load no React).
 */
export const Navigation = new NavigationCore();
