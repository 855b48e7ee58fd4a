import { appConfig } from "@/core/app/config";
import type { HighlightsPlayerManager, PlayerManager } from "@/core/player";
import type { CoreServices } from "@/core/startup";

// Until the player engine exists, the player phase keeps the core context's placeholder manager; the
// engine's factories replace these two.

export async function loadPlayer(coreContext: CoreServices): Promise<PlayerManager> {
  if (!appConfig.getSafe((tree) => tree.player)) throw new Error("Missing player config");
  return coreContext.playerManager;
}

export function loadHighlightsPlayer(_coreContext: CoreServices): HighlightsPlayerManager {
  if (!appConfig.getSafe((tree) => tree.highlightsPlayer))
    throw new Error("Missing highlights player config");
  return {};
}
