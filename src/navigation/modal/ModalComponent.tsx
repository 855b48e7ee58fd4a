import type { ReactNode } from "react";
import styled, { useTheme } from "styled-components/native";
import type { NavigationComponentProps } from "@/platform/navigation";
import { Button, ButtonType } from "../../components/ui/Button";
import type { ModalButton } from "./buttons";

export interface ModalComponentProps extends Partial<NavigationComponentProps> {
  children?: ReactNode;
  buttons?: ModalButton[];
  forceColumnButtons?: boolean;
  testID?: string;
}

const Backdrop = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px;
`;

const DialogBox = styled.View`
  width: 100%;
  max-width: 420px;
  padding: 24px;
  border-radius: 12px;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

const ButtonRow = styled.View<{ $column: boolean }>`
  flex-direction: ${({ $column }) => ($column ? "column" : "row")};
  gap: 12px;
`;

/**
 * The `modal` overlay: a box with the dialog's content and its buttons. Buttons stand in a row, or in a
 * column when forced or when there are more than two. Touches beside the box reach the overlay's
 * container, which catches or passes them as the overlay was shown.
 */
export function ModalComponent({
  componentId = "",
  children,
  buttons = [],
  forceColumnButtons = false,
  testID,
}: ModalComponentProps) {
  const column = forceColumnButtons || buttons.length > 2;
  const upsellBorder = useTheme().colors.secondary15;
  return (
    <Backdrop pointerEvents="box-none" testID={testID}>
      <DialogBox>
        {children}
        <ButtonRow $column={column}>
          {buttons.map((button, index) => (
            <Button
              key={button.testID ?? index}
              type={ButtonType.default}
              testID={button.testID}
              style={[
                column ? undefined : { flex: 1 },
                button.upsell ? { borderColor: upsellBorder } : undefined,
              ]}
              onPress={() => void button.onPress(componentId)}
            >
              {button.content}
            </Button>
          ))}
        </ButtonRow>
      </DialogBox>
    </Backdrop>
  );
}
