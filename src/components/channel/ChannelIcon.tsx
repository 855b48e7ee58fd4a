/*
 * Lays a channel's number beside its logo, or the logo alone when no number is given. The chosen
 * branch sets both the surrounding box and the size limits handed to ResizableChannelLogo, so the
 * two belong together: a 70-wide logo in an 80-wide box, or a 50-wide one in a 50-wide box.
 */
import styled from "styled-components/native";
import { cssOf } from "../../theme";
import { Text } from "../ui/Text";
import { ResizableChannelLogo } from "./ResizableChannelLogo";

export interface ChannelIconProps {
  logoUrl?: string;
  channelNumber?: number;
}

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-evenly;
`;

const NumberText = styled(Text)`
  color: ${({ theme }) => theme.colors.white01};
  ${({ theme }) => cssOf(theme.text.small)}
`;

const NumberedLogoBox = styled.View`
  width: 50px;
  margin: 15px 10px 15px 20px;
  align-items: center;
`;

const LogoBox = styled.View`
  width: 80px;
  margin: 5px 10px 5px 0;
  align-items: center;
`;

/** The channel's number and logo; without a number the logo takes more room. */
export function ChannelIcon({ logoUrl, channelNumber }: ChannelIconProps) {
  // Only undefined means "no number": a channel numbered 0 still gets the numbered layout.
  if (channelNumber === undefined) {
    return (
      <Row>
        <LogoBox testID="channel-logo-box">
          <ResizableChannelLogo channelLogoUrl={logoUrl} width={70} height={65} />
        </LogoBox>
      </Row>
    );
  }
  return (
    <Row>
      <NumberText bold testID="channel-number">
        {channelNumber}
      </NumberText>
      <NumberedLogoBox testID="channel-logo-box">
        <ResizableChannelLogo channelLogoUrl={logoUrl} width={50} height={30} />
      </NumberedLogoBox>
    </Row>
  );
}
