/*
 * Shows the page that pairs a device, in one of two states: a form for the code, or a confirmation
 * once the pairing has gone through. The form calls back after the backend has approved the code,
 * and that callback is the step from the first state to the second; nothing here leads back. A
 * link that reports the pairing as done starts the page in the second state, so the form is not
 * mounted and sends nothing.
 */
import { useState } from "react";
import { KeyboardAvoidingView, ScrollView } from "react-native";
import styled from "styled-components/native";
import { useTranslator } from "@/src/hooks";
import { Spacer, Text, UISize } from "../ui";
import { PinForm } from "./PinForm";
import { PinSuccessIcon } from "./PinSuccessIcon";

export interface PinProps {
  componentId: string;
  /** The code a link brought. */
  pin?: string;
  /** The link reports the pairing as done already. */
  approved?: boolean;
}

/**
 * Also the number of boxes: a longer link code loses what lies past the sixth character, and a
 * shorter one leaves empty boxes to fill.
 */
const PAIRING_DIGITS = 6;

/** Connects another device, typically a TV, to the signed-in account by the code it shows. */
export function Pin({ componentId, pin, approved = false }: PinProps) {
  const translator = useTranslator();
  // `approved` counts at the first draw alone; a later change of the prop does not move the page.
  const [success, setSuccess] = useState(approved);

  if (success) {
    return (
      <Screen testID="pin-success">
        <PinSuccessIcon />
        <Spacer size={UISize.small} />
        <Text size={UISize.xlarge} bold numberOfLines={0} style={{ textAlign: "center" }}>
          {translator.get("page_pin_placeholder_success_title")}
        </Text>
        <Spacer size={UISize.small} />
        <Text numberOfLines={0} style={{ textAlign: "center" }}>
          {translator.get("page_pin_placeholder_success_text")}
        </Text>
      </Screen>
    );
  }

  return (
    <Background>
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: "center" }}>
        <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={100}>
          <Text
            size={UISize.xlarge}
            bold
            numberOfLines={0}
            style={{ textAlign: "center", marginHorizontal: 40 }}
          >
            {translator.get("page_pin_placeholder_title")}
          </Text>
          <Spacer size={UISize.small} />
          <Text numberOfLines={0} style={{ textAlign: "center", marginHorizontal: 40 }}>
            {translator.get("page_pin_placeholder_add_code")}
          </Text>
          <Spacer size={UISize.medium} />
          <PinForm
            componentId={componentId}
            digits={PAIRING_DIGITS}
            defaultPin={pin}
            onValidatedPin={() => setSuccess(true)}
          />
        </KeyboardAvoidingView>
      </ScrollView>
    </Background>
  );
}

const Background = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

const Screen = styled(Background)`
  align-items: center;
  justify-content: center;
  padding: 0 40px;
`;
