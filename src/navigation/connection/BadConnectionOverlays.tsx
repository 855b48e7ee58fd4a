/*
 * Draws the two overlays that tell the user about a bad connection: a slim band as high as the top
 * bar, and a full page of advice. Both stand in the same safe-area wrapper and take their texts
 * from the translator. They close differently: the band only reports the press to the connection
 * manager, while the page dismisses itself through the navigation by its own overlay id.
 */
import type { ReactNode } from "react";
import { useEffect, useState } from "react";
import { FlatList, View, type ViewStyle } from "react-native";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";
import styled, { useTheme } from "styled-components/native";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { Svg } from "../../components/icons/Svg";
import { Button, ButtonType } from "../../components/ui/Button";
import { Pressable } from "../../components/ui/buttons/Pressable";
import { Spacer } from "../../components/ui/Spacer";
import { UIDirection, UISize } from "../../components/ui/sizes";
import { Text } from "../../components/ui/Text";
import { useCoreContext, useTranslator } from "../../hooks";
import { ErrorIcon } from "./icons";

// Where the platform reports no insets (a browser), the overlays draw edge to edge.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The safe area of an overlay, which stands outside every screen and so has no provider above it. */
function SafeArea({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  // `SafeAreaProvider` holds its children back until it knows the insets. The zero metrics let the
  // content draw at once and also where no insets are ever reported.
  return (
    <SafeAreaProvider initialMetrics={NO_INSETS} style={style}>
      <SafeAreaView style={{ flex: 1 }}>{children}</SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * Nearly opaque for most of the height, then fading to fully transparent over the last 15%, so the
 * band has no hard lower edge.
 */
const BAND_GRADIENT =
  "linear-gradient(to bottom, #1a0027 10%, rgba(23, 0, 35, 0.8) 85%, rgba(17, 1, 27, 0) 100%)";

export interface BadConnectionHeaderOverlayProps {
  navigation?: NavigationCore;
}

/** The slim slow-start banner over the top bar; pressing it lowers the slow-connection flag. */
export function BadConnectionHeaderOverlay({ navigation = Navigation }: BadConnectionHeaderOverlayProps) {
  const { connectionManager } = useCoreContext();
  const translator = useTranslator();
  // The height comes from an asynchronous lookup, so the first drawing has a band of height 0 and
  // the real height follows in a second one.
  const [topBarHeight, setTopBarHeight] = useState(0);
  useEffect(() => {
    // Cleared on unmount and when `navigation` changes, so an answer that arrives late can no
    // longer set the height.
    let mounted = true;
    navigation.constants().then(
      (constants) => mounted && setTopBarHeight(constants.topBarHeight),
      () => {
        // Stays 0: the band is then not drawn.
      },
    );
    return () => {
      mounted = false;
    };
  }, [navigation]);
  return (
    <SafeArea>
      <Pressable
        testID="bad-connection-banner"
        onPress={() => connectionManager.closeSlowConnection()}
        style={[bandStyle, { height: topBarHeight, backgroundImage: BAND_GRADIENT } as ViewStyle]}
      >
        <Svg icon={ErrorIcon} width={22} height={20} />
        <Spacer size={UISize.small} dir={UIDirection.horizontal} />
        <Text bold styles={{ "font-size": "15px" }}>
          {translator.get("bad_connection_overlay_title")}
        </Text>
      </Pressable>
    </SafeArea>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when drawing,
 * after the whole module has run.
 */
const bandStyle: ViewStyle = { flexDirection: "row", alignItems: "center", justifyContent: "center" };

export interface BadConnectionFullOverlayProps {
  /**
   * Must be the id under which this overlay is shown, as the close button dismisses exactly that
   * id.
   */
  componentId: string;
  navigation?: NavigationCore;
}

const FullPage = styled.View`
  flex: 1;
  z-index: 1;
  background-color: ${({ theme }) => theme.colors.secondary08};
  padding: 80px 20px 20px 20px;
`;

/** The full-screen advice while the start takes very long; its button closes it. */
export function BadConnectionFullOverlay({
  componentId,
  navigation = Navigation,
}: BadConnectionFullOverlayProps) {
  const translator = useTranslator();
  const { colors } = useTheme();
  // The tips arrive as one text with a line for each: "A\nB" gives two rows. An empty text still
  // gives one row, a bullet with nothing beside it.
  const tips = translator.get("bad_connection_overlay_try_list_mobile").split("\n");
  // Handed to the list as its header, so it scrolls together with the tips on a small screen,
  // while the close button outside the list stays in place.
  const header = (
    <View>
      <Svg icon={ErrorIcon} width={65} height={60} />
      <Spacer size={UISize.medium} dir={UIDirection.vertical} />
      <Text bold size={UISize.xlarge} numberOfLines={0}>
        {translator.get("bad_connection_overlay_title")}
      </Text>
      <Spacer size={UISize.small} dir={UIDirection.vertical} />
      <Text size={UISize.large} numberOfLines={0} style={{ color: colors.badConnectionErrorMessage }}>
        {translator.get("bad_connection_overlay_subtitle")}
      </Text>
      <Spacer size={UISize.medium} dir={UIDirection.vertical} />
      <Text numberOfLines={0}>{translator.get("bad_connection_overlay_list_title")}</Text>
      <Spacer size={UISize.small} dir={UIDirection.vertical} />
    </View>
  );
  return (
    <FullPage testID="bad-connection-page">
      <SafeArea style={{ flex: 1 }}>
        <FlatList
          data={tips}
          nestedScrollEnabled={false}
          style={{ marginBottom: 25 }}
          ListHeaderComponent={header}
          ItemSeparatorComponent={TipSeparator}
          keyExtractor={(_tip, index) => String(index)}
          renderItem={({ item }) => (
            <View style={{ flexDirection: "row" }}>
              <Text styles={{ "font-size": "8px" }}>•</Text>
              <Text numberOfLines={0} style={{ flex: 1, paddingLeft: 15 }}>
                {item}
              </Text>
            </View>
          )}
        />
        <Button
          type={ButtonType.default}
          testID="bad-connection-close"
          onPress={() => navigation.dismissOverlay(componentId)}
        >
          <Text bold>{translator.get("button_close")}</Text>
        </Button>
      </SafeArea>
    </FullPage>
  );
}

/**
 * The list puts this between rows only, so three tips get two gaps and none follows the last.
 */
function TipSeparator() {
  return <View style={{ height: 10 }} />;
}
