import type { ComponentType } from "react";
import styled from "styled-components/native";
import { StyledIcon } from "../../icons/Svg";
import type { SvgIconProps } from "../../icons/withSvgIcon";
import { Title } from "../Text";
import { StyledBaseButton } from "./StyledBaseButton";
import { type CommonButtonProps, pressablePropsOf } from "./types";

export interface IconButtonProps extends Omit<CommonButtonProps, "children"> {
  /** An icon component made by `withSvgIcon`. */
  icon?: ComponentType<SvgIconProps>;
  /** The icon's colour; white when absent. */
  color?: string;
  width?: number | string;
  height?: number | string;
  /** Borders the button in the upsell colour. */
  upsell?: boolean;
}

const StyledIconButton = styled(StyledBaseButton)<{ $upsell: boolean }>`
  border-radius: 9999px;
  padding: 10px;
  flex-direction: row;
  border-color: ${({ theme, $upsell }) => ($upsell ? theme.colors.secondary15 : theme.colors.secondary12)};
`;

const StyledTitle = styled(Title)`
  margin-left: 15px;
`;

/** A round button with an icon, and the bold `title` beside it when given. */
export function IconButton(props: IconButtonProps) {
  const { icon, color = "white", width, height, upsell = false, title } = props;
  return (
    <StyledIconButton $upsell={upsell} {...pressablePropsOf(props)}>
      <StyledIcon icon={icon} color={color} width={width} height={height} />
      {title !== undefined ? <StyledTitle bold>{title}</StyledTitle> : null}
    </StyledIconButton>
  );
}
