import { reaction } from "mobx";
import { useContext, useEffect, useState } from "react";
import { ScrollView } from "react-native";
import type { DownloadStore, EpgAsset } from "@/core/content";
import { VilkoContext } from "@/src/contexts";
import { useCoreContext } from "@/src/hooks";
import { LoadingDetails } from "./DetailsParts";
import { DetailsBodies } from "./DetailsSwitch";
import type { DetailsRouteProps } from "./types";
import { useHideBottomTabs } from "./useHideBottomTabs";

/** Loads the asset once, unless the opener handed it, and follows the downloads while offline. */
export function useDetailsAsset({ assetId, asset: passed }: DetailsRouteProps) {
  const { assetService, recordingService, startupStore } = useCoreContext();
  const vilko = useContext(VilkoContext);
  const [asset, setAsset] = useState<EpgAsset | undefined>(passed);
  const [loading, setLoading] = useState(passed === undefined);
  const [forceReloadCounter, setForceReloadCounter] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen loads once; its properties are not watched.
  useEffect(() => {
    if (startupStore.isOffline) {
      setAsset(assetId ? recordingService.getDownloadAsset(assetId) : undefined);
      setLoading(false);
      return;
    }
    const load = async () => {
      if (!assetId) throw new Error("assetId not set");
      if (asset?.id === assetId) return;
      setAsset(await assetService.getAsset(assetId));
    };
    load()
      .catch((error: unknown) => console.warn("Loading the details asset failed", error))
      .finally(() => setLoading(false));
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the store is the app's one for its life.
  useEffect(() => {
    if (!startupStore.isOffline) return;
    setForceReloadCounter((counter) => counter + 1);
    const downloads = vilko.downloadStore as DownloadStore | undefined;
    if (!downloads) return;
    // Adding or updating an entry keeps the record; a removal or a reset replaces it.
    return reaction(
      () => [downloads.downloads, downloads.downloadGroups],
      () => setForceReloadCounter((counter) => counter + 1),
    );
  }, []);

  return { asset, loading, forceReloadCounter };
}

/** The details of one movie, programme, sports event, episode or series. */
export function Details(props: DetailsRouteProps) {
  useHideBottomTabs(props.componentId);
  const { asset, loading, forceReloadCounter } = useDetailsAsset(props);
  return (
    <ScrollView testID="details" nestedScrollEnabled style={{ flex: 1 }}>
      {loading ? (
        <LoadingDetails />
      ) : (
        <DetailsBodies
          asset={asset}
          selectedProgramId={props.programId}
          forceReloadCounter={forceReloadCounter}
          componentId={props.componentId}
        />
      )}
    </ScrollView>
  );
}
