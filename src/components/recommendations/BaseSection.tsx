import type { ReactElement } from "react";
import { FlatList } from "react-native";

export interface BaseSectionProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

/** The horizontal list every recommendation row is built on; items are keyed by position. */
export function BaseSection<T>({ data, renderItem, testID }: BaseSectionProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={data as T[]}
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
