import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Image, StyleSheet, View } from "react-native";
import { useTheme } from "styled-components/native";
import { useCoreContext, useTranslator } from "../../../hooks";
import { Spacer, Text, UIDirection, UISize } from "../../ui";
import { coverStyle } from "./coverStyle";
import { playerErrorBackground } from "./playerErrorBackground";

/** What the analytics record for each showing of the cover; the analytics peers count on this code. */
export const PLAYER_ERROR_MESSAGE = "STARTUP_ERROR";

/**
 * Covers drawn for the current showing, by the player's cover state. Both player views hold a cover at all
 * times, so the first that turns visible records the showing and the other does not: one record per
 * showing, not one per view. Kept per player, so that apps side by side count their own showings.
 */
const coversShown = new WeakMap<object, number>();

/** The cover of a stream that stopped with an error; it has no button and goes with the next load. */
export const PlayerErrorOverlay = observer(function PlayerErrorOverlay() {
  const { playerManager, analyticsService } = useCoreContext();
  const translator = useTranslator();
  const theme = useTheme();
  const { errorOverlay } = playerManager.getPlayerState();
  const visible = errorOverlay.visible;

  useEffect(() => {
    if (!visible) return;
    const shown = coversShown.get(errorOverlay) ?? 0;
    if (shown === 0) analyticsService.userAnalytics.errorDisplayed({ message: PLAYER_ERROR_MESSAGE });
    coversShown.set(errorOverlay, shown + 1);
    return () => {
      coversShown.set(errorOverlay, (coversShown.get(errorOverlay) ?? 1) - 1);
    };
  }, [visible, errorOverlay, analyticsService]);

  if (!visible) return null;
  return (
    <View testID="player-error" style={[coverStyle, { overflow: "hidden" }]}>
      <Image source={playerErrorBackground} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.secondary08, opacity: 0.5 }]} />
      <Text size={UISize.xxlarge} bold>
        {translator.get("startup_error_title")}
      </Text>
      <Spacer size={UISize.small} dir={UIDirection.vertical} />
      <Text size={UISize.large} numberOfLines={0} styles={{ "text-align": "center", "max-width": "90%" }}>
        {translator.get("player_error_error")}
      </Text>
    </View>
  );
});
