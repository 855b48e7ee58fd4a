/*
 * Draws the head of the details page from one localized programme. The image, the text block with
 * its buttons and the block of tags and plot are built once as elements and then arranged for
 * tablet or phone: side by side with the rest below, or all in one column. The picture is
 * requested at the size it is drawn, so on a phone that size has to be known first. The recording
 * actions come from the parent as callbacks, while sharing is handled here with a link from the
 * route manager and the platform's share sheet.
 */
import { observer } from "mobx-react-lite";
import { Image, PixelRatio, View } from "react-native";
import { useTheme } from "styled-components/native";
import { appEnv } from "@/core/app/env/appEnv";
import type { ProgramLocalized } from "@/core/content";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { usePlatformLayers } from "@/src/hooks/platformLayers";
import { useIsTablet } from "@/src/layout";
import type { RouteManager } from "@/src/navigation/RouteManager";
import { sizedPictureSource, Tag } from "../program";
import { Button, ButtonType, isFreeTvPlatformEnabled, Spacer, Text, UISize } from "../ui";
import { useResizableImage } from "./useResizableImage";

export interface ProgramDescriptionProps {
  program: ProgramLocalized;
  /**
   * Each recording button exists only when its callback is passed. The matching can flag below
   * merely enables it, and as the flags default to false, a callback alone gives a disabled
   * button.
   */
  onPressStopRecording?: () => void;
  onPressDeleteAll?: () => void;
  canStopRecording?: boolean;
  canDeleteRecording?: boolean;
}

const TABLET_IMAGE = { width: 250, height: 370 };
/**
 * Shares of the window used for an upright picture. A window of 390 by 844 gives about 207 by 312.
 */
const PORTRAIT = { relativeWidth: 0.53, relativeHeight: 0.37 };
/**
 * The same for a wide picture: a window of 390 by 844 gives about 343 by 186.
 */
const LANDSCAPE = { relativeWidth: 0.88, relativeHeight: 0.22 };

export interface ShareEnvironment {
  isProduction: boolean;
  isIOS: boolean;
}

/** What the share sheet gets: in production the text and the link as one message. */
export function sharePayloadOf(text: string, link: string, { isProduction, isIOS }: ShareEnvironment) {
  if (isProduction) return { message: `${text} ${link}` };
  // On iOS the link travels only in url, so it does not appear a second time in the text.
  // Elsewhere it is in the message too, so a sheet that ignores url still carries it.
  return { url: link, message: isIOS ? text : `${text} ${link}` };
}

/** The header of the details: image, texts, the series' actions, share, tags and plot. */
export const ProgramDescription = observer(function ProgramDescription({
  program,
  onPressStopRecording,
  onPressDeleteAll,
  canStopRecording = false,
  canDeleteRecording = false,
}: ProgramDescriptionProps) {
  const { colors } = useTheme();
  const translator = useTranslator();
  const { routeManager } = useCoreContext();
  const { share: shareSheet } = usePlatformLayers();
  const isTablet = useIsTablet();
  // Called on tablets as well, because a hook may not be conditional; there its result is simply
  // not used. A programme without an image passes an empty url.
  const phoneSize = useResizableImage({
    portrait: PORTRAIT,
    landscape: LANDSCAPE,
    url: program.imageUrl ?? "",
  });
  const size = isTablet ? TABLET_IMAGE : phoneSize;
  // Nothing is asked of the image service before the drawn size is known.
  const source =
    size.width > 0 && size.height > 0
      ? sizedPictureSource(program.imageUrl, size.width, size.height, PixelRatio.get())
      : undefined;

  const share = () => {
    const { assetId, assetType } = program;
    // Without both id and type no link can be built, so the press ends silently.
    if (!assetId || !assetType) return;
    // The Partial cast allows for a route manager without getDetailsUrl; then the link is
    // undefined and nothing is shared.
    const link = (routeManager as Partial<RouteManager>).getDetailsUrl?.(assetId, assetType);
    if (!link) return;
    const payload = sharePayloadOf(translator.getAsString("share_message"), link, appEnv);
    // If the platform offers no share sheet, the optional chaining skips the whole expression,
    // catch included. A rejected share is dropped without a message.
    shareSheet?.share(payload).catch(() => {});
  };

  // The wrapper carries the shadow and the image the rounded corners. Elevation is what draws the
  // shadow on Android, the shadow properties serve iOS.
  const image = (
    <View
      style={{
        marginTop: 20,
        ...(isTablet ? { marginRight: 20 } : { alignSelf: "center" }),
        shadowColor: "black",
        shadowOffset: { width: 0, height: 7 },
        shadowOpacity: 0.5,
        shadowRadius: 6,
        elevation: 8,
      }}
    >
      <Image
        testID="details-image"
        source={source}
        style={{ width: size.width, height: size.height, borderRadius: 8 }}
      />
    </View>
  );
  // The const assertion keeps "100%" as a literal type; widened to string it would not fit the
  // style type.
  const buttonStyle = isTablet ? { marginRight: 10 } : { width: "100%" as const, marginTop: 10 };
  // Title and subtitle are left out when empty, so they leave no blank line or margin behind.
  const texts = (
    <View style={isTablet ? { flex: 1, marginLeft: 15 } : {}}>
      {program.title ? (
        <Text
          testID="details-title"
          bold
          size={UISize.xxlarge}
          numberOfLines={3}
          styles={{ color: colors.white01 }}
        >
          {program.title}
        </Text>
      ) : null}
      {program.subtitle ? (
        <Text
          testID="details-subtitle"
          size={UISize.large}
          numberOfLines={3}
          styles={{ "margin-top": "5px" }}
        >
          {program.subtitle}
        </Text>
      ) : null}
      <View
        style={
          isTablet
            ? { flexDirection: "row", marginTop: 30 }
            : { alignItems: "center", marginTop: 10, width: "100%" }
        }
      >
        {onPressStopRecording && (
          <Button
            type={ButtonType.default}
            testID="details-stop-recording"
            title={translator.getAsString("recordings_stop_recording")}
            disabled={!canStopRecording}
            onPress={onPressStopRecording}
            style={buttonStyle}
          />
        )}
        {onPressDeleteAll && (
          <Button
            type={ButtonType.default}
            testID="details-delete-all"
            title={translator.getAsString("recordings_delete_all")}
            disabled={!canDeleteRecording}
            onPress={onPressDeleteAll}
            style={buttonStyle}
          />
        )}
        {isFreeTvPlatformEnabled() && (
          <Button
            type={ButtonType.default}
            testID="details-share"
            title={translator.getAsString("button_share")}
            onPress={share}
            style={buttonStyle}
          />
        )}
      </View>
    </View>
  );
  // The tag text is also the React key, so the list must not contain the same tag twice.
  const tags = program.getTags();
  const rest = (
    <>
      <Spacer size={UISize.large} />
      <View testID="details-tags" style={{ flexDirection: "row", flexWrap: "wrap" }}>
        {tags.map((tag) => (
          <View key={tag} style={{ marginRight: 10, marginBottom: 10 }}>
            <Tag label={tag} testID="details-tag" />
          </View>
        ))}
      </View>
      {program.plot ? (
        <Text testID="details-plot" numberOfLines={0}>
          {program.plot}
        </Text>
      ) : null}
    </>
  );
  const padding = { paddingTop: 30, paddingHorizontal: 22 };
  // On a phone the image stays outside the padded block and centres itself; on a tablet it shares
  // a padded row with the texts, and tags and plot use the full width below.
  return (
    <View testID="details-description" style={{ marginBottom: 60 }}>
      {isTablet ? (
        <>
          <View style={{ flexDirection: "row", alignItems: "center", ...padding }}>
            {image}
            {texts}
          </View>
          <View style={padding}>{rest}</View>
        </>
      ) : (
        <>
          {image}
          <View style={padding}>
            {texts}
            {rest}
          </View>
        </>
      )}
    </View>
  );
});
