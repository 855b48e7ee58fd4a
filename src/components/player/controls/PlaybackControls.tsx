/*
 * Draws the player's row of transport buttons from the player manager's observable state. Each
 * render reads the control flags and the playing flag, turns them into keyed slots in a fixed
 * order, and lays these out with a spacer before each but the first. Presses on previous,
 * play/pause and next go straight to the player manager, while the seek slots hand over to
 * SeekButton with a direction. The component is an observer, so a changed flag redraws the row
 * without new props.
 */
import { observer } from "mobx-react-lite";
import { type ComponentType, Fragment, type ReactNode } from "react";
import { View } from "react-native";
import { useCoreContext } from "../../../hooks";
import { useIsTablet } from "../../../layout";
import { NextIcon, PauseIcon, PlayIcon, PrevIcon, type SvgIconProps } from "../../icons";
import { Button, ButtonType, Spacer, UIDirection, UISize } from "../../ui";
import { getTestId } from "../../utils";
import { SeekButton } from "../seek/SeekButton";
import { SEEK_DIRECTION } from "./seekDirection";

export interface PlaybackControlsProps {
  /** The landscape form leaves out the seek buttons. */
  isLandscape: boolean;
}

/** Previous, seek back, play/pause, seek forward and next, each as its control state shows and enables it. */
export const PlaybackControls = observer(function PlaybackControls({ isLandscape }: PlaybackControlsProps) {
  const { playerManager } = useCoreContext();
  const isTablet = useIsTablet();
  // These reads belong in the render body: an observer tracks only what it reads while rendering,
  // so flags read elsewhere would not redraw the row.
  const controls = playerManager.getState().controls;
  const playing = playerManager.getPlayerState().playing;
  const small = isTablet ? 20 : 15;
  const large = isTablet ? 35 : 25;
  const { prevButton, seekBackButton, playPauseButton, seekForwardButton, nextButton } = controls;

  // A hidden button keeps its slot, with false as its content. Play/pause has no visibility check,
  // so it is drawn in every state, and while disabled it shows the pause icon even if nothing
  // plays.
  const slots: { key: string; content: ReactNode }[] = [
    {
      key: "prev",
      content: prevButton.visible && (
        <SmallIconButton
          icon={PrevIcon}
          size={small}
          enabled={prevButton.enabled}
          testID="prev_button"
          onPress={() => void playerManager.prev()}
        />
      ),
    },
    {
      key: "seekBack",
      content: seekBackButton.visible && !isLandscape && (
        <SeekButton seekDirection={SEEK_DIRECTION.BACKWARD} size={small} disabled={!seekBackButton.enabled} />
      ),
    },
    {
      key: "playPause",
      content: (
        <Button
          type={ButtonType.icon}
          icon={!playPauseButton.enabled || playing ? PauseIcon : PlayIcon}
          width={large}
          height={large}
          disabled={!playPauseButton.enabled}
          {...getTestId("play_button")}
          onPress={() => playerManager.playToggle()}
        />
      ),
    },
    {
      key: "seekForward",
      content: seekForwardButton.visible && !isLandscape && (
        <SeekButton
          seekDirection={SEEK_DIRECTION.FORWARD}
          size={small}
          disabled={!seekForwardButton.enabled}
        />
      ),
    },
    {
      key: "next",
      content: nextButton.visible && (
        <SmallIconButton
          icon={NextIcon}
          size={small}
          enabled={nextButton.enabled}
          testID="next_button"
          onPress={() => void playerManager.next()}
        />
      ),
    },
  ];

  // Spacers depend on the slot's index, not on its content. With only play/pause showing, slots 1
  // to 4 still add one each, which gives four spacers and one button.
  return (
    <View
      testID="playback-controls"
      style={{ flexDirection: "row", justifyContent: "center", alignItems: "center" }}
    >
      {slots.map(({ key, content }, index) => (
        <Fragment key={key}>
          {index > 0 && (
            <Spacer size={isLandscape ? UISize.small : UISize.medium} dir={UIDirection.horizontal} />
          )}
          {content || null}
        </Fragment>
      ))}
    </View>
  );
});

interface SmallIconButtonProps {
  icon: ComponentType<SvgIconProps>;
  size: number;
  /**
   * False greys nothing out here; it only becomes the button's disabled flag. Whether the button
   * is drawn at all is decided by the caller.
   */
  enabled: boolean;
  testID: string;
  onPress(): void;
}

/** Previous or next: drawn but disabled while not enabled. */
function SmallIconButton({ icon, size, enabled, testID, onPress }: SmallIconButtonProps) {
  return (
    <Button
      type={ButtonType.icon}
      icon={icon}
      width={size}
      height={size}
      disabled={!enabled}
      testID={testID}
      onPress={onPress}
    />
  );
}
