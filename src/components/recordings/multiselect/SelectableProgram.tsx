import { observer } from "mobx-react-lite";
import type { ProgramLocalized } from "@/core/content";
import { ResizableChannelLogo } from "../../channel";
import { FolderIcon, StyledIcon } from "../../icons";
import { CheckBox } from "../../inputs";
import { useChannelLogoUrl } from "../../program";
import { RecordingRowFrame } from "../RowFolder";

export interface SelectableProgramProps {
  /** A folder's or a recording's programme, localized. */
  program: ProgramLocalized;
  selected?: boolean;
  /** Draws the programme's picture at the left; tablets only. */
  showThumbnail: boolean;
  /** Called by a press of the row or of its check box. */
  onPress: () => unknown;
  /** A series folder: the folder icon and the episode count, where a recording has its channel logo. */
  isGroup: boolean;
}

/** A folder or recording row of the multiselect list, with a check box where the folder row has its arrow. */
export const SelectableProgram = observer(function SelectableProgram({
  program,
  selected = false,
  showThumbnail,
  onPress,
  isGroup,
}: SelectableProgramProps) {
  const logoUrl = useChannelLogoUrl(program);
  const press = () => void onPress();
  return (
    <RecordingRowFrame
      testID={`selectable-${program.id}`}
      program={program}
      showThumbnail={showThumbnail}
      showEpisodeCount={isGroup}
      leading={
        isGroup ? (
          <StyledIcon icon={FolderIcon} width={30} height={30} />
        ) : (
          <ResizableChannelLogo channelLogoUrl={logoUrl} />
        )
      }
      trailing={<CheckBox isChecked={selected} onPress={press} testID={`selectable-${program.id}-check`} />}
      onPress={press}
    />
  );
});
