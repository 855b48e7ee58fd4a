import type { ComponentType } from "react";
import { CodedError } from "@/lib/errors";
import { type EnumValue, enumify } from "@/lib/superEnum";

// The navigation layer as the app calls it: layouts by registered name, option records, commands and
// events. Shapes follow what the app hands in; anything the app does not use is left out.

export type Orientation = "portrait" | "landscape";
export type Props = Record<string, unknown>;

export interface TopBarButton {
  id: string;
  showAsAction?: "always" | "ifRoom" | "never";
  text?: string;
  /** A registered top-bar component drawn as the button. */
  component?: { id?: string; name: string; passProps?: Props; width?: number; height?: number };
}

export interface TopBarOptions {
  visible?: boolean;
  height?: number;
  animate?: boolean;
  hideOnScroll?: boolean;
  drawBehind?: boolean;
  noBorder?: boolean;
  elevation?: number;
  background?: { color?: string };
  title?: { text?: string; color?: string; fontFamily?: string; fontWeight?: string; fontSize?: number };
  backButton?: { visible?: boolean };
  leftButtons?: TopBarButton[];
  rightButtons?: TopBarButton[];
}

export interface BottomTabsOptions {
  visible?: boolean;
  /** Given in options it selects that tab (by the tab stack's id); it is not kept as an option. */
  currentTabId?: string;
  /** As `currentTabId`, by position. */
  currentTabIndex?: number;
  tabsAttachMode?: "together" | "afterInitialTab" | "onSwitchToTab";
  backgroundColor?: string;
  titleDisplayMode?: "alwaysShow" | "showWhenActive" | "alwaysHide";
  borderColor?: string;
  borderWidth?: number;
  shadow?: { opacity?: number; color?: string; radius?: number };
}

export interface BottomTabOptions {
  text?: string;
  /** An image source, as the toolkit's `Image` takes it. */
  icon?: unknown;
  iconColor?: string;
  textColor?: string;
  selectedIconColor?: string;
  selectedTextColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export interface Options {
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  statusBar?: { visible?: boolean; style?: "light" | "dark"; backgroundColor?: string; drawBehind?: boolean };
  navigationBar?: { visible?: boolean; backgroundColor?: string };
  layout?: {
    backgroundColor?: string;
    componentBackgroundColor?: string;
    orientation?: Orientation[];
    topMargin?: number;
    autoHideHomeIndicator?: boolean;
  };
  animations?: { setRoot?: { waitForRender?: boolean }; push?: { waitForRender?: boolean } };
  /** false lets touches outside the overlay's content reach the screens below. */
  overlay?: { interceptTouchOutside?: boolean };
  modal?: { swipeToDismiss?: boolean };
  modalPresentationStyle?: "fullScreen" | "overFullScreen" | "overCurrentContext" | "pageSheet" | "none";
  popGesture?: boolean;
}

// Layouts as the app writes them: exactly one of component, stack or bottomTabs.
export interface ComponentLayout {
  id?: string;
  name: string;
  passProps?: Props;
  options?: Options;
}
export interface StackLayout {
  id?: string;
  children: { component: ComponentLayout }[];
  options?: Options;
}
export interface BottomTabsLayout {
  id?: string;
  children: { stack: StackLayout }[];
  options?: Options;
}
export type Layout =
  | { component: ComponentLayout; stack?: never; bottomTabs?: never }
  | { stack: StackLayout; component?: never; bottomTabs?: never }
  | { bottomTabs: BottomTabsLayout; component?: never; stack?: never };

// The tree as the navigation holds it. Nodes are immutable: a command replaces the nodes it changes.
// `serial` tells instances apart when an id comes back (an overlay shown again under a fixed id).
export interface ComponentNode {
  readonly kind: "component";
  readonly id: string;
  readonly serial: number;
  readonly name: string;
  readonly passProps: Props;
  /** The defaults in force when it was created, under its own options and every later merge. */
  readonly options: Options;
}
export interface StackNode {
  readonly kind: "stack";
  readonly id: string;
  readonly serial: number;
  readonly options: Options;
  readonly children: readonly ComponentNode[];
}
export interface BottomTabsNode {
  readonly kind: "bottomTabs";
  readonly id: string;
  readonly serial: number;
  readonly options: Options;
  readonly children: readonly StackNode[];
  readonly selectedIndex: number;
}
export type RootNode = ComponentNode | StackNode | BottomTabsNode;
export type ModalNode = ComponentNode | StackNode;

export interface NavigationState {
  readonly root: RootNode | undefined;
  /** Bottom first; the last one covers everything below it. */
  readonly modals: readonly ModalNode[];
  /** Above the root and the modals, the last one on top. */
  readonly overlays: readonly ComponentNode[];
}

/** What every registered screen receives besides its passProps. */
export interface NavigationComponentProps {
  componentId: string;
  componentName: string;
}
export type NavigationComponent = ComponentType<any>;
export type ComponentProvider = () => NavigationComponent;

export const NavigationCommand = enumify({
  setRoot: "setRoot",
  push: "push",
  pop: "pop",
  popToRoot: "popToRoot",
  mergeOptions: "mergeOptions",
  showModal: "showModal",
  dismissModal: "dismissModal",
  showOverlay: "showOverlay",
  dismissOverlay: "dismissOverlay",
});
export type NavigationCommand = EnumValue<typeof NavigationCommand>;

/** Screens report "Component"; the components a top bar draws as buttons report "TopBarButton". */
export type ComponentEventType = "Component" | "TopBarButton";

export interface ComponentEvent {
  componentId: string;
  componentName: string;
  componentType: ComponentEventType;
  passProps: Props;
}
export interface CommandParams {
  commandId: string;
  componentId?: string;
  /** The layout a command adds, with every id filled in. */
  layout?: RootNode;
  options?: Options;
}
export interface CommandCompletedEvent {
  commandName: NavigationCommand;
  commandId: string;
  completionTime: number;
}
export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}
export interface ScreenPoppedEvent {
  componentId: string;
}
export interface Subscription {
  remove(): void;
}

/** Sizes of the chrome the renderer draws; the browser has no status bar of its own. */
export interface NavigationConstants {
  statusBarHeight: number;
  topBarHeight: number;
  bottomTabsHeight: number;
}

export const NavigationErrorCode = enumify({
  UNKNOWN_COMPONENT_ID: "UNKNOWN_COMPONENT_ID",
  UNKNOWN_COMPONENT_NAME: "UNKNOWN_COMPONENT_NAME",
  DUPLICATE_COMPONENT_ID: "DUPLICATE_COMPONENT_ID",
  /** Push and pop need a component that stands in a stack. */
  NOT_IN_STACK: "NOT_IN_STACK",
  /** The id is not one of a modal, or not one of an overlay. */
  NOT_A_MODAL: "NOT_A_MODAL",
  NOT_AN_OVERLAY: "NOT_AN_OVERLAY",
  UNKNOWN_TAB: "UNKNOWN_TAB",
  INVALID_LAYOUT: "INVALID_LAYOUT",
});
export type NavigationErrorCode = EnumValue<typeof NavigationErrorCode>;

export class NavigationError extends CodedError<NavigationErrorCode> {
  constructor(errorCode: NavigationErrorCode, message?: string, cause?: unknown) {
    super("NavigationError", errorCode, message, cause);
  }
}
