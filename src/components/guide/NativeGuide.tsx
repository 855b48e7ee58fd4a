import { View } from "react-native";
import { GuideView, type GuideViewProps } from "@/platform/nativeGuide";
import { usePlatformLayers } from "../../hooks/platformLayers";

/** The guide grid view; it loads and draws the channels and programmes its module was handed. */
export function NativeGuide(props: GuideViewProps) {
  const { epgModule } = usePlatformLayers();
  return <View style={{ flex: 1 }}>{epgModule && <GuideView {...props} module={epgModule} />}</View>;
}
