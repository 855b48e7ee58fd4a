import { observer } from "mobx-react-lite";
import { useTheme } from "styled-components/native";
import type { Program } from "@/core/content";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { ImageBuilder } from "@/src/images";
import { Text } from "../ui";

/** A programme's picture: a file on the device as it is, anything else from the image service at the drawn size. */
export function sizedPictureSource(
  url: string | undefined,
  width: number,
  height: number,
  ratio: number,
): { uri: string } | undefined {
  if (!url) return undefined;
  if (url.startsWith("/")) return { uri: url };
  try {
    return {
      uri: new ImageBuilder(url)
        .setFacesCentered()
        .setSize(width * ratio, height * ratio)
        .build(),
    };
  } catch {
    // An address the builder cannot read shows no picture rather than breaking the list.
    return undefined;
  }
}

/** The programme's own channel logo, else its channel's from the channel list; "" when neither has one. */
export function useChannelLogoUrl(program: Pick<Program, "channelLogoUrl" | "channelId">): string {
  const { channelService } = useCoreContext();
  return (
    program.channelLogoUrl ||
    channelService
      .getChannels()
      .get(program.channelId ?? "")
      ?.getLogoUrl() ||
    ""
  );
}

export interface DeletionNoticeProps {
  /** Whole days until the recording is deleted; nothing is drawn at 0 or less. */
  daysLeft: number;
  testID?: string;
  /** Space above the notice, in pixels. */
  marginTop?: number;
}

/** "Deleted in …" under a recording that the service deletes in a few days. */
export const DeletionNotice = observer(function DeletionNotice({
  daysLeft,
  testID,
  marginTop,
}: DeletionNoticeProps) {
  const { colors } = useTheme();
  const translator = useTranslator();
  if (daysLeft <= 0) return null;
  return (
    <Text
      testID={testID}
      styles={{
        color: colors.red02,
        "text-decoration-line": "underline",
        "font-size": "15px",
        ...(marginTop === undefined ? {} : { "margin-top": `${marginTop}px` }),
      }}
    >
      {daysLeft === 1
        ? translator.get("recording_deleted_in", daysLeft)
        : translator.getPlural("recording_deleted_in", daysLeft)}
    </Text>
  );
});
