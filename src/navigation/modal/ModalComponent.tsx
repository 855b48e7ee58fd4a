import type { ReactNode } from "react";
import { KeyboardAvoidingView, type ViewStyle } from "react-native";
import styled, { useTheme } from "styled-components/native";
import { appEnv } from "@/core/app/env/appEnv";
import type { NavigationComponentProps } from "@/platform/navigation";
import { Button, ButtonType } from "../../components/ui/Button";
import type { ModalButton } from "./buttons";

/** The props of the `modal` overlay. */
export interface ModalDialogProps extends Partial<NavigationComponentProps> {
  /** The body; every dialog of the app uses a `SimpleModal`. */
  children?: ReactNode;
  /** In display order. */
  buttons?: ModalButton[];
  /** Stacks the buttons even when there are one or two. */
  forceColumnButtons?: boolean;
  testID?: string;
}

const RADIUS = 6;

const Backdrop = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  opacity: 0.8;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

const DialogBox = styled.View`
  width: 85%;
  border-radius: ${RADIUS}px;
  background-color: ${({ theme }) => theme.colors.secondary08};
`;

const Content = styled.View`
  border-width: 1px;
  border-bottom-width: 0;
  border-color: ${({ theme }) => theme.colors.secondary13};
  border-top-left-radius: ${RADIUS}px;
  border-top-right-radius: ${RADIUS}px;
`;

const ButtonBar = styled.View<{ $column: boolean }>`
  flex-direction: ${({ $column }) => ($column ? "column" : "row")};
`;

/** Borders of one button so that the bar draws a single grid, with the box's bottom corners rounded. */
export function modalButtonBorders(index: number, count: number, column: boolean): ViewStyle {
  const first = index === 0;
  const last = index === count - 1;
  return {
    borderRadius: 0,
    borderTopWidth: column && !first ? 0 : 1,
    borderLeftWidth: !column && !first ? 0 : 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomRightRadius: last ? RADIUS : 0,
    borderBottomLeftRadius: (column ? last : first) ? RADIUS : 0,
  };
}

/**
 * The `modal` overlay. Nothing but its buttons closes it: the backdrop takes no presses, and each button
 * dismisses by the component id it receives. Buttons stand in a row sharing the width, or in a column when
 * forced or when there are more than two.
 */
export function ModalComponent({
  componentId = "",
  children,
  buttons = [],
  forceColumnButtons = false,
  testID,
}: ModalDialogProps) {
  const { colors } = useTheme();
  const column = forceColumnButtons || buttons.length > 2;
  return (
    <>
      <Backdrop />
      <KeyboardAvoidingView
        behavior={appEnv.isIOS ? "padding" : "height"}
        pointerEvents="box-none"
        style={{ flex: 1, alignItems: "center", justifyContent: "center" }}
        testID={testID}
      >
        <DialogBox>
          <Content>{children}</Content>
          <ButtonBar $column={column}>
            {buttons.map((button, index) => (
              <Button
                key={button.testID ?? index}
                type={ButtonType.default}
                pressStyle={{}}
                testID={button.testID}
                style={[
                  modalButtonBorders(index, buttons.length, column),
                  { borderColor: button.upsell ? colors.secondary15 : colors.secondary13 },
                  column ? undefined : { flex: 1 },
                ]}
                onPress={() => void button.onPress(componentId)}
              >
                {button.content}
              </Button>
            ))}
          </ButtonBar>
        </DialogBox>
      </KeyboardAvoidingView>
    </>
  );
}
