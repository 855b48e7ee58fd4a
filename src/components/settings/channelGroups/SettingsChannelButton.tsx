import { View } from "react-native";
import { useTheme } from "styled-components/native";
import { ResizableChannelLogo } from "../../channel/ResizableChannelLogo";
import { CheckBox } from "../../inputs";
import { Button, ButtonType, Spacer, UIDirection, UISize } from "../../ui";
import { TextWithHighlightedQuery } from "../../ui/TextWithHighlightedQuery";

export interface SettingsChannelButtonProps {
  /** The channel's logo address. */
  logoUrl?: string;
  title: string;
  /** Marked in the title wherever it occurs, whatever the case. */
  highlightQuery?: string;
  isChecked: boolean;
  onPress: () => unknown;
  testID?: string;
}

/** A channel to tick: check box, logo and name, its border in the accent colour while ticked. */
export function SettingsChannelButton({
  logoUrl,
  title,
  highlightQuery = "",
  isChecked,
  onPress,
  testID,
}: SettingsChannelButtonProps) {
  const { colors } = useTheme();
  return (
    <Button
      type={ButtonType.default}
      testID={testID}
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        { width: "100%", height: 50, paddingVertical: 0, paddingHorizontal: 15, justifyContent: "center" },
        isChecked ? { borderColor: colors.primary } : undefined,
      ]}
    >
      <View style={{ alignSelf: "stretch", flexDirection: "row", alignItems: "center" }}>
        <CheckBox isChecked={isChecked} onPress={() => void onPress()} />
        <SpacedChannelLogo logoUrl={logoUrl} />
        <View style={{ flex: 1, minWidth: 0, overflow: "hidden" }}>
          <TextWithHighlightedQuery text={title} query={highlightQuery} />
        </View>
      </View>
    </Button>
  );
}

/** A channel's logo fitted into 60 by 20, with a gap on either side: the middle of a channel line. */
export function SpacedChannelLogo({ logoUrl }: { logoUrl?: string }) {
  return (
    <>
      <Spacer size={UISize.small} dir={UIDirection.horizontal} />
      <View style={{ width: 60, height: 20, justifyContent: "center" }}>
        <ResizableChannelLogo channelLogoUrl={logoUrl} width={60} height={20} />
      </View>
      <Spacer size={UISize.small} dir={UIDirection.horizontal} />
    </>
  );
}
