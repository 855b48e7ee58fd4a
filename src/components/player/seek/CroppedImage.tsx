import { Image, type ImageResizeMode, type StyleProp, View, type ViewStyle } from "react-native";

export interface CroppedImageProps {
  /** The whole image, a sprite of tiles. */
  source: string;
  /** The tile's size, px. */
  cropWidth: number;
  cropHeight: number;
  /** The tile's top-left corner in the image, px. */
  cropLeft: number;
  cropTop: number;
  /** The whole image's size, px. */
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Shows exactly one tile of a sprite: the whole image is moved under a box of the tile's size that clips it. */
export function CroppedImage({
  source,
  cropWidth,
  cropHeight,
  cropLeft,
  cropTop,
  width,
  height,
  resizeMode,
  containerStyle,
}: CroppedImageProps) {
  return (
    <View style={[{ width: cropWidth, height: cropHeight, overflow: "hidden" }, containerStyle]}>
      <Image
        testID="seek-thumbnail"
        source={{ uri: source }}
        resizeMode={resizeMode}
        style={{
          position: "absolute",
          left: -cropLeft,
          top: -cropTop,
          width,
          height,
          backgroundColor: "black",
        }}
      />
    </View>
  );
}
