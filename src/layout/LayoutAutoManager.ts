/*
 * Turns route changes, rotations and the player's fullscreen flag into one layout decision. These
 * inputs meet in autoManage, which reads the route and device class from the layout store and the
 * window from the platform, then sets the overlay's options, fullscreen, sound, playback,
 * keep-awake and, on a route change, the rotation lock. The constructor fills the window part of
 * the store and starts the window, orientation and fullscreen listeners; mount adds the bar sizes
 * and navigation listeners. dispose ends what both began to listen to.
 */
import { action, type IReactionDisposer, reaction } from "mobx";
import { Orientation } from "@/core/app";
import type { Program } from "@/core/content";
import type { PlayerManager } from "@/core/player";
import type { NavigationCore } from "@/platform/navigation";
import {
  DeviceOrientation,
  isLandscapeOrientation,
  type OrientationHandle,
  type OrientationListener,
} from "@/platform/orientation";
import type { Subscription } from "@/platform/windowSize";
import { RouteIds, RouteIdValues, UnmutedRoutes } from "../navigation/names";
import { Device, type VilkoLayoutStore } from "../stores/VilkoLayoutStore";
import { isLandscapeDesignEnabled } from "./isLandscapeDesignEnabled";
import { displayOf } from "./layoutFunctions";
import type { LayoutPlatform } from "./layoutPlatform";

/** The tag under which the layout keeps the screen on. */
export const KEEP_AWAKE_TAG = "ka-layout-manager";
/** iOS draws its bars at fixed heights. */
const IOS_HEADER_PADDING = 44;
/**
 * Used with the header value when the system is iOS; Android takes the measured bar heights, and
 * other systems get 0.
 */
const IOS_FOOTER_PADDING = 84;

/** The system of Android 10 or older keeps its navigation bar; a version text that is no plain number is newer. */
export function isLegacyAndroid(systemName: string, systemVersion: string): boolean {
  // The empty text has to be caught here, since Number("") is 0 and would count as legacy.
  if (systemName.toLowerCase() !== "android" || systemVersion.trim() === "") return false;
  const version = Number(systemVersion);
  // "10.0" gives 10 and is legacy; "9.1.1" gives NaN and is not.
  return Number.isFinite(version) && version <= 10;
}

/**
 * Folds the device orientations into two; whatever is not landscape counts as portrait.
 */
export function toOrientation(orientation: DeviceOrientation): Orientation {
  return isLandscapeOrientation(orientation) ? Orientation.LANDSCAPE : Orientation.PORTRAIT;
}

export interface AutoManageOptions {
  /**
   * When left out, the window decides: wider than tall is landscape, and a square window is
   * portrait.
   */
  landscape?: boolean;
  /**
   * The rotation lock is touched only when this is set.
   */
  routeChanged?: boolean;
  /**
   * Matters on a tablet alone, where TV in landscape is not enough for fullscreen.
   */
  forceFullscreen?: boolean;
}

export interface LayoutAutoManagerDependencies {
  playerComponentId: string;
  layoutStore: VilkoLayoutStore;
  /** Read at each use: the placeholder is swapped for the real player during start-up. */
  playerManager: () => PlayerManager;
  navigation: Pick<
    NavigationCore,
    | "constants"
    | "mergeOptions"
    | "registerComponentDidAppearListener"
    | "registerComponentDidDisappearListener"
    | "registerCommandListener"
  >;
  platform: LayoutPlatform;
  /**
   * Chooses the bar paddings. The legacy-Android flag does not come from here but from the
   * platform's device class.
   */
  system: { isAndroid: boolean; isIOS: boolean };
  /** Where the route and sound decisions are written; the console unless told. */
  print?: (line: string) => void;
}

/**
 * Screens that appear report a plain string name; membership here is what justifies the cast to
 * RouteIds in mount.
 */
const ROUTE_IDS = new Set<string>(RouteIdValues);
const UNMUTED = new Set<string>(UnmutedRoutes);

/**
 * Makes fullscreen, the system bars, sound, auto-pause, keep-awake and the rotation lock follow the route and
 * the device's orientation, and keeps the app layout store filled. It acts on the player only through the
 * player manager's own operations.
 */
export class LayoutAutoManager {
  readonly #deps: LayoutAutoManagerDependencies;
  readonly #store: VilkoLayoutStore;
  /**
   * Worked out once in the constructor.
   */
  readonly #legacyAndroid: boolean;
  readonly #orientation: OrientationHandle;
  readonly #orientationListener: OrientationListener;
  readonly #dimensions: Subscription;
  readonly #fullscreenReaction: IReactionDisposer;
  #navigationListeners: Subscription[] = [];
  /**
   * The item this manager itself paused. It is cleared on resume, and a pause made elsewhere does
   * not set it, which is how the two are told apart.
   */
  #autoPaused: Program | undefined;

  constructor(deps: LayoutAutoManagerDependencies) {
    this.#deps = deps;
    this.#store = deps.layoutStore;
    const { deviceClass, windowSize, orientation } = deps.platform;
    this.#legacyAndroid = isLegacyAndroid(deviceClass.getSystemName(), deviceClass.getSystemVersion());

    // Comes before the listeners so that the store already holds the window and the device class
    // when the first layout decision reads them.
    this.#readWindowSize();
    this.#dimensions = windowSize.addChangeListener(() => this.#readWindowSize());

    this.#orientation = orientation.createHandle();
    this.#orientationListener = {
      onOrientationChange: ({ orientation }) => this.#updateOrientation(orientation),
    };
    // The starting orientation arrives later through a promise and takes the same path as a
    // rotation. If it fails, the store keeps its orientation until the next rotation event.
    this.#orientation
      .initOrientation()
      .then((current) => this.#updateOrientation(current))
      .catch(() => undefined);
    this.#orientation.addListener(this.#orientationListener);

    this.#fullscreenReaction = reaction(
      () => deps.playerManager().getState().layout.fullscreen,
      (fullscreen) => {
        // Phones are skipped because their fullscreen follows rotation. On a tablet the pass may
        // set the flag back, for instance when fullscreen is asked for in portrait; that change
        // runs this effect once more with false, and the state settles.
        if (this.#store.layout === Device.tablet) this.autoManage({ forceFullscreen: fullscreen });
      },
    );
  }

  /** Takes the bar sizes when the navigation knows them, and follows the screens that appear. */
  mount(): void {
    const { navigation, system } = this.#deps;
    navigation
      .constants()
      .then(
        action((constants) => {
          // The promise callback runs outside the caller's action, so it is wrapped in one of its
          // own and the store's observers see these writes together.
          const store = this.#store;
          store.header = { ...store.header, height: constants.topBarHeight };
          store.footer = { ...store.footer, height: constants.bottomTabsHeight };
          store.headerPadding = system.isAndroid
            ? constants.topBarHeight
            : system.isIOS
              ? IOS_HEADER_PADDING
              : 0;
          store.footerPadding = system.isAndroid
            ? constants.bottomTabsHeight
            : system.isIOS
              ? IOS_FOOTER_PADDING
              : 0;
          store.statusBarHeight = constants.statusBarHeight;
          this.#readWindowSize();
        }),
      )
      .catch(() => undefined);
    this.#navigationListeners = [
      navigation.registerComponentDidAppearListener(({ componentName, componentId }) => {
        // Other components that appear, such as overlays that are no routes, must not replace the
        // current route.
        if (ROUTE_IDS.has(componentName)) this.routeChange(componentName as RouteIds, componentId);
      }),
      navigation.registerComponentDidDisappearListener(() => {}),
      navigation.registerCommandListener(() => {}),
    ];
  }

  /**
   * Leaves the fullscreen reaction running. The orientation and window listeners come from the
   * constructor, so a later mount brings back only the navigation listeners.
   */
  unmount(): void {
    this.#orientation.removeListener(this.#orientationListener);
    this.#dimensions.remove();
    for (const listener of this.#navigationListeners) listener.remove();
    this.#navigationListeners = [];
  }

  /** Stops following the player's fullscreen flag too; for a manager that is thrown away. */
  dispose(): void {
    this.unmount();
    this.#fullscreenReaction();
  }

  routeChange(name: RouteIds, componentId?: string): void {
    const store = this.#store;
    // A repeated route ends here, so neither its component id nor the layout is touched again.
    if (name === store.currentRouteId) return;
    this.#print(`ROUTE CHANGE: ${store.currentRouteId} ==>: ${name}`);
    // The store must hold the new route before autoManage runs, since that method reads it from
    // there. Without a component id the previous one stays.
    store.update((s) => {
      s.currentRouteId = name;
      if (componentId) s.currentComponentId = componentId;
    });
    this.autoManage({ routeChanged: true });
  }

  /**
   * Computes the whole decision from the current state first and applies it afterwards, so it can
   * be called for a route, a rotation or a fullscreen change alike. Without options it takes the
   * window's shape and leaves the rotation lock alone.
   */
  autoManage(options: AutoManageOptions = {}): void {
    const store = this.#store;
    const player = this.#deps.playerManager();
    const { width, height } = displayOf(this.#deps.platform.windowSize.get());
    const landscape = options.landscape ?? width > height;
    const route = store.currentRouteId;
    const isTablet = store.layout === Device.tablet;
    const tabletDesign = isLandscapeDesignEnabled() && isTablet;
    const onTv = route === RouteIds.tv;
    const onHighlights = route === RouteIds.highlights;
    const fullscreenNow = player.getState().layout.fullscreen;
    // A phone on TV with an 844 by 390 window gets fullscreen at once. A tablet needs
    // forceFullscreen too, so a route change or rotation, which does not pass it, takes a tablet
    // out of fullscreen.
    const wantFullscreen = onTv && landscape && (!isTablet || options.forceFullscreen === true);
    // Requires TV even if the fullscreen flag is still set, so leaving TV brings the bars back in
    // the same pass.
    const hideChrome = landscape && (fullscreenNow || wantFullscreen) && onTv;
    // Highlights hides the bars in landscape without making the player fullscreen.
    const hideForHighlights = onHighlights && landscape;
    const lockToPortrait = !tabletDesign && !onHighlights && !onTv;
    const chromeVisible = !hideChrome && !hideForHighlights;

    try {
      this.#deps.navigation.mergeOptions(this.#deps.playerComponentId, {
        layout: { autoHideHomeIndicator: landscape },
        topBar: { visible: chromeVisible },
        statusBar: { visible: chromeVisible },
        navigationBar: { visible: this.#legacyAndroid || chromeVisible },
      });
    } catch {
      // The player overlay is not shown yet; the next route or rotation sets its options.
    }

    if (tabletDesign) {
      // In the tablet design the overlay is hidden on TV and shown on other routes.
      player.togglePlayerVisibility(!onTv);
      player.updateFullscreen(wantFullscreen);
    } else if (fullscreenNow !== wantFullscreen) {
      player.updateFullscreen(wantFullscreen);
    }

    if (onTv) player.setMuted(false);
    else this.#muteForRoute(route);

    this.#playOrPauseForRoute(route);

    const { keepAwake } = this.#deps.platform;
    if (onTv) keepAwake.activate(KEEP_AWAKE_TAG);
    else keepAwake.deactivate(KEEP_AWAKE_TAG);

    // Rotations must not change the lock, so it is set again only when the route changes.
    if (options.routeChanged) {
      if (lockToPortrait) this.#orientation.lockOrientation(DeviceOrientation.PORTRAIT);
      else this.#orientation.unlockOrientation();
    }
  }

  #isRouteMutable(route: RouteIds | undefined): boolean {
    // Before the first route the answer is false, so the sound stays on and playback is not
    // paused.
    return route !== undefined && !UNMUTED.has(route);
  }

  #pipOrCasting(): { pip: boolean; casting: boolean } {
    const state = this.#deps.playerManager().getPlayerState();
    return { pip: state.pip, casting: state.videoPlayer.streamCasting.casting };
  }

  #muteForRoute(route: RouteIds | undefined): void {
    const { pip, casting } = this.#pipOrCasting();
    const mutable = this.#isRouteMutable(route);
    const mute = !pip && !casting && mutable;
    this.#print(
      `layoutStore.currentRouteId = ${route} isCasting = ${casting} isRouteMutable = ${mutable} shouldMute = ${mute}`,
    );
    // Sent for both outcomes, because a route that keeps its sound has to undo the mute of the one
    // before.
    this.#deps.playerManager().setMuted(mute);
  }

  #playOrPauseForRoute(route: RouteIds | undefined): void {
    const player = this.#deps.playerManager();
    // A player manager may lack this method, in which case auto-pause is off.
    if (typeof player.isAllowedToAutoPause !== "function" || !player.isAllowedToAutoPause()) return;
    const { pip, casting } = this.#pipOrCasting();
    // The same three conditions that keep the sound on also keep a queue playing.
    const keepPlaying = pip || casting || !this.#isRouteMutable(route);
    const playing = player.getPlayerState().playing;
    const now = player.getState().nowPlaying.now;
    // Resumes only if the item playing now is the remembered one; if the queue has moved to
    // another item meanwhile, it stays paused.
    if (keepPlaying && !playing && sameItem(this.#autoPaused, now)) {
      this.#autoPaused = undefined;
      player.play();
    } else if (!keepPlaying && playing) {
      this.#autoPaused = now;
      player.pause();
    }
  }

  #readWindowSize(): void {
    const { windowSize, deviceClass } = this.#deps.platform;
    const { width, height } = displayOf(windowSize.get());
    this.#store.update((s) => {
      s.windowWidth = width;
      s.windowHeight = height;
      s.layout = deviceClass.isTablet() ? Device.tablet : Device.mobile;
    });
  }

  #updateOrientation(orientation: DeviceOrientation): void {
    // The orientation is passed on directly, so the decision depends neither on the window having
    // its new size yet nor on the store value written below.
    this.autoManage({ landscape: isLandscapeOrientation(orientation) });
    this.#store.update((s) => {
      s.orientation = toOrientation(orientation);
    });
  }

  #print(line: string): void {
    (this.#deps.print ?? console.log)(line);
  }
}

/** No remembered item equals nothing playing now. */
function sameItem(remembered: Program | undefined, now: Program | undefined): boolean {
  // Also true when both are undefined.
  if (remembered === now) return true;
  // Two objects with the same id count as one item. Empty ids are excluded, so items without an id
  // match only as the same object.
  return remembered !== undefined && now !== undefined && remembered.id !== "" && remembered.id === now.id;
}
