import { appConfig } from "@/core/app/config";
import { logging } from "@/core/app/logging";
import {
  createHighlightsPlayerManager,
  type HighlightsPlayerConfig,
  type HighlightsPlayerManagerImpl,
  PlayerFactory,
  type PlayerManager,
  type RequestParentalControlPin,
} from "@/core/player";
import type { CoreServices } from "@/core/startup";
import type { NativeModuleHost } from "@/platform/nativeModules/NativeModuleHost";
import { NativeModuleMissingError } from "@/platform/nativeModules/types";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { RouteIds } from "../navigation/names";
import { getTopBarWithTitle } from "../navigation/topBars";

const log = logging.getLogger("PlayerFactory");

/** The props of the parental PIN screen: `successful` runs after an accepted PIN, before it closes. */
export type ParentalLockPopupProps = {
  successful: () => Promise<void> | void;
  unsuccessful?: () => void;
};

/** Pushes the parental PIN screen onto the current page. */
export function parentalControlPinRequest(
  routeManager: { readonly componentId: string },
  navigation: NavigationCore = Navigation,
): RequestParentalControlPin {
  return async (successful, unsuccessful) => {
    const passProps: ParentalLockPopupProps = { successful, unsuccessful };
    await navigation.push(routeManager.componentId, {
      component: {
        name: RouteIds.parentalLockPopup,
        passProps,
        options: { topBar: getTopBarWithTitle("Pin Protected", [], navigation) },
      },
    });
  };
}

/** The process's one player factory, made on the first start with the platform's native modules. */
let factory: PlayerFactory | undefined;

/**
 * The start-up's player factory over the given native modules. Without them (headless runs) there is
 * nothing to play on, and the placeholder stays.
 */
export function playerLoader(
  nativeModules: NativeModuleHost | undefined,
): (coreContext: CoreServices) => Promise<PlayerManager> {
  return async (coreContext) => {
    if (!appConfig.getSafe((tree) => tree.player)) throw new Error("Missing player config");
    if (!nativeModules) {
      log.warn("No native player modules: the player stays a placeholder");
      return coreContext.playerManager;
    }
    factory ??= new PlayerFactory({
      nativeModules,
      requestParentalControlPin: parentalControlPinRequest(coreContext.routeManager),
    });
    return factory.loadPlayer(coreContext);
  };
}

/** The process's one highlights player manager, made with the first core context. */
let highlightsManager: HighlightsPlayerManagerImpl | undefined;

/**
 * Builds the highlights clip player once per process, over the platform's native highlights player; later
 * calls answer the same manager. Without the configuration's `highlightsPlayer` section it fails at once.
 */
export function loadHighlightsPlayer(
  coreContext: Pick<CoreServices, "editorialService">,
  nativeModules?: NativeModuleHost,
): HighlightsPlayerManagerImpl {
  if (highlightsManager) return highlightsManager;
  const config = appConfig.getSafe<HighlightsPlayerConfig>((tree) => tree.highlightsPlayer);
  if (!config) throw new Error("Missing highlights player config");
  highlightsManager = createHighlightsPlayerManager(config, coreContext.editorialService, () => {
    if (!nativeModules) throw new NativeModuleMissingError("HighlightsPlayer");
    return nativeModules.highlightsPlayer();
  });
  return highlightsManager;
}

/** The start-up's highlights player factory over the given native modules. */
export function highlightsPlayerLoader(
  nativeModules: NativeModuleHost | undefined,
): (coreContext: CoreServices) => HighlightsPlayerManagerImpl {
  return (coreContext) => loadHighlightsPlayer(coreContext, nativeModules);
}
