import { PixelRatio } from "react-native";
import { FitType, ImageBuilder } from "@/src/images";
import { sizedPictureSource } from "../program/programParts";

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
  const ratio = PixelRatio.get();
  if (fit !== FitType.crop || !url || url.startsWith("/"))
    return sizedPictureSource(url, width, height, ratio)?.uri;
  try {
    return new ImageBuilder(url)
      .setSize(width * ratio, height * ratio)
      .setFacesCentered()
      .build();
  } catch {
    return undefined;
  }
}
