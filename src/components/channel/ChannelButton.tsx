import type { Insets, StyleProp, ViewStyle } from "react-native";
import styled, { useTheme } from "styled-components/native";
import { Pressable } from "../ui/buttons/Pressable";
import { StyledLinearGradient } from "../ui/buttons/StyledLinearGradient";
import { ChannelIcon } from "./ChannelIcon";
import { ChannelInfo } from "./ChannelInfo";
import { ChannelProgress } from "./ChannelProgress";

export interface ChannelProgramme {
  time: string;
  title: string;
}

export interface ChannelButtonProps {
  /** The logo URL or a device path; empty when the channel has none. */
  logoUrl?: string;
  channelNo?: number;
  /** Shown when no programme is known. */
  channelTitle?: string;
  now?: ChannelProgramme;
  next?: ChannelProgramme;
  /** Aired share of the running programme, 0 to 100. */
  primaryProgress?: number;
  /** Watched share of it, 0 to 100. */
  secondaryProgress?: number;
  showChannelInfo?: boolean;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  accessibilityLabel?: string;
  testID?: string;
}

export const StyledChannelButton = styled(Pressable)<{ selected?: boolean }>`
  align-items: center;
  border-radius: ${({ theme }) => theme.button.default.base["border-radius"]};
  border: 2px solid ${({ theme, selected }) => (selected ? theme.colors.primary : theme.colors.white03)};
  opacity: ${({ disabled }) => (disabled ? "0.5" : "1")};
  flex-direction: row;
  justify-content: flex-start;
  height: 80px;
  padding: 9px 20px;
  overflow: hidden;
`;

export const StyledChannelInfoContainer = styled.View`
  flex: 2;
`;

/** One row of the channel list: number and logo, then what runs now and next. */
export function ChannelButton({
  logoUrl,
  channelNo,
  channelTitle,
  now,
  next,
  primaryProgress,
  secondaryProgress,
  showChannelInfo = false,
  selected = false,
  disabled,
  onPress,
  style,
  hitSlop,
  accessibilityLabel,
  testID,
}: ChannelButtonProps) {
  const theme = useTheme();
  return (
    <StyledLinearGradient selected={selected}>
      <StyledChannelButton
        accessibilityRole="button"
        accessibilityState={{ selected }}
        selected={selected}
        disabled={disabled}
        onPress={onPress}
        hitSlop={hitSlop}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        pressStyle={{}}
        style={[
          style,
          {
            shadowColor: theme.colors.black,
            shadowOffset: { width: 0, height: 0 },
            shadowOpacity: 0.6,
            shadowRadius: 6,
            elevation: 8,
          },
        ]}
      >
        <ChannelIcon logoUrl={logoUrl} channelNumber={channelNo} />
        {showChannelInfo && (
          <StyledChannelInfoContainer>
            {now ? (
              <>
                <ChannelInfo time={now.time} title={now.title} playingNow selected={selected} />
                <ChannelProgress maxPosition={primaryProgress} position={secondaryProgress ?? 0} />
                {next && <ChannelInfo time={next.time} title={next.title} />}
              </>
            ) : (
              <ChannelInfo title={channelTitle} playingNow />
            )}
          </StyledChannelInfoContainer>
        )}
      </StyledChannelButton>
    </StyledLinearGradient>
  );
}
