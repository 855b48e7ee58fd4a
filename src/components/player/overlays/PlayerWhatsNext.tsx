/*
 * Draws the panel from two changing inputs: the next recording, which chooses between a programme
 * card and two buttons, and the countdown, whose value is printed on the hide button. Running out
 * of time and tapping that button both end in `hideWhatsNext`. The panel keeps no hidden state of
 * its own, so it stays drawn until its owner reacts to that call.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { LoadSource } from "@/core/player";
import { useCoreContext, useTranslator } from "../../../hooks";
import { useNextRecording } from "../../../player";
import { ProgramBox } from "../../program";
import { Button, ButtonType, Text } from "../../ui";
import { useCountDown } from "./useCountDown";
import { useOpenRecordings } from "./useOpenRecordings";

/** Seconds the panel stays before it hides itself. */
export const WHATS_NEXT_COUNTDOWN_S = 20;

export interface PlayerWhatsNextProps {
  /** Marks the panel hidden until the next recording's last minutes. */
  hideWhatsNext: () => void;
}

/**
 * The landscape player's offer near a recording's end: the next recording when there is one, else the
 * recordings list and live TV. It hides itself after 20 s and never plays anything by itself.
 */
export const PlayerWhatsNext = observer(function PlayerWhatsNext({ hideWhatsNext }: PlayerWhatsNextProps) {
  const { playerManager } = useCoreContext();
  const translator = useTranslator();
  // Undefined while the lookup is pending as well as when nothing follows, so the two-button form
  // can show briefly before the card replaces it.
  const next = useNextRecording();
  const openRecordings = useOpenRecordings();
  const { countDown, stopCountDown } = useCountDown(WHATS_NEXT_COUNTDOWN_S, hideWhatsNext);
  // The timer is stopped first: a panel left mounted after a tap at 18 would otherwise count on to
  // 0 and call `hideWhatsNext` a second time.
  const hide = () => {
    stopCountDown();
    hideWhatsNext();
  };
  return (
    <View testID="whats-next" style={styles.panel}>
      {next ? (
        <>
          <Text styles={HEADING}>{translator.get("up_next")}</Text>
          <ProgramBox program={next.toProgram()} loadSource={LoadSource.RECORDINGS} />
        </>
      ) : (
        <>
          <Text numberOfLines={0} styles={{ ...HEADING, "text-align": "center", "margin-bottom": "14px" }}>
            {translator.get("whats_next")}
          </Text>
          <Button
            testID="whats-next-recordings"
            type={ButtonType.default}
            title={translator.getAsString("see_all_recordings")}
            style={styles.button}
            onPress={openRecordings}
          />
          <View style={styles.gap} />
          <Button
            testID="whats-next-live"
            type={ButtonType.default}
            title={translator.getAsString("go_to_live_tv")}
            style={styles.button}
            onPress={() => void playerManager.live()}
          />
        </>
      )}
      <View style={styles.gap} />
      <Button
        testID="whats-next-hide"
        type={ButtonType.default}
        title={`${translator.getAsString("hide")} (${countDown})`}
        style={styles.button}
        onPress={hide}
      />
    </View>
  );
});

/**
 * Read only while drawing, after the module has been evaluated, so it may stand below the
 * component.
 */
const HEADING = { color: "#FFFFFF", "font-size": "25px", "line-height": "30px" };

const styles = StyleSheet.create({
  panel: { position: "absolute", right: 32, bottom: 32, width: 240, zIndex: 10 },
  button: { width: "100%" },
  gap: { height: 16 },
});
