import { useEffect, useState } from "react";
import { getKeyboard } from "@/platform/keyboard";
import { useNavigationCommandCompleted, useNavigationComponentDidDisappear } from "../inputs";

/** What both PIN forms share: the boxes' focus once the push has completed and the keyboard's dismissal. */
export function usePinFormScreen(componentId: string) {
  const [errored, setErrored] = useState(false);
  const autoFocus = useNavigationCommandCompleted("push");
  const gone = useNavigationComponentDidDisappear({ targetComponentId: componentId }, true);
  useEffect(() => {
    if (gone) getKeyboard().dismiss();
  }, [gone]);
  return { errored, setErrored, autoFocus };
}

/** The box texts as one PIN when every box holds its character, else nothing. */
export function completePin(texts: readonly string[], digits: number): string | undefined {
  const pin = texts.join("");
  return pin.length === digits ? pin : undefined;
}
