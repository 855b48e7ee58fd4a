import { StyledBaseButton, StyledBaseText } from "./StyledBaseButton";
import { type CommonButtonProps, pressablePropsOf } from "./types";

/** The default button: a bold caption when `title` is given, otherwise its children. */
export function BaseButton(props: CommonButtonProps) {
  return (
    <StyledBaseButton {...pressablePropsOf(props)}>
      {props.title !== undefined ? <StyledBaseText bold>{props.title}</StyledBaseText> : props.children}
    </StyledBaseButton>
  );
}
