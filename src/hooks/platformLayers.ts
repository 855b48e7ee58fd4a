import { useContext } from "react";
import { VilkoContext } from "../contexts";
import type { AppPlatform } from "../launch/types";

/** The platform record as a screen sees it: any layer may be missing where a screen is drawn without the launch. */
export type PlatformLayers = Partial<AppPlatform>;

const NO_LAYERS: PlatformLayers = Object.freeze({});

/**
 * The platform layers the launch put in the app context. A screen drawn without them (a component test
 * that hands in none) finds each missing and does without it.
 */
export function usePlatformLayers(): PlatformLayers {
  return (useContext(VilkoContext).platform as PlatformLayers | undefined) ?? NO_LAYERS;
}

/** The start-up's restart after a login, as the launch put it in the app context. */
export function useRestartAfterLogin(): (() => Promise<void>) | undefined {
  return useContext(VilkoContext).restartAfterLogin;
}
