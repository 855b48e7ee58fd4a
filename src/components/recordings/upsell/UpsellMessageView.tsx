/*
 * Draws a scrollable offer page from its props: badge, title, description, an optional box of
 * check-marked lines and an optional sign-up button. It keeps no state; colours come from the
 * theme and the button's label from the translator. Pressing the button hands the given link to
 * the core context, which opens it.
 */
import type { ComponentType } from "react";
import { ScrollView } from "react-native";
import styled, { useTheme } from "styled-components/native";
import { appEnv } from "@/core/app/env/appEnv";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { CheckmarkIcon, StyledIcon, type SvgIconProps } from "../../icons";
import { Button, ButtonType, Text } from "../../ui";

/**
 * The two optional props each switch a part of the page on, so a caller can show a bare message
 * with just the icon and the two texts.
 */
export interface UpsellMessageViewProps {
  /** The offer's badge, drawn 50 by 50. */
  icon: ComponentType<SvgIconProps>;
  /**
   * Shown as passed, so the caller translates it; the same goes for the description and the
   * offer's lines.
   */
  title: string;
  description: string;
  /** The offer's lines, each behind a check mark, in a framed box. */
  contentTextArray?: readonly string[];
  /** The sign-up page; without one there is no "Sign up" button. */
  redirectLink?: string;
}

/** A full-page offer, centred while it fits the screen; the sign-up button exists on Android only. */
export function UpsellMessageView({
  icon,
  title,
  description,
  contentTextArray,
  redirectLink,
}: UpsellMessageViewProps) {
  const { colors } = useTheme();
  const { doOpenUrl } = useCoreContext();
  const t = useTranslator();
  // `flexGrow: 1` stretches short content to the viewport, which gives `justifyContent` room to
  // centre it; taller content simply scrolls. The offer's lines double as React keys, so they must
  // differ from one another. An empty array still draws the frame; only undefined omits it.
  return (
    <ScrollView
      contentContainerStyle={{ flexGrow: 1, justifyContent: "center" }}
      testID="upsell_message_view"
    >
      <Page>
        <StyledIcon icon={icon} width={50} height={50} />
        <Text
          bold
          numberOfLines={0}
          styles={`margin-top: 20px; font-size: 24px; color: ${colors.secondary15}; text-align: center;`}
        >
          {title}
        </Text>
        <Text
          numberOfLines={0}
          styles={`margin-top: 10px; font-size: 20px; color: ${colors.white01}; text-align: center;`}
        >
          {description}
        </Text>
        {contentTextArray && (
          <Offer
            style={{
              shadowColor: colors.black,
              shadowOffset: { width: 0, height: 2 },
              shadowOpacity: 0.5,
              shadowRadius: 8,
            }}
          >
            {contentTextArray.map((line) => (
              <OfferLine key={line}>
                <StyledIcon icon={CheckmarkIcon} color={colors.secondary15} width={26} height={19} />
                <Text
                  numberOfLines={0}
                  styles={`flex: 1; margin-left: 17px; font-size: 18px; color: ${colors.white01};`}
                >
                  {line}
                </Text>
              </OfferLine>
            ))}
          </Offer>
        )}
        {appEnv.isAndroid && redirectLink !== undefined && (
          <Button
            type={ButtonType.upsell}
            title={t.get("page_register_button_register_submit")}
            style={{ width: 330, marginBottom: 23 }}
            onPress={() => doOpenUrl(redirectLink)}
            testID="upsell_sign_up"
          />
        )}
      </Page>
    </ScrollView>
  );
}

const Page = styled.View`
  align-items: center;
  padding: 20px;
`;

/**
 * `align-self: stretch` overrides the page's centring, so the box takes the full width inside the
 * padding instead of shrinking to its longest line.
 */
const Offer = styled.View`
  align-self: stretch;
  margin: 30px 0;
  padding: 36px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.white03};
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.gradientDetailsBackground2};
`;

/**
 * Keeps the check mark vertically centred when its text wraps; the text has `flex: 1` and so wraps
 * within the width left beside the icon.
 */
const OfferLine = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 6px 0;
`;
