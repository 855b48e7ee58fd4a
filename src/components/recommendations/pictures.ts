import { PixelRatio } from "react-native";
import { FitType, ImageBuilder } from "@/src/images";

/**
 * A picture of the image service at a drawn size times the pixel ratio, faces centred; a file on the device
 * as it is; none for an address the builder cannot read, so that a bad address leaves a page without its
 * picture rather than breaking the list. With `crop` the size's own fit is kept, else the faces' one.
 */
export function picturePath(
  url: string | undefined,
  width: number,
  height: number,
  fit: typeof FitType.crop | typeof FitType.facearea = FitType.facearea,
): string | undefined {
  if (!url) return undefined;
  if (url.startsWith("/")) return url;
  const ratio = PixelRatio.get();
  try {
    const builder = new ImageBuilder(url);
    if (fit === FitType.crop)
      return builder
        .setSize(width * ratio, height * ratio)
        .setFacesCentered()
        .build();
    return builder
      .setFacesCentered()
      .setSize(width * ratio, height * ratio)
      .build();
  } catch {
    return undefined;
  }
}
