import { type StyleProp, View, type ViewStyle } from "react-native";
import { DEFAULT_AUTOPLAY_DELAY_MS, FillingBar } from "@/platform/pagingList";
import { Pressable } from "../../ui";

/** The carousel's pagination values. */
export interface PaginationValues {
  /** Number of pages. */
  size: number;
  /** The current page; 0 when absent. */
  paginationIndex?: number;
  /** "gray" when absent. */
  paginationDefaultColor?: string;
  /** "#fff" when absent. */
  paginationActiveColor?: string;
  paginationStyle?: StyleProp<ViewStyle>;
  paginationStyleItem?: StyleProp<ViewStyle>;
  paginationStyleItemActive?: StyleProp<ViewStyle>;
  paginationStyleItemInactive?: StyleProp<ViewStyle>;
  /** Called, without arguments, when a dash is pressed. */
  onPaginationSelectedIndex?: () => void;
  /** Test ids are this, "_pagination_" and the page index. */
  e2eID?: string;
}

export interface PaginationIndicatorProps {
  vertical?: boolean;
  autoplay?: boolean;
  /** Ms the current dash takes to fill; 5,000 when absent. */
  autoplayDelay?: number;
  /** Ms of the delay already passed, when the caller keeps the time itself. */
  controlledAutoplayDelay?: number;
  pagination: PaginationValues;
}

export const DASH_LENGTH = 36;
const DASH_THICKNESS = 5;

/** How the current dash fills: from and to which length, over how many ms. */
export function dashFill(
  autoplay: boolean,
  autoplayDelay: number,
  controlledAutoplayDelay: number | undefined,
): { from: number; to: number; durationMs: number } {
  if (!autoplay) return { from: DASH_LENGTH, to: DASH_LENGTH, durationMs: 0 };
  if (controlledAutoplayDelay !== undefined) {
    const length = Math.min(DASH_LENGTH, (controlledAutoplayDelay * DASH_LENGTH) / autoplayDelay);
    return { from: length, to: length, durationMs: 0 };
  }
  return { from: 0, to: DASH_LENGTH, durationMs: autoplayDelay };
}

/** One dash per page; the current one fills up while the carousel waits to move on, and starts again at each page. */
export function PaginationIndicator({
  vertical = false,
  autoplay = false,
  autoplayDelay = DEFAULT_AUTOPLAY_DELAY_MS,
  controlledAutoplayDelay,
  pagination,
}: PaginationIndicatorProps) {
  const {
    size,
    paginationIndex = 0,
    paginationDefaultColor = "gray",
    paginationActiveColor = "#fff",
    paginationStyle,
    paginationStyleItem,
    paginationStyleItemActive,
    paginationStyleItemInactive,
    onPaginationSelectedIndex,
    e2eID = "",
  } = pagination;
  const fill = dashFill(autoplay, autoplayDelay, controlledAutoplayDelay);
  const dash: ViewStyle = vertical
    ? { width: DASH_THICKNESS, height: DASH_LENGTH, marginTop: 10 }
    : { width: DASH_LENGTH, height: DASH_THICKNESS };
  return (
    <View
      testID="pagination"
      style={[
        {
          flexDirection: vertical ? "column" : "row",
          justifyContent: "center",
          alignItems: "center",
          marginVertical: 20,
          height: 10,
        },
        paginationStyle,
      ]}
    >
      {Array.from({ length: size }, (_, index) => (
        <Pressable
          // biome-ignore lint/suspicious/noArrayIndexKey: one dash per page position.
          key={index}
          testID={`${e2eID}_pagination_${index}`}
          onPress={() => onPaginationSelectedIndex?.()}
          style={[
            { ...dash, borderRadius: 25, marginHorizontal: 8, backgroundColor: paginationDefaultColor },
            paginationStyleItem,
            paginationStyleItemInactive,
          ]}
        >
          {index === paginationIndex && (
            <FillingBar
              testID={`${e2eID}_pagination_active`}
              from={fill.from}
              to={fill.to}
              durationMs={fill.durationMs}
              runKey={`${paginationIndex}:${autoplayDelay}`}
              thickness={DASH_THICKNESS}
              vertical={vertical}
              color={paginationActiveColor}
              style={paginationStyleItemActive}
            />
          )}
        </Pressable>
      ))}
    </View>
  );
}
