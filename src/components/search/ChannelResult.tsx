import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import type { Program } from "@/core/content";
import { LoadSource } from "@/core/player";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { ResizableChannelLogo } from "../channel";
import { LockTag } from "../program";
import { TextWithHighlightedQuery } from "../ui";
import { ResultRow } from "./ResultRow";

export interface ChannelResultProps {
  /** The channel, as its programme projection. */
  program: Program;
  query: string;
  /** Ends the search once the channel is asked to play. */
  onClose: () => void;
}

/** A found channel: logo and name; a press plays it and closes the search. */
export const ChannelResult = observer(function ChannelResult({
  program,
  query,
  onClose,
}: ChannelResultProps) {
  const { playerManager, routeManager, userService } = useCoreContext();
  const translator = useTranslator();
  const localized = program.getLocalized(routeManager.getLocalizer(), translator);
  const play = () => {
    // The player reports its own failures; the search closes at once.
    void playerManager.loadChannel(localized.channelId ?? localized.id, {
      loadSource: LoadSource.CHANNEL_LIST,
      autoplay: true,
      userInteraction: true,
    });
    onClose();
  };
  return (
    <ResultRow testID="search-channel-result">
      {localized.isLocked(userService.getUser()) && <LockTag size={40} />}
      <Pressable
        testID="search-channel-result-button"
        onPress={play}
        style={{ height: 62, marginHorizontal: 22, flexDirection: "row", alignItems: "center" }}
      >
        <View style={{ width: 60, marginRight: 30, alignItems: "center" }}>
          <ResizableChannelLogo channelLogoUrl={localized.channelLogoUrl} width={60} height={22} />
        </View>
        <TextWithHighlightedQuery text={localized.title} query={query} bold />
      </Pressable>
    </ResultRow>
  );
});
