/*
 * Checks the modal overlay at three levels: the button bar that `ModalComponent` draws, the text
 * content placed in it, and the layout that `triggerSimpleModal` hands to the navigation. Drawing
 * tests render through `renderKit` and read computed styles by test id. The trigger tests use a
 * fresh `NavigationCore` each, either with `showOverlay` mocked to inspect the call or with a
 * renderer attached to see dialogs open and close. No test touches the app's shared navigation.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { ThemeProvider } from "styled-components/native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationCore } from "@/platform/navigation";
import { NavigationRenderer } from "@/platform/navigation/NavigationRenderer";
import { renderKit } from "@/test/components/kitFixture";
import { Text } from "../../components/ui/Text";
import { zirkoTheme } from "../../theme";
import { buttonContent, cancelButton, type ModalButton, upsellButtonContent } from "./buttons";
import { ModalComponent, type ModalDialogProps } from "./ModalComponent";
import { SimpleModal } from "./SimpleModal";
import { ModalIds, triggerSimpleModal } from "./useModal";

afterEach(cleanup);

const { colors } = zirkoTheme;

/**
 * Builds `count` buttons with the test ids `button-0`, `button-1` and so on. The default
 * `upsellAt` of -1 equals no index, so no button is marked then; `buttons(2, 1)` marks the second.
 */
function buttons(count: number, upsellAt = -1): ModalButton[] {
  return Array.from({ length: count }, (_, index) => ({
    content: buttonContent(`Button ${index}`),
    onPress: () => {},
    upsell: index === upsellAt,
    testID: `button-${index}`,
  }));
}

/**
 * Joins six computed values into one string, so a single comparison covers a button's whole
 * outline. For example, "1px 0px 1px 1px 0px 6px" is a button without a left border, because its
 * left neighbour's right border already separates them, and with only the bottom-right corner
 * rounded.
 */
function bordersOf(testId: string) {
  const style = getComputedStyle(screen.getByTestId(testId));
  return [
    style.borderTopWidth,
    style.borderLeftWidth,
    style.borderRightWidth,
    style.borderBottomWidth,
    style.borderBottomLeftRadius,
    style.borderBottomRightRadius,
  ].join(" ");
}

describe("ModalComponent", () => {
  // top left right bottom, then the bottom-left and bottom-right radii
  it.each([
    {
      name: "two buttons share a row",
      count: 2,
      force: false,
      direction: "row",
      borders: ["1px 1px 1px 1px 6px 0px", "1px 0px 1px 1px 0px 6px"],
    },
    {
      name: "three buttons stand in a column",
      count: 3,
      force: false,
      direction: "column",
      borders: ["1px 1px 1px 1px 0px 0px", "0px 1px 1px 1px 0px 0px", "0px 1px 1px 1px 6px 6px"],
    },
    {
      name: "two buttons stand in a column when forced",
      count: 2,
      force: true,
      direction: "column",
      borders: ["1px 1px 1px 1px 0px 0px", "0px 1px 1px 1px 6px 6px"],
    },
    {
      name: "a lone button rounds both bottom corners",
      count: 1,
      force: false,
      direction: "row",
      borders: ["1px 1px 1px 1px 6px 6px"],
    },
  ])("$name", ({ count, force, direction, borders }) => {
    renderKit(<ModalComponent componentId="dialog" buttons={buttons(count)} forceColumnButtons={force} />);

    // The bar has no test id of its own and is found as the parent of the first button. Buttons
    // therefore have to stay direct children of the element that sets the flex direction; a
    // wrapper around each would break this lookup.
    const bar = screen.getByTestId("button-0").parentElement as HTMLElement;
    expect(getComputedStyle(bar).flexDirection).toBe(direction);
    // `borders` holds one entry per button, so its indexes double as the test id suffixes.
    expect(borders.map((_, index) => bordersOf(`button-${index}`))).toEqual(borders);
    const grows = borders.map((_, index) => getComputedStyle(screen.getByTestId(`button-${index}`)).flexGrow);
    // A set folds equal values together, so this holds only if all the buttons agree: "1" in a
    // row, where they share the width, and "0" in a column. One button that differs would add a
    // second member.
    expect(new Set(grows)).toEqual(new Set([direction === "row" ? "1" : "0"]));
  });

  it("borders an upsell button in the upsell colour and the others in the plain one", () => {
    renderKit(<ModalComponent componentId="dialog" buttons={buttons(2, 1)} />);
    // The top border is the one to read here: two buttons stand in a row, where both have it,
    // whereas the second has no left border.
    const colourOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).borderTopColor;
    expect([colourOf("button-0"), colourOf("button-1")]).toEqual([
      hexToRgb(colors.secondary13),
      hexToRgb(colors.secondary15),
    ]);
  });

  it("hands each button the dialog's own component id", () => {
    const onPress = vi.fn();
    renderKit(
      <ModalComponent
        componentId="dialog-7"
        buttons={[{ content: buttonContent("OK"), onPress, testID: "ok" }]}
      />,
    );
    fireEvent.click(screen.getByTestId("ok"));
    expect(onPress).toHaveBeenCalledWith("dialog-7");
  });
});

describe("dialog content", () => {
  it.each([
    { upsell: false, colour: colors.white01 },
    { upsell: true, colour: colors.secondary15 },
  ])("titles an upsell=$upsell dialog in its colour", ({ upsell, colour }) => {
    // No `buttons` or overlay are involved: the title takes its colour from the `upsell` prop of
    // the body itself.
    renderKit(<SimpleModal title="Title" description="A long description" upsell={upsell} />);
    expect(getComputedStyle(screen.getByTestId("modal-title")).color).toBe(hexToRgb(colour));
  });

  it("labels buttons bold on one line, an upsell label in the upsell colour", () => {
    renderKit(
      <>
        {buttonContent("Plain")}
        {upsellButtonContent("Offer")}
      </>,
    );
    for (const label of ["Plain", "Offer"]) {
      // The text is looked up by its label because `buttonContent` and `upsellButtonContent` set
      // no test id. The single line shows up as `nowrap` in the computed style.
      const text = screen.getByText(label);
      expect(getComputedStyle(text).fontWeight).toBe("bold");
      expect(getComputedStyle(text).whiteSpace).toBe("nowrap");
    }
    expect(getComputedStyle(screen.getByText("Offer")).color).toBe(hexToRgb(colors.secondary15));
  });
});

/**
 * Registers the dialog under "modal", the name `showModal` asks for, and draws the navigation's
 * overlays. The theme provider belongs inside the registered component, because this path renders
 * without `renderKit`. Tests drive the returned navigation and look at the screen for the outcome.
 */
function drawNavigation() {
  const navigation = new NavigationCore();
  navigation.registerComponent("modal", () => (props: ModalDialogProps) => (
    <ThemeProvider theme={zirkoTheme}>
      <ModalComponent {...props} />
    </ThemeProvider>
  ));
  render(<NavigationRenderer navigation={navigation} />);
  return navigation;
}

describe("triggerSimpleModal", () => {
  it("shows the modal overlay with its id, stacked buttons and touches passing through", () => {
    const navigation = new NavigationCore();
    // The mock resolves without showing anything, so this navigation needs no registered component
    // and no renderer; only the layout argument matters.
    const showOverlay = vi.spyOn(navigation, "showOverlay").mockResolvedValue("shown");
    const element = <Text testID="own-label">Own</Text>;

    triggerSimpleModal(
      {
        title: "Title",
        description: "Description",
        id: ModalIds.deleteAccount,
        buttons: [
          { content: "Go", onPress: () => {}, upsell: true },
          { content: element, onPress: () => {} },
        ],
      },
      navigation,
    );

    // Takes the first argument of the first call. The `[]` default merely keeps the destructuring
    // valid for an empty call list; reading `component` would then still fail the test.
    const [[layout] = []] = showOverlay.mock.calls;
    const { component } = layout as {
      component: { name: string; id?: string; options?: unknown; passProps: ModalDialogProps };
    };
    expect(component.name).toBe("modal");
    expect(component.id).toBe("delete-account-modal");
    expect(component.options).toEqual({
      layout: { componentBackgroundColor: "transparent" },
      overlay: { interceptTouchOutside: false },
    });
    const { forceColumnButtons, buttons: shown = [] } = component.passProps;
    expect(forceColumnButtons).toBe(true);
    // The first button was passed with `upsell: true`, yet arrives without it, because
    // `triggerSimpleModal` copies nothing but content and handler.
    expect(shown.map((button) => button.upsell)).toEqual([undefined, undefined]);
    // `toBe` compares identity: an element has to arrive as the same object, not wrapped in
    // another label.
    expect(shown[1]?.content).toBe(element);
    // Draws the buttons taken from the recorded call, which shows that the plain string "Go" was
    // turned into a bold one-line label on the way.
    renderKit(<ModalComponent buttons={shown} />);
    expect(getComputedStyle(screen.getByText("Go")).fontWeight).toBe("bold");
    expect(getComputedStyle(screen.getByText("Go")).whiteSpace).toBe("nowrap");
  });

  it("lets something else dismiss a dialog by its fixed id", async () => {
    const navigation = drawNavigation();
    // `triggerSimpleModal` returns nothing to await, so the async `act` is what lets the pending
    // promises and the render settle before the screen is read.
    await act(async () => {
      triggerSimpleModal({ description: "Offline", id: ModalIds.noConnection, buttons: [] }, navigation);
    });
    expect(screen.getByText("Offline")).toBeTruthy();

    await act(() => navigation.dismissOverlay(ModalIds.noConnection));
    expect(screen.queryByText("Offline")).toBeNull();
  });

  // Neither dialog has a fixed id, so the navigation assigns them. The first is closed while the
  // second is also open, which fails if the handler dismissed the latest overlay instead of the id
  // it is handed.
  it("closes only the dialog whose cancel button was pressed", async () => {
    const navigation = drawNavigation();
    const dialog = (description: string, label: string) =>
      act(async () => {
        // The spread keeps the dismissing handler of `cancelButton` and swaps its ready-made label
        // for a plain string, which `triggerSimpleModal` wraps itself.
        triggerSimpleModal(
          { description, buttons: [{ ...cancelButton(label, navigation), content: label }] },
          navigation,
        );
      });
    await dialog("First dialog", "Close first");
    await dialog("Second dialog", "Close second");

    await act(async () => void fireEvent.click(screen.getByText("Close first")));
    expect(screen.queryByText("First dialog")).toBeNull();
    expect(screen.getByText("Second dialog")).toBeTruthy();
  });
});

/**
 * Computed styles report colours as `rgb(...)`, the theme as hex. Reads two digits each at 1, 3
 * and 5, past the `#`: "#0a141e" gives "rgb(10, 20, 30)". It needs the six-digit form; "#fff"
 * would yield NaN for blue.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
