/*
 * Draws the dropdown that names the current category and type filter and, when pressed, pushes the
 * filter screen onto the recordings' navigation stack. The setters travel along as pass props, so
 * a pick made there calls straight back into the state of the component that owns them.
 */
import type { StyleProp, ViewStyle } from "react-native";
import type { Translator } from "@/core/app";
import { RecordingsCategory } from "@/core/content";
import { Navigation } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { RouteIds } from "@/src/navigation/names";
import { getSimpleTopBar } from "@/src/navigation/topBars";
import { Button, ButtonType, Text } from "../ui";
import { type RecordingFilter, useRecordingsMenuText } from "./recordingFilters";

export interface GenreFilterProps {
  setRecordingFilter: (filter: RecordingFilter) => void;
  recordingFilters: RecordingFilter[];
  recordingFilter: RecordingFilter | undefined;
  recordingsCategory: RecordingsCategory;
  setRecordingsCategory: (category: RecordingsCategory) => void;
  style?: StyleProp<ViewStyle>;
}

/** What the filter screen receives: the values of the moment it opens, and the screen's setters. */
export interface RecordingFiltersRouteProps extends Omit<GenreFilterProps, "style"> {
  translator: Translator;
}

/** The type dropdown: its label names category and filter; it opens the filter screen. */
export function GenreFilter({ style, ...props }: GenreFilterProps) {
  const { routeManager } = useCoreContext();
  const translator = useTranslator();
  const menuText = useRecordingsMenuText();
  // Downloads have no type dropdown, and an empty list of configured filters leaves
  // `recordingFilter` undefined, so there is nothing to name. The check must stay below the hooks,
  // which have to run on every draw.
  if (props.recordingsCategory === RecordingsCategory.downloaded || !props.recordingFilter) return null;
  // `style` was split off in the parameters, so it stays with the button and does not reach the
  // pushed screen.
  const passProps: RecordingFiltersRouteProps = { ...props, translator };
  const open = () =>
    void Navigation.push(routeManager.componentId, {
      component: {
        name: RouteIds.recordingsFilters,
        passProps: { ...passProps },
        options: { topBar: getSimpleTopBar() },
      },
    });
  return (
    <Button
      type={ButtonType.dropdown}
      testID="recordings-type-dropdown"
      style={style}
      onPress={open}
      content={
        <Text bold numberOfLines={1}>
          {menuText(props.recordingsCategory, props.recordingFilter)}
        </Text>
      }
    />
  );
}
