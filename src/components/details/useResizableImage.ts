import { useEffect, useState } from "react";
import { Dimensions, Image } from "react-native";

export interface RelativeSize {
  relativeWidth: number;
  relativeHeight: number;
}

export interface ResizableImageInput {
  portrait: RelativeSize;
  landscape: RelativeSize;
  url: string;
}

/**
 * The drawn size of an image as shares of the window, by whether the image stands upright; 0 by 0 until its
 * size is known or when it cannot be read. A later rotation keeps the size: only a new address changes it.
 */
export function useResizableImage({ portrait, landscape, url }: ResizableImageInput) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { relativeWidth: pw, relativeHeight: ph } = portrait;
  const { relativeWidth: lw, relativeHeight: lh } = landscape;
  useEffect(() => {
    setSize({ width: 0, height: 0 });
    if (!url) return;
    let current = true;
    Image.getSize(
      url,
      (imageWidth, imageHeight) => {
        if (!current) return;
        const window = Dimensions.get("window");
        const upright = imageHeight >= imageWidth;
        setSize({
          width: window.width * (upright ? pw : lw),
          height: window.height * (upright ? ph : lh),
        });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [url, pw, ph, lw, lh]);
  return size;
}
