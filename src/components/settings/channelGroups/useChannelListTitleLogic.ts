import { useCallback } from "react";
import { isChannelListTitleValid } from "./channelGroupEditing";

/** The naming rule of the editor's title, for the other lists' display names and the list's name. */
export function useChannelListTitleLogic(otherDisplayNames: readonly string[], currentName: string) {
  const isTitleValid = useCallback(
    (title: string) => isChannelListTitleValid(title, currentName, otherDisplayNames),
    [currentName, otherDisplayNames],
  );
  return { isTitleValid };
}
