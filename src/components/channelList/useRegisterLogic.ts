import { useCoreContext } from "@/src/hooks";

/** The register store of the core context, field by field; of these the channel list reads only `nowPlayingInfo`. */
export function useRegisterLogic() {
  const { registerStore } = useCoreContext();
  return {
    isViewingAllowed: registerStore.isViewingAllowed,
    setIsViewingAllowed: (allowed: boolean) => registerStore.setViewingAllowed(allowed),
    nowPlayingInfo: registerStore.nowPlaying,
    setNowPlayingInfo: (info: Parameters<typeof registerStore.setNowPlaying>[0]) =>
      registerStore.setNowPlaying(info),
    year: registerStore.year,
    setYear: (year: number) => registerStore.setYear(year),
  };
}
