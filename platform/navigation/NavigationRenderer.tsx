/*
 * Turns the core's state into React elements and sends taps back to the core as commands.
 * `NavigationRenderer` reads the state under `observer` and hands the root and each modal to
 * `LayoutView`, which picks the drawing by the node's kind; overlays go straight to `Screen`,
 * where a registered name becomes a component. Nodes are immutable, so `memo` can tell by identity
 * whether a screen needs drawing again. After drawing, the renderer reports to the core through
 * the handle it got on attaching.
 */
import { observer } from "mobx-react-lite";
import { memo, useEffect, useRef } from "react";
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from "react-native";
import { mergeOptionRecords, type NavigationCore, topBarComponentId } from "./NavigationCore";
import type {
  BottomTabsNode,
  ComponentNode,
  NavigationComponent,
  NavigationComponentProps,
  Options,
  RootNode,
  StackNode,
  TopBarButton,
} from "./types";

// Draws the navigation's state in the browser: the root (the selected tab's stack with its top bar and
// the tab bar), then the modals, then the overlays above everything. Screens of a stack and of every
// tab stay mounted while hidden, as on a phone, so they keep their state when shown again.

interface WithNavigation {
  navigation: NavigationCore;
}

/** Stands in for a screen whose component does not exist yet. */
export function PlaceholderScreen({ componentName }: Pick<NavigationComponentProps, "componentName">) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{componentName}</Text>
    </View>
  );
}

/**
 * The component's own colour wins over the layout's. Without either it gives `undefined`, which a
 * style array skips, so an earlier colour such as a modal's white stays.
 */
function backgroundOf(options: Options) {
  const color = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  return color ? { backgroundColor: color } : undefined;
}

const Screen = memo(function Screen({ navigation, node }: WithNavigation & { node: ComponentNode }) {
  // React keeps a screen's state only while this lookup yields the same function; another function
  // at the same place is a different component and mounts afresh.
  const Component: NavigationComponent = navigation.getComponent(node.name) ?? PlaceholderScreen;
  // The id and name follow the spread so that `passProps` with the same keys cannot replace them.
  return <Component {...node.passProps} componentId={node.id} componentName={node.name} />;
});

function TopBarItem({
  navigation,
  screenId,
  side,
  button,
}: WithNavigation & { screenId: string; side: "left" | "right"; button: TopBarButton }) {
  const component = button.component;
  if (!component) return button.text ? <Text style={styles.topBarText}>{button.text}</Text> : null;
  const Component: NavigationComponent = navigation.getComponent(component.name) ?? PlaceholderScreen;
  const size = { width: component.width, height: component.height };
  // A box of a given width (a spacer, most often) gives way where the bar is too narrow; one drawn at its
  // content's width keeps it, or its content would stand out of the bar and scroll the page.
  const give = component.width === undefined ? styles.keepWidth : styles.giveWidth;
  return (
    <View testID={button.id} style={[size, give]}>
      <Component
        {...component.passProps}
        componentId={topBarComponentId(screenId, side, button)}
        componentName={component.name}
      />
    </View>
  );
}

function TopBar({
  navigation,
  node,
  canGoBack,
}: WithNavigation & { node: ComponentNode; canGoBack: boolean }) {
  const topBar = node.options.topBar;
  if (topBar?.visible === false) return null;
  const title = topBar?.title;
  const left = topBar?.leftButtons ?? [];
  // Any left button takes the place of the back button. For example, a screen at index 1 without
  // left buttons shows it by default, while the stack's first screen does not, since there is
  // nothing below to return to.
  const showBack = left.length === 0 && canGoBack && topBar?.backButton?.visible !== false;
  // Keys come from button ids, so ids must differ within one side; left and right are separate
  // lists and may share one.
  const items = (side: "left" | "right", buttons: TopBarButton[]) =>
    buttons.map((button) => (
      <TopBarItem key={button.id} navigation={navigation} screenId={node.id} side={side} button={button} />
    ));
  return (
    <View
      style={[
        styles.topBar,
        { height: topBar?.height ?? navigation.navigationConstants.topBarHeight },
        topBar?.background?.color ? { backgroundColor: topBar.background.color } : undefined,
      ]}
    >
      {showBack && (
        <Pressable accessibilityRole="button" onPress={() => void navigation.pop(node.id)}>
          <Text style={styles.topBarText}>‹</Text>
        </Pressable>
      )}
      {items("left", left)}
      {title?.text ? (
        <Text
          numberOfLines={1}
          style={[
            styles.topBarText,
            styles.title,
            { color: title.color, fontFamily: title.fontFamily, fontSize: title.fontSize },
            title.fontWeight === "bold" ? styles.bold : undefined,
          ]}
        >
          {title.text}
        </Text>
      ) : (
        // Without a title its padding would only push the buttons out of the bar.
        <View style={styles.title} />
      )}
      {items("right", topBar?.rightButtons ?? [])}
    </View>
  );
}

function StackView({ navigation, node, shown }: WithNavigation & { node: StackNode; shown: boolean }) {
  // With three screens `top` is 2, and screens 0 and 1 are drawn hidden, each with its own top
  // bar. Keys are serials, so a screen pushed under a returning id mounts as a new instance.
  const top = node.children.length - 1;
  return (
    <View style={[styles.fill, shown ? undefined : styles.hidden]}>
      {node.children.map((child, index) => (
        <View key={child.serial} style={[styles.fill, index === top ? undefined : styles.hidden]}>
          <TopBar navigation={navigation} node={child} canGoBack={index > 0} />
          <View style={[styles.fill, backgroundOf(child.options)]}>
            <Screen navigation={navigation} node={child} />
          </View>
        </View>
      ))}
    </View>
  );
}

function TabBar({ navigation, node }: WithNavigation & { node: BottomTabsNode }) {
  const bar = node.options.bottomTabs;
  return (
    <View
      style={[
        styles.tabBar,
        { height: navigation.navigationConstants.bottomTabsHeight },
        bar?.backgroundColor ? { backgroundColor: bar.backgroundColor } : undefined,
        bar?.borderColor
          ? { borderTopColor: bar.borderColor, borderTopWidth: bar.borderWidth ?? 1 }
          : undefined,
      ]}
    >
      {node.children.map((stack, index) => {
        const tab = stack.options.bottomTab ?? {};
        const selected = index === node.selectedIndex;
        // A tab without an icon keeps its text even under `alwaysHide`, or it would be blank.
        const showText = !tab.icon || bar?.titleDisplayMode !== "alwaysHide";
        return (
          <Pressable
            key={stack.serial}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={tab.accessibilityLabel}
            // The browser marks a tab by its stack id; the tab's own test id marks its icon.
            testID={stack.id}
            style={styles.tab}
            onPress={() => navigation.selectTab(node.id, index)}
          >
            {tab.icon ? (
              <Image
                testID={tab.testID}
                source={tab.icon as ImageSourcePropType}
                style={[styles.tabIcon, { tintColor: selected ? tab.selectedIconColor : tab.iconColor }]}
              />
            ) : null}
            {showText ? (
              <Text style={{ color: selected ? tab.selectedTextColor : tab.textColor }}>
                {tab.text ?? stack.id}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function TabsView({ navigation, node }: WithNavigation & { node: BottomTabsNode }) {
  // Both casts need a `selectedIndex` within `children` and a stack that holds at least one
  // screen; otherwise the reads below throw.
  const stack = node.children[node.selectedIndex] as StackNode;
  const screen = stack.children[stack.children.length - 1] as ComponentNode;
  // A screen hides the tab bar for itself; the one below brings it back.
  const tabsVisible = mergeOptionRecords(node.options, screen.options).bottomTabs?.visible !== false;
  return (
    <View style={styles.fill}>
      {node.children.map((child, index) => (
        <StackView
          key={child.serial}
          navigation={navigation}
          node={child}
          shown={index === node.selectedIndex}
        />
      ))}
      {tabsVisible && <TabBar navigation={navigation} node={node} />}
    </View>
  );
}

function LayoutView({ navigation, node }: WithNavigation & { node: RootNode }) {
  if (node.kind === "bottomTabs") return <TabsView navigation={navigation} node={node} />;
  if (node.kind === "stack") return <StackView navigation={navigation} node={node} shown />;
  // A lone component is drawn without a top bar, whatever its options say, since only `StackView`
  // draws one.
  return (
    <View style={[styles.fill, backgroundOf(node.options)]}>
      <Screen navigation={navigation} node={node} />
    </View>
  );
}

/** The whole navigation; give it the app's one `NavigationCore`. */
export const NavigationRenderer = observer(function NavigationRenderer({ navigation }: WithNavigation) {
  // `observer` tracks what is read during this render, so reading `state` here is what makes later
  // changes draw again.
  const { root, modals, overlays } = navigation.state;
  const gate = useRef<ReturnType<NavigationCore["attachRenderer"]>>(undefined);
  // This effect must stay above the one that calls `drawn`: a component's effects run in order, so
  // on the first mount the handle is already stored when the first drawing is reported. In the
  // other order `?.` would skip that report silently.
  useEffect(() => {
    const attached = navigation.attachRenderer();
    gate.current = attached;
    // Detaches the handle this run opened. When `navigation` changes, React runs this cleanup
    // before attaching to the new core.
    return () => attached.detach();
  }, [navigation]);
  // After every drawing, and after the screens' own effects: the screens drawn are mounted and listening.
  useEffect(() => gate.current?.drawn());
  // Siblings are painted in document order, so modals cover the root and overlays cover both. A
  // root with a new serial gets a new key, which throws away the old tree and its screens' state.
  // A modal is white unless its options name a colour; an overlay's wrapper has no colour by
  // default and lets the screens below show through.
  return (
    <View style={styles.fill}>
      {root && <LayoutView key={root.serial} navigation={navigation} node={root} />}
      {modals.map((modal) => (
        <View key={modal.serial} style={[StyleSheet.absoluteFill, styles.modal, backgroundOf(modal.options)]}>
          <LayoutView navigation={navigation} node={modal} />
        </View>
      ))}
      {overlays.map((overlay) => (
        <View
          key={overlay.serial}
          testID={`overlay-${overlay.id}`}
          pointerEvents={overlay.options.overlay?.interceptTouchOutside === false ? "box-none" : "auto"}
          style={[StyleSheet.absoluteFill, backgroundOf(overlay.options)]}
        >
          <Screen navigation={navigation} node={overlay} />
        </View>
      ))}
    </View>
  );
});

/**
 * `title` takes the room the buttons leave, and `minWidth: 0` lets a long title be cut to one line
 * instead of pushing the right-hand buttons out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: "none" },
  modal: { backgroundColor: "#fff" },
  placeholder: { flex: 1, alignItems: "center", justifyContent: "center" },
  placeholderText: { fontSize: 18, color: "#e8e8ec" },
  topBar: { flexDirection: "row", alignItems: "center", paddingHorizontal: 8 },
  topBarText: { fontSize: 18, paddingHorizontal: 8 },
  title: { flex: 1, minWidth: 0 },
  keepWidth: { flexShrink: 0 },
  giveWidth: { flexShrink: 1, minWidth: 0 },
  bold: { fontWeight: "bold" },
  tabBar: { flexDirection: "row" },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  tabIcon: { width: 24, height: 24 },
});
