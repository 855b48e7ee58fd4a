import { type ReactNode, useMemo } from "react";
import { Spacer } from "./Spacer";

export interface SpacedElementsProps {
  /** Empty entries (absent, false, zero, empty text) are left out; the others keep their own keys. */
  elements: readonly ReactNode[];
}

/**
 * The non-empty elements, unchanged, with a default spacer before each but the first, keyed "spacer_" and
 * the position of the element it precedes in the given list, so a missing element never moves the keys.
 */
export function spaceElements(elements: readonly ReactNode[]): ReactNode[] {
  const drawn: ReactNode[] = [];
  elements.forEach((element, position) => {
    if (!element) return;
    // biome-ignore lint/suspicious/noArrayIndexKey: the position in the given list is the key by design.
    if (drawn.length > 0) drawn.push(<Spacer key={`spacer_${position}`} />);
    drawn.push(element);
  });
  return drawn;
}

/** The non-empty elements with a default spacer between each two. */
export function SpacedElements({ elements }: SpacedElementsProps) {
  return useMemo(() => <>{spaceElements(elements)}</>, [elements]);
}
