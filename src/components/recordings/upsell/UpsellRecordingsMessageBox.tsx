/*
 * Draws a centred notice, a bold title over a description, with its wording and its trailing link
 * chosen by platform. One platform check, made once per render, picks both texts, so title and
 * description come from the same set. Away from iOS the link is nested inside the description's
 * own text, after a space, so it flows on as the last words of the paragraph and wraps with it.
 */
import styled, { useTheme } from "styled-components/native";
import { appEnv } from "@/core/app/env/appEnv";
import { useTranslator } from "@/src/hooks";
import { useOpenLearnMore } from "../../details/useDownloadLogic";
import { Text } from "../../ui";

/** The free plan's offer above the recordings: keep them for good; "Learn more" on Android only. */
export function UpsellRecordingsMessageBox() {
  const { colors } = useTheme();
  const t = useTranslator();
  const { openLearnMore } = useOpenLearnMore();
  const ios = appEnv.isIOS;
  // Shared by the title and the description; the link builds its own string because it adds an
  // underline to the same colour.
  const look = `color: ${colors.gradientDetailsBackground2}; text-align: center;`;
  return (
    <Box testID="upsell_recordings_message_box">
      <Text bold numberOfLines={0} styles={look}>
        {ios ? t.get("ios_title_recordings_message_box") : t.get("title_upsell_recordings_message_box")}
      </Text>
      <Text numberOfLines={0} styles={look}>
        {ios
          ? t.get("ios_description_recordings_message_box")
          : t.get("description_upsell_recordings_message_box")}
        {!ios && (
          <>
            {" "}
            <Text
              bold
              accessibilityRole="link"
              numberOfLines={0}
              styles={`color: ${colors.gradientDetailsBackground2}; text-decoration-line: underline;`}
              onPress={openLearnMore}
              testID="upsell_learn_more"
            >
              {t.get("button_learn_more")}
            </Text>
          </>
        )}
      </Text>
    </Box>
  );
}

const Box = styled.View`
  width: 100%;
  padding: 22px 18px;
  background-color: ${({ theme }) => theme.colors.secondary15};
`;
