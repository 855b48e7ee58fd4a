import type { SelectedGroupChannel } from "@/core/content";
import type { NativeEpgChannel } from "@/platform/nativeGuide";
import { FitType, ImageBuilder } from "../../images/ImageBuilder";

/** Turns the selected list's entries into the guide grid's channels. */
export const NativeEpgParser = {
  /** One record per entry, in the list's order, each logo asked whole in the default size. */
  parseChannels(entries: readonly SelectedGroupChannel[]): NativeEpgChannel[] {
    return entries.map(({ channel, channelNo }) => ({
      order: channelNo,
      id: channel.id,
      logoUrl: logoUrlOf(channel.getLogoUrl()),
    }));
  },
};

/** A logo address that is no URL gives an empty one, so that one bad channel does not stop the list. */
function logoUrlOf(address: string): string {
  try {
    return new ImageBuilder(address).setFit(FitType.clip).setSize().build();
  } catch {
    return "";
  }
}
