import styled from "styled-components/native";
import { ArrowRightIcon, StyledIcon } from "../icons";
import { Pressable, Spacer, Text, UIDirection, UISize } from "../ui";
import { ExternalLinkIcon } from "./ExternalLinkIcon";

export interface MenuItemProps {
  label: string;
  onPress: () => unknown;
  /** True for an entry inside the app (right arrow), false for an outside page (external-link icon). */
  menuLink: boolean;
  /** Shown at the right; empty for none. */
  plan?: string;
  testID?: string;
}

const Row = styled(Pressable)`
  width: 100%;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px 0;
  border-bottom-width: 1px;
  border-style: solid;
  border-bottom-color: rgba(255, 255, 255, 0.1);
`;

const End = styled.View`
  flex-direction: row;
  align-items: center;
`;

/** A full-width settings entry; the whole row answers a press. */
export function MenuItem({ label, onPress, menuLink, plan = "", testID }: MenuItemProps) {
  return (
    <Row testID={testID} accessibilityRole={menuLink ? "button" : "link"} onPress={() => void onPress()}>
      <Text bold numberOfLines={1}>
        {label}
      </Text>
      <End>
        <Text numberOfLines={1} testID={testID ? `${testID}-plan` : undefined}>
          {plan}
        </Text>
        <Spacer size={UISize.medium} dir={UIDirection.horizontal} />
        <StyledIcon
          icon={menuLink ? ArrowRightIcon : ExternalLinkIcon}
          width={16}
          height={16}
          testID={menuLink ? "menu-item-arrow" : "external-link-icon"}
        />
      </End>
    </Row>
  );
}
