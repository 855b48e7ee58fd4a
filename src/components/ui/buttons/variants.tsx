import styled from "styled-components/native";
import { ArrowRightIcon } from "../../icons/Arrow";
import { StyledIcon } from "../../icons/Svg";
import { BaseButton } from "./BaseButton";
import { Pressable } from "./Pressable";
import { StyledBaseButton, StyledBaseText } from "./StyledBaseButton";
import { StyledLinearGradient } from "./StyledLinearGradient";
import { type CommonButtonProps, pressablePropsOf } from "./types";

const StyledPrimaryButton = styled(StyledBaseButton)`
  border: 2px solid transparent;
`;

/** A captioned button over the unselected button gradient. */
export function PrimaryButton(props: CommonButtonProps) {
  return (
    <StyledLinearGradient>
      <StyledPrimaryButton {...pressablePropsOf(props)}>
        <StyledBaseText bold>{props.title}</StyledBaseText>
      </StyledPrimaryButton>
    </StyledLinearGradient>
  );
}

const StyledUpsellButton = styled(StyledBaseButton)`
  border-color: ${({ theme }) => theme.colors.secondary15};
`;

/** A captioned button in the upsell colour; it always shows the default press style. */
export function UpsellButton(props: CommonButtonProps) {
  return (
    <StyledUpsellButton {...pressablePropsOf(props)} pressStyle={undefined}>
      <StyledBaseText bold>{props.title}</StyledBaseText>
    </StyledUpsellButton>
  );
}

const LinkLook = styled(Pressable)`
  align-items: center;
  justify-content: center;
  opacity: ${({ disabled }) => (disabled ? 0.5 : 1)};
`;

/** Its children as a pressable link: no border, background or padding, no change when pressed. */
export function LinkButton(props: CommonButtonProps) {
  return (
    <LinkLook accessibilityRole="button" {...pressablePropsOf(props)}>
      {props.children}
    </LinkLook>
  );
}

export interface DropdownButtonProps extends Omit<CommonButtonProps, "children" | "title"> {
  /** What the button shows left of its chevron. */
  content?: CommonButtonProps["children"];
}

const DropdownRow = styled.View`
  flex-direction: row;
  width: 100%;
  flex-grow: 1;
  flex-shrink: 0;
  align-items: center;
`;

const DropdownContent = styled.View`
  flex: 1;
  flex-direction: row;
  margin-left: 12px;
`;

const DropdownArrow = styled.View`
  margin-right: 12px;
  transform: rotate(90deg);
`;

/** A base button holding `content` and a chevron pointing down. */
export function DropdownButton(props: DropdownButtonProps) {
  const { content, style } = props;
  return (
    <BaseButton {...pressablePropsOf(props)} style={[{ paddingLeft: 0, paddingRight: 0 }, style]}>
      <DropdownRow>
        <DropdownContent>{content}</DropdownContent>
        <DropdownArrow testID="dropdown-arrow">
          <StyledIcon icon={ArrowRightIcon} width={11} height={16} />
        </DropdownArrow>
      </DropdownRow>
    </BaseButton>
  );
}
