import { useEffect, useRef } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

/** The mounted holders of each element, oldest first; the element sits in the newest. */
const holdersOf = new WeakMap<HTMLElement, HTMLElement[]>();

export interface ElementHolderProps {
  /** The one element of the page that the views share, made on first use. */
  element: () => HTMLElement;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * Holds a native player's element while mounted. The element moves to the latest holder that mounts, as
 * a device's player moves its picture between its portrait and landscape views, and back to the holder
 * before when that one goes.
 */
export function ElementHolder({ element: elementOf, style, testID }: ElementHolderProps) {
  const holder = useRef<View>(null);
  const latest = useRef(elementOf);
  useEffect(() => {
    const container = holder.current as unknown as HTMLElement | null;
    if (!container) return;
    const element = latest.current();
    const holders = holdersOf.get(element) ?? [];
    holdersOf.set(element, holders);
    holders.push(container);
    container.append(element);
    return () => {
      holders.splice(holders.indexOf(container), 1);
      if (element.parentElement !== container) return;
      const previous = holders.at(-1);
      if (previous) previous.append(element);
      else element.remove();
    };
  }, []);
  return (
    <View ref={holder} style={[{ overflow: "hidden", backgroundColor: "#000" }, style]} testID={testID} />
  );
}
