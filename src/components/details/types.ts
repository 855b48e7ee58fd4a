import type { EpgAsset } from "@/core/content";

/** What every opener of the details route hands it. */
export interface DetailsRouteProps {
  assetId: string;
  /** The programme to show as the highlighted top row. */
  programId?: string;
  /** Already loaded; used as it is when its id is `assetId`. */
  asset?: EpgAsset;
  componentId?: string;
}

export interface DetailsBodyProps {
  asset: EpgAsset;
  selectedProgramId?: string;
  forceReloadCounter: number;
}
