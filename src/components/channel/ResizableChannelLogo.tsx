import { useEffect, useState } from "react";
import { Image, PixelRatio } from "react-native";
import styled from "styled-components/native";
import { ImageBuilder } from "@/src/images";

export interface ResizableChannelLogoProps {
  /** A logo URL, or the path of a logo file on the device. */
  channelLogoUrl?: string;
  /** The most room the logo may take, in layout points. */
  width?: number;
  height?: number;
}

interface Size {
  width: number;
  height: number;
}

/** Where the logo loads from: a device file as a file address, anything else fitted by the image service. */
export function channelLogoSource(url: string | undefined, box: Size, ratio: number): string | undefined {
  if (!url) return undefined;
  if (url.startsWith("/")) return `file://${url}`;
  // A logo address that is no URL cannot load: it shows nothing rather than breaking the row.
  try {
    return new ImageBuilder(url).setRelativeSize(box.width * ratio, box.height * ratio).build();
  } catch {
    return undefined;
  }
}

/** The drawn size for a picture of `picture` pixels; the service has already fitted a network picture. */
export function fittedLogoSize(source: string, picture: Size, box: Size, ratio: number): Size {
  if (/^https?:\/\//i.test(source)) return { width: picture.width / ratio, height: picture.height / ratio };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

export const StyledContainer = styled.View`
  justify-content: center;
  max-width: 100%;
  max-height: 100%;
`;

export const ChannelLogo = styled.Image`
  align-items: center;
`;

/** A channel logo sized to its own aspect ratio inside the box; nothing when there is no logo. */
export function ResizableChannelLogo({ channelLogoUrl, width = 52, height = 24 }: ResizableChannelLogoProps) {
  const ratio = PixelRatio.get();
  const source = channelLogoSource(channelLogoUrl, { width, height }, ratio);
  const [drawn, setDrawn] = useState<Size>({ width, height });

  useEffect(() => {
    setDrawn({ width, height });
    if (source === undefined) return;
    // An answer for a closed logo or for older inputs must not resize the current one.
    let current = true;
    Image.getSize(
      source,
      (pictureWidth, pictureHeight) => {
        if (!current || !(pictureWidth > 0 && pictureHeight > 0)) return;
        setDrawn(
          fittedLogoSize(source, { width: pictureWidth, height: pictureHeight }, { width, height }, ratio),
        );
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [source, width, height, ratio]);

  if (source === undefined) return null;
  return (
    <StyledContainer testID="channel-logo" style={{ width: drawn.width, height: drawn.height }}>
      <ChannelLogo
        source={{ uri: source }}
        style={{ aspectRatio: drawn.width / drawn.height, maxWidth: width, maxHeight: height }}
      />
    </StyledContainer>
  );
}
