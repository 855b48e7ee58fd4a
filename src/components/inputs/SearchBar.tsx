import { debounce } from "es-toolkit";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { Keyboard, type TextInput, View } from "react-native";
import { appEnv } from "@/core/app/env/appEnv";
import { Navigation, type NavigationCore } from "@/platform/navigation";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { useIsTablet } from "@/src/layout";
import { CloseIcon, SearchIcon } from "../icons";
import { useWindowWidth } from "../utils";
import { InputText } from "./InputText";
import { useNavigationCommandCompleted, useNavigationComponentDidDisappear } from "./navigationHooks";
import { DELAY, InputTextType } from "./types";

export interface SearchBarProps {
  /** The id of its top-bar component. */
  componentId: string;
  /** The app's navigation unless given. */
  navigation?: Pick<
    NavigationCore,
    "registerCommandCompletedListener" | "registerComponentDidDisappearListener"
  >;
}

/** Room the top bar keeps beside the field. */
function useSearchBarWidth(): number {
  const width = useWindowWidth();
  const tablet = useIsTablet();
  return width - (appEnv.isIOS ? 70 : tablet ? 120 : 80);
}

/**
 * The search field of the search screen's top bar. What is typed reaches the header store `DELAY` ms
 * after the last keystroke; the field takes the focus once the push that opened it has completed and
 * dismisses the keyboard the first time its top bar goes.
 */
export const SearchBar = observer(function SearchBar({
  componentId,
  navigation = Navigation,
}: SearchBarProps) {
  const { headerStore } = useCoreContext();
  const translator = useTranslator();
  const width = useSearchBarWidth();
  const input = useRef<TextInput>(null);
  const [startingText] = useState(headerStore.searchText);
  const write = useMemo(
    () => debounce((text: string) => headerStore.setSearchText(text), DELAY),
    [headerStore],
  );
  useEffect(() => () => write.cancel(), [write]);

  const pushed = useNavigationCommandCompleted("push", true, navigation);
  useEffect(() => {
    if (pushed) input.current?.focus();
  }, [pushed]);
  const gone = useNavigationComponentDidDisappear({ targetComponentId: componentId }, true, navigation);
  useEffect(() => {
    if (gone) Keyboard.dismiss();
  }, [gone]);

  return (
    <View style={{ width, backgroundColor: "transparent" }}>
      <InputText
        ref={input}
        testID="search-bar"
        type={InputTextType.type1}
        hasSearchIcon
        SearchIcon={SearchIcon}
        hasClearIcon={headerStore.searchText !== ""}
        CloseIcon={CloseIcon}
        placeholder={translator.get("menu_search")}
        defaultValue={startingText}
        editable
        onChangeText={write}
      />
    </View>
  );
});
