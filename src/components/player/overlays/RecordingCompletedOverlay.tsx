/*
 * Fills the shared completed frame with two lines of text, a card for the next recording if there
 * is one, and a button to the recordings list. The lookup and the navigation come from hooks, so
 * the component holds no state and simply draws again when the lookup's result changes.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { LoadSource } from "@/core/player";
import { useTranslator } from "../../../hooks";
import { useNextRecording } from "../../../player";
import { ProgramBox } from "../../program";
import { Button, ButtonType, Text, UISize } from "../../ui";
import { CompletedFrame } from "./CompletedFrame";
import { useOpenRecordings } from "./useOpenRecordings";

export interface RecordingCompletedOverlayProps {
  isLandscape?: boolean;
}

/** A recording watched to its end: the next recording once it is known, and the way to all recordings. */
export const RecordingCompletedOverlay = observer(function RecordingCompletedOverlay({
  isLandscape = false,
}: RecordingCompletedOverlayProps) {
  const translator = useTranslator();
  // Until this is known the card is left out and the rest of the cover is already usable; the card
  // then appears between the text and the button.
  const next = useNextRecording();
  const openRecordings = useOpenRecordings();
  return (
    <CompletedFrame testID="recording-completed" isLandscape={isLandscape}>
      <Text size={UISize.xlarge} numberOfLines={0} styles={CENTRED}>
        {translator.get("whats_next")}
      </Text>
      <Text size={UISize.medium} numberOfLines={0} styles={{ ...CENTRED, "max-width": "90%" }}>
        {translator.get("recording_has_finished")}
      </Text>
      {next && <ProgramBox program={next.toProgram()} loadSource={LoadSource.RECORDINGS} />}
      <View style={GAP} />
      <Button
        testID="recording-completed-recordings"
        type={ButtonType.default}
        title={translator.getAsString("button_see_recordings")}
        onPress={openRecordings}
      />
    </CompletedFrame>
  );
});

const CENTRED = { "text-align": "center" };
const GAP = { height: 20 };
