/*
 * Draws a centred box with two translated texts and, on Android, nests a pressable link inside the
 * second one, so that it flows on in the same paragraph. It keeps no state: the texts come from
 * the translator, and a press goes straight to the handler of the shared hook.
 */
import { View } from "react-native";
import { appEnv } from "@/core/app/env/appEnv";
import { useTranslator } from "@/src/hooks";
import { useOpenLearnMore } from "../details/useDownloadLogic";
import { Text } from "../ui";

const CENTRED = "text-align: center;";

/** The offer to users without replay above the replay controls; the "Learn more" link on Android only. */
export function UpsellReplayPageMessageBox() {
  const translator = useTranslator();
  // Called on every platform, because a hook may not sit behind a condition; only the link that
  // uses its handler depends on Android.
  const { openLearnMore } = useOpenLearnMore();
  return (
    <View
      testID="upsell_replay_message_box"
      style={{ width: "100%", paddingHorizontal: 22, paddingVertical: 18, alignItems: "center" }}
    >
      <Text numberOfLines={0} styles={CENTRED}>
        {translator.get("title_upsell_replay_message_box")}
      </Text>
      <Text numberOfLines={0} styles={CENTRED}>
        {translator.get("description_upsell_replay_message_box")}
        {appEnv.isAndroid && (
          <>
            {" "}
            <Text
              bold
              accessibilityRole="link"
              numberOfLines={0}
              styles="text-decoration-line: underline;"
              onPress={openLearnMore}
              testID="upsell_replay_learn_more"
            >
              {translator.get("button_learn_more")}
            </Text>
          </>
        )}
      </Text>
    </View>
  );
}
