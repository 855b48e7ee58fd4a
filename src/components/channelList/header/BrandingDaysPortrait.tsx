import { useEffect, useState } from "react";
import { Image, ImageBackground, Pressable, StyleSheet, View } from "react-native";
import { useBrandingDay } from "@/src/brandingDay";
import { useScreenOrientation } from "@/src/layout";
import { Text } from "../../ui";

/** How the platform reads an image's pixel size; the toolkit's own unless a test gives one. */
export type ImageSizeReader = (
  url: string,
  onSize: (width: number, height: number) => void,
  onError: (error: unknown) => void,
) => void;

const readImageSize: ImageSizeReader = (url, onSize, onError) => Image.getSize(url, onSize, onError);

/** The banner's height for a picture drawn across `screenWidth`, keeping its aspect ratio. */
export function bannerHeight(picture: { width: number; height: number }, screenWidth: number): number {
  return picture.width > 0 ? (picture.height * screenWidth) / picture.width : 0;
}

/**
 * The branding-day banner across the screen's width. It appears only once the picture's size is known,
 * so the list below does not jump; a picture whose size cannot be read keeps it hidden.
 */
export function BrandingDaysPortrait({ getImageSize = readImageSize }: { getImageSize?: ImageSizeReader }) {
  const { width } = useScreenOrientation();
  const [height, setHeight] = useState(0);
  const { ad, isVisible, onClick } = useBrandingDay({ prefer: "portrait", height, width });
  const imageUrl = ad?.imageUrl;

  useEffect(() => {
    if (!imageUrl) return;
    let current = true;
    getImageSize(
      imageUrl,
      (imageWidth, imageHeight) => {
        if (current) setHeight(bannerHeight({ width: imageWidth, height: imageHeight }, width));
      },
      (error) => console.log("IMAGE ERROR", error),
    );
    return () => {
      current = false;
    };
  }, [imageUrl, width, getImageSize]);

  if (!ad || !isVisible || height === 0) return null;
  const banner = (
    <View testID="branding-day-banner" style={{ width, height, backgroundColor: ad.backgroundColor }}>
      <ImageBackground
        source={{ uri: ad.imageUrl }}
        resizeMode="cover"
        accessibilityLabel={ad.alt}
        style={StyleSheet.absoluteFill}
      >
        {ad.sponsoringMessage !== null && (
          <Text
            numberOfLines={1}
            style={[styles.sponsor, { color: ad.sponsorColor || "#000000" }]}
            testID="branding-day-sponsor"
          >
            {ad.sponsoringMessage}
          </Text>
        )}
      </ImageBackground>
    </View>
  );
  return onClick ? (
    <Pressable testID="branding-day-press" accessibilityRole="link" onPress={onClick}>
      {banner}
    </Pressable>
  ) : (
    banner
  );
}

const styles = StyleSheet.create({
  sponsor: { position: "absolute", bottom: 10, right: 20, fontSize: 8 },
});
