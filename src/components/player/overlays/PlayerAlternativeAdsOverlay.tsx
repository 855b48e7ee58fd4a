import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { Image, SafeAreaView, StyleSheet, View } from "react-native";
import { useCoreContext } from "../../../hooks";
import { useHasImage } from "../../../layout";
import { CloseIcon } from "../../icons";
import { Button, ButtonType } from "../../ui";
import { fillStyle } from "./coverStyle";

/** The ad picture's side ratio. */
const AD_RATIO = 16 / 9;

export interface PlayerAlternativeAdsOverlayProps {
  /** Given by the landscape view; the drawing is the same in both views. */
  isLandscape?: boolean;
}

/**
 * The pause ad's image over the paused video, drawn only once the image has loaded. Until the ad may be
 * closed it takes no touches, so taps reach the controls under it; then a close button sits in its corner.
 */
export const PlayerAlternativeAdsOverlay = observer(function PlayerAlternativeAdsOverlay(
  _props: PlayerAlternativeAdsOverlayProps,
) {
  const { playerManager } = useCoreContext();
  const { alternativeAds } = playerManager.getPlayerState();
  const image = alternativeAds.config?.tag.src;
  const onError = useCallback(() => playerManager.errorAlternativeAd(), [playerManager]);
  const { hasImage } = useHasImage({ image, onError });

  if (!alternativeAds.visible || !hasImage) return null;
  const { canClose } = alternativeAds;
  // Every layer passes "none" down: in the browser a child left at "auto" would still take the taps.
  const touches = canClose ? "box-none" : "none";
  return (
    <View testID="pause-ad-overlay" pointerEvents={touches} style={fillStyle}>
      <SafeAreaView pointerEvents={touches} style={styles.box}>
        <View pointerEvents={touches} style={styles.picture}>
          <Image testID="pause-ad-image" source={{ uri: image }} resizeMode="contain" style={styles.image} />
          {canClose && (
            <Button
              testID="pause-ad-close"
              accessibilityLabel="close"
              type={ButtonType.icon}
              icon={CloseIcon}
              width={9}
              height={9}
              style={styles.close}
              onPress={() => playerManager.closeAlternativeAd()}
            />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: "66%", height: "66%", alignItems: "center", justifyContent: "center" },
  picture: {
    maxWidth: "100%",
    maxHeight: "100%",
    width: "100%",
    aspectRatio: AD_RATIO,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#d3d3d3",
  },
  image: { width: "100%", height: "100%" },
  close: { position: "absolute", top: 10, right: 10 },
});
