import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import styled from "styled-components/native";
import { appEnv } from "@/core/app/env/appEnv";
import { Spacer, Text, Title, UISize } from "../ui";
import { InputPin, type InputPinProps } from "./InputPin";

/** The PIN boxes, centred. */
export function InputPinSet(props: InputPinProps) {
  return (
    <Centred>
      <InputPin {...props} />
    </Centred>
  );
}

/** The label over a PIN's boxes. */
export function EnterPin({ children }: { children?: ReactNode }) {
  return (
    <Title numberOfLines={2} style={{ textAlign: "center" }}>
      {children}
    </Title>
  );
}

export interface BasePinSectionProps {
  title: string;
  description: string;
}

/** A PIN page's heading: its title over a short description. */
export function BasePinSection({ title, description }: BasePinSectionProps) {
  return (
    <>
      <Title style={{ textAlign: "center" }}>{title}</Title>
      <Spacer size={UISize.small} />
      <Text size={UISize.small} numberOfLines={0} style={{ textAlign: "center" }}>
        {description}
      </Text>
      <Spacer size={UISize.large} />
    </>
  );
}

export interface InputPinErrorProps {
  errorMessage: string;
  style?: StyleProp<ViewStyle>;
}

/** The error over a PIN's boxes, in a bubble pointing at them. */
export function InputPinError({ errorMessage, style }: InputPinErrorProps) {
  const fontFamily = `${appEnv.isIOS ? "DIN2014-Narrow" : "Din-Regular"}, Lato`;
  return (
    <ErrorFrame style={style}>
      <Bubble>
        <Text size={UISize.medium} style={{ color: "#FFFFFF", fontFamily }}>
          {errorMessage}
        </Text>
      </Bubble>
    </ErrorFrame>
  );
}

const BUBBLE_TIP_SIZE = 15;

/** A red speech bubble around its children, its tip hanging from the bottom edge. */
export function Bubble({ children }: { children?: ReactNode }) {
  return (
    <BubbleBox testID="pin-error">
      {children}
      <BubbleTip>
        <TriangleDown size={BUBBLE_TIP_SIZE} />
      </BubbleTip>
    </BubbleBox>
  );
}

/** A triangle pointing down, 2 × `size` wide and 1.25 × `size` high, in the theme's red. */
export function TriangleDown({ size }: { size: number }) {
  return <Triangle $size={size} />;
}

const Centred = styled.View`
  align-items: center;
  width: 100%;
`;

const ErrorFrame = styled.View`
  height: 48px;
  align-items: center;
  justify-content: center;
`;

const BubbleBox = styled.View`
  border-radius: 10px;
  padding: 5px 10px;
  background-color: ${({ theme }) => theme.colors.red03};
  align-items: center;
  justify-content: center;
`;

const BubbleTip = styled.View`
  position: absolute;
  bottom: -${BUBBLE_TIP_SIZE * 1.25 - 2}px;
  left: 50%;
  margin-left: -${BUBBLE_TIP_SIZE}px;
`;

const Triangle = styled.View<{ $size: number }>`
  width: 0;
  height: 0;
  border-style: solid;
  border-left-width: ${({ $size }) => $size}px;
  border-right-width: ${({ $size }) => $size}px;
  border-top-width: ${({ $size }) => $size * 1.25}px;
  border-bottom-width: 0;
  border-left-color: transparent;
  border-right-color: transparent;
  border-top-color: ${({ theme }) => theme.colors.red03};
`;
