import { AssetType, type EpgAsset } from "@/core/content";
import { BaseDetails, EpisodeDetails, SeriesDetails } from "./DetailsBodies";
import { EmptyDetails } from "./DetailsParts";

export interface DetailsBodiesProps {
  asset: EpgAsset | undefined;
  selectedProgramId?: string;
  forceReloadCounter: number;
  componentId?: string;
}

/** The body of the asset's type; the not-found view for no asset and for types without one. */
export function DetailsBodies({ asset, componentId, ...body }: DetailsBodiesProps) {
  switch (asset?.type) {
    case AssetType.movie:
    case AssetType.program:
    case AssetType.sports:
      return <BaseDetails asset={asset} {...body} />;
    case AssetType.episode:
      return <EpisodeDetails asset={asset} {...body} />;
    case AssetType.series:
      return <SeriesDetails asset={asset} {...body} />;
    default:
      return <EmptyDetails componentId={componentId} />;
  }
}
