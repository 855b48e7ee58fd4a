import { View } from "react-native";
import { GuideView, type GuideViewProps } from "@/platform/nativeGuide";
import { epgModule } from "./NativeEpg";

/** The guide grid view; it loads and draws the channels and programmes its module was handed. */
export function NativeGuide(props: GuideViewProps) {
  return (
    <View style={{ flex: 1 }}>
      <GuideView {...props} module={epgModule()} />
    </View>
  );
}
