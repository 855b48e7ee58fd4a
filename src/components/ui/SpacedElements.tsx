import { Fragment, type ReactNode, useMemo } from "react";
import { Spacer } from "./Spacer";

export interface SpacedElementsProps {
  /** Empty entries (absent, false, zero, empty text) are left out. */
  elements: readonly ReactNode[];
}

/** The non-empty elements with a default spacer between each two, keyed by the element's position. */
export function SpacedElements({ elements }: SpacedElementsProps) {
  return useMemo(() => {
    const drawn: ReactNode[] = [];
    elements.forEach((element, position) => {
      if (!element) return;
      // Keyed by the position in the given list, so a missing element never moves the keys after it.
      // biome-ignore lint/suspicious/noArrayIndexKey: the position is the key by design.
      if (drawn.length > 0) drawn.push(<Spacer key={`spacer_${position}`} />);
      // biome-ignore lint/suspicious/noArrayIndexKey: the position is the key by design.
      drawn.push(<Fragment key={`element_${position}`}>{element}</Fragment>);
    });
    return <>{drawn}</>;
  }, [elements]);
}
