/*
 * Shows the closing message and a home button inside the shared CompletedFrame, which handles the
 * landscape and portrait forms. Pressing the button switches the bottom tabs instead of opening a
 * new screen.
 */
import { View } from "react-native";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "../../../hooks";
import { BottomTabIds } from "../../../navigation/names";
import { Button, ButtonType, Text, UISize } from "../../ui";
import { CompletedFrame } from "./CompletedFrame";

export interface PlayerCompletedOverlayProps {
  isLandscape?: boolean;
}

/** A programme watched to its end, with the way back to the recommendations tab. */
export function PlayerCompletedOverlay({ isLandscape = false }: PlayerCompletedOverlayProps) {
  const { routeManager } = useCoreContext();
  const translator = useTranslator();
  // The component id is read at press time, not at render, so the options go to whichever
  // component the route manager holds then.
  const goHome = () =>
    Navigation.mergeOptions(routeManager.componentId, {
      bottomTabs: { currentTabId: BottomTabIds.recommendations },
    });
  return (
    <CompletedFrame testID="player-completed" isLandscape={isLandscape}>
      <Text size={UISize.xlarge} numberOfLines={0} styles={CENTRED}>
        {translator.get("player_completed_title")}
      </Text>
      <View style={GAP} />
      <Button
        testID="player-completed-home"
        type={ButtonType.default}
        title={translator.getAsString("placeholder_home")}
        onPress={goHome}
      />
    </CompletedFrame>
  );
}

/**
 * Uses the CSS property name, unlike the React Native style object below, because it goes to the
 * Text component's own styles prop.
 */
const CENTRED = { "text-align": "center" };
const GAP = { height: 20 };
