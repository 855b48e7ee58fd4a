import { useEffect, useState } from "react";
import { usePlatformLayers } from "../../hooks/platformLayers";
import { useNavigationCommandCompleted, useNavigationComponentDidDisappear } from "../inputs";

/** The box texts as one PIN when every box holds its character, else nothing. */
export function completePin(texts: readonly string[], digits: number): string | undefined {
  const pin = texts.join("");
  return pin.length === digits ? pin : undefined;
}

/**
 * What both PIN forms share: the error flag, which an incomplete PIN clears, the check of a complete one,
 * the boxes' focus once the push has completed, and the keyboard's dismissal when the screen goes.
 */
export function usePinForm(componentId: string, digits: number, check: (pin: string) => Promise<void>) {
  const [errored, setErrored] = useState(false);
  const autoFocus = useNavigationCommandCompleted("push");
  const gone = useNavigationComponentDidDisappear({ targetComponentId: componentId }, true);
  const { keyboard } = usePlatformLayers();
  useEffect(() => {
    if (gone) keyboard?.dismiss();
  }, [gone, keyboard]);
  const onPin = (texts: string[]) => {
    const pin = completePin(texts, digits);
    if (pin === undefined) setErrored(false);
    else void check(pin);
  };
  return { errored, setErrored, autoFocus, onPin };
}
