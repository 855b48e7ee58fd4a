/*
 * Draws the cinema channel in the same frame and button as the channel rows, filled from one hook;
 * a press starts playback without waiting for it.
 */
import { observer } from "mobx-react-lite";
import { Button, ButtonType } from "../ui";
import { RowFrame } from "./ChannelListRow";
import { useCinemaChannel } from "./useCinemaChannel";

/** The cinema channel's row above the channels, for users who have it and while a next clip is known. */
export const CinemaChannelEntry = observer(function CinemaChannelEntry({
  showChannelInfo,
}: {
  showChannelInfo: boolean;
}) {
  const cinema = useCinemaChannel();
  // The next clip is required, since its title is read below; a missing current clip still draws
  // the row, just without a now line.
  if (!cinema.visible || !cinema.next) return null;
  return (
    <RowFrame testID="channel-row-cinema">
      <Button
        type={ButtonType.channel}
        logoUrl={cinema.channel.getLogoUrl() || ""}
        channelTitle={cinema.title}
        selected={cinema.selected}
        now={cinema.now && { time: "", title: cinema.now.title }}
        next={{ time: "", title: cinema.next.title }}
        primaryProgress={cinema.primaryProgress}
        secondaryProgress={0}
        showChannelInfo={showChannelInfo}
        testID="channel-button-cinema"
        onPress={() => void cinema.play()}
      />
    </RowFrame>
  );
});
