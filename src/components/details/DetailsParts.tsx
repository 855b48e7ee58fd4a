/*
 * Draws the fixed pieces around the details body: what the user sees while an asset loads, when
 * there is none, at the foot of the page, and as a line of breadcrumbs. None of these views keeps
 * state. Colours come from the theme and texts from the translator, and everything else arrives
 * through props. Only the not-found view navigates by itself; the breadcrumb leaves actions to the
 * callbacks its items carry.
 */
import { Fragment } from "react";
import { Pressable, View } from "react-native";
import { useTheme } from "styled-components/native";
import { Navigation } from "@/platform/navigation";
import { useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { ArrowRightIcon, Logo, Svg } from "../icons";
import { Button, DelayedLoadingIndicator, Text, UISize } from "../ui";
import { BackIcon } from "./BackIcon";

/** A short wait shows nothing; a longer one a spinner just below the header. */
export function LoadingDetails() {
  // The wrapper with its test ID is there from the first render; only the spinner inside it waits
  // for the 500 ms.
  return (
    <View testID="details-loading" style={{ alignItems: "center", marginTop: 20 }}>
      <DelayedLoadingIndicator delayMs={500} />
    </View>
  );
}

/** The not-found view, whose button pops the details screen. */
export function EmptyDetails({ componentId }: { componentId?: string }) {
  const translator = useTranslator();
  const { colors } = useTheme();
  // Without a componentId the button is still drawn, but a press does nothing, because the &&
  // stops before the pop. Zero for numberOfLines lets both texts wrap freely.
  return (
    <View
      testID="details-empty"
      style={{ flex: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: 22 }}
    >
      <Text size={UISize.xlarge} bold numberOfLines={0} styles={{ "text-align": "center" }}>
        {translator.get("startup_error_title")}
      </Text>
      <Text size={UISize.large} numberOfLines={0} styles={{ "text-align": "center" }}>
        {translator.get("details_nothing_found")}
      </Text>
      <Button
        testID="details-go-back"
        style={{ marginTop: 20, width: "100%", borderRadius: 8 }}
        onPress={() => componentId && void Navigation.pop(componentId)}
      >
        <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "center" }}>
          <Svg icon={BackIcon} color={colors.white01} width={16} height={16} />
          <Text bold styles={{ "margin-left": "8px" }}>
            {translator.get("button_go_back")}
          </Text>
        </View>
      </Button>
    </View>
  );
}

/** The footer: a line with the tenant's faded logo at its end. */
export function ProgramInformation() {
  const { colors } = useTheme();
  const isTablet = useIsTablet();
  // The logo ends up at the right in both layouts: in a column through alignItems, in a row
  // through justifyContent. The opacity sits on the inner view, so it fades the logo and leaves
  // the separator line at full strength.
  return (
    <View
      testID="details-footer"
      style={{
        flexDirection: isTablet ? "row" : "column",
        justifyContent: "flex-end",
        alignItems: "flex-end",
        marginVertical: 80,
        marginHorizontal: 22,
        borderTopWidth: 2,
        borderTopColor: colors.detailsSeparator,
      }}
    >
      <View style={{ marginTop: 40, opacity: 0.16 }}>
        <Logo color={colors.white01} />
      </View>
    </View>
  );
}

/**
 * One step of the breadcrumb line. Names need not be unique, since position serves as key and test
 * ID.
 */
export interface BreadcrumbItem {
  name: string;
  /**
   * Its presence alone decides whether the item is drawn as a bold pressable or as plain text.
   */
  onClick?: () => void;
}

/** Items on a wrapping line, parted by small arrows; an item with an action is bold and pressable. */
export function Breadcrumb({ items }: { items: BreadcrumbItem[] }) {
  const { colors } = useTheme();
  // The arrow belongs to the item after it, so three items give two arrows and an empty list gives
  // an empty row.
  return (
    <View
      testID="details-breadcrumb"
      style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center" }}
    >
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed line, names may repeat.
        <Fragment key={index}>
          {index > 0 && (
            <View style={{ marginHorizontal: 5 }}>
              <Svg icon={ArrowRightIcon} color={colors.white01} width={12} height={12} />
            </View>
          )}
          {item.onClick ? (
            <Pressable testID={`breadcrumb-item-${index}`} onPress={item.onClick}>
              <Text bold numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
          ) : (
            <Text testID={`breadcrumb-item-${index}`}>{item.name}</Text>
          )}
        </Fragment>
      ))}
    </View>
  );
}
