/*
 * Draws one icon button whose icon, visibility and press action come from `useBoxPlayerControl`
 * for the given programme. The card's load source and analytics labels pass through untouched to
 * the hook's handler on a press.
 */
import { observer } from "mobx-react-lite";
import type { Program } from "@/core/content";
import type { LoadSource } from "@/core/player";
import { IconButton } from "@/src/components/ui";
import { useBoxPlayerControl } from "./playerControl";

export interface BoxPlayerControlProps {
  program: Program | null | undefined;
  loadSource?: LoadSource;
  userInteractionComponent?: string;
  recommendationCategory?: string;
}

/** The play, resume or pause button of a programme card; nothing when the programme cannot play. */
export const BoxPlayerControl = observer(function BoxPlayerControl(props: BoxPlayerControlProps) {
  const { program, loadSource, userInteractionComponent, recommendationCategory } = props;
  const { playable, onPlayerControlIconClicked, getIcon } = useBoxPlayerControl(program);
  const icon = getIcon();
  // A playable programme can still have no icon, so both are checked before anything is drawn.
  if (!playable || !icon) return null;
  return (
    <IconButton
      icon={icon}
      width="25"
      height="25"
      testID="box-player-control"
      onPress={() => {
        onPlayerControlIconClicked({ loadSource, userInteractionComponent, recommendationCategory });
      }}
    />
  );
});
