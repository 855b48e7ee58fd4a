/*
 * Draws a fixed set of kit elements under test ids and publishes `window.kitTest` for the browser
 * tests. The fonts start loading when the module runs, React mounts after all of them have loaded,
 * and `ready` settles after that, so a test that awaits it does not measure text in a fallback
 * font. The published border colours come from the same theme object the fields are drawn with.
 */
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { View } from "react-native";
import { ThemeProvider } from "styled-components/native";
import { WebFontLoader } from "@/platform/app";
import { CloseIcon, PlayIcon, SearchIcon, StyledIcon } from "@/src/components/icons";
import { InputText } from "@/src/components/inputs";
import { BaseButton, LoadingIndicator, StyledLinearGradient, Text } from "@/src/components/ui";
import { APP_FONTS } from "@/src/launch/appFonts";
import { morvaneTheme, zirkoTheme } from "@/src/theme";
import type { KitTestApi } from "./api";

// A page for the browser tests only: kit elements in the build's theme, over the fonts the launch loads.

const fonts = new WebFontLoader();

/** A field that holds what is typed, as the screens' fields do. */
function HeldInput(props: {
  testID: string;
  errored?: boolean;
  keepFocusStyleWithValue?: boolean;
  initial?: string;
}) {
  // `initial` is taken out here and only seeds the state; the test id and the two style flags pass
  // on to the field.
  const { initial = "", ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <InputText
      {...rest}
      editable
      value={value}
      onChangeText={setValue}
      hasSearchIcon
      SearchIcon={SearchIcon}
      hasClearIcon
      CloseIcon={CloseIcon}
    />
  );
}

/**
 * The tests rely on the values given here, such as the 200-wide gradient, the 3000 ms fade and the
 * red handed to the search icon. The inner provider replaces the theme for the gradient alone; the
 * elements outside it use the outer one.
 */
function Page() {
  return (
    <ThemeProvider theme={zirkoTheme}>
      <View style={{ padding: 16, gap: 16, backgroundColor: zirkoTheme.colors.secondary08 }}>
        <View style={{ flexDirection: "row", gap: 8 }}>
          <View testID="icon-red">
            <StyledIcon icon={PlayIcon} color="#ff0000" width={40} height={40} />
          </View>
          <View testID="icon-plain">
            <StyledIcon icon={PlayIcon} width={40} height={40} />
          </View>
          <View testID="icon-search">
            <StyledIcon icon={SearchIcon} color="#ff0000" width={40} height={40} />
          </View>
        </View>
        {/* The default colours: a selected gradient that runs from red to yellow. */}
        <ThemeProvider theme={morvaneTheme}>
          <StyledLinearGradient selected testID="gradient" style={{ width: 200, height: 40 }} />
        </ThemeProvider>
        <BaseButton testID="button" title="Press" />
        <View style={{ flexDirection: "row", gap: 8 }}>
          <View testID="spinner-slow">
            <LoadingIndicator fadeInDuration={3000} />
          </View>
          <View testID="spinner-at-once">
            <LoadingIndicator fadeInDuration={0} />
          </View>
        </View>
        <View style={{ gap: 8, width: 300 }}>
          <HeldInput testID="input-plain" />
          <HeldInput testID="input-errored" errored />
          <HeldInput testID="input-kept" keepFocusStyleWithValue initial="abc" />
        </View>
        <Text testID="face-regular">Regular</Text>
        <Text testID="face-bold" bold>
          Bold
        </Text>
        <Text testID="face-black" bold fontWeight={900}>
          Black
        </Text>
      </View>
    </ThemeProvider>
  );
}

/**
 * One rejected font load rejects `ready` and leaves the page undrawn, so a test stops at its
 * `await` and not at a later, less telling check.
 */
const api: KitTestApi = {
  inputBorders: {
    normal: zirkoTheme.colors.secondary12,
    focused: zirkoTheme.colors.primary,
    errored: zirkoTheme.colors.red04,
  },
  ready: Promise.all(APP_FONTS.map(({ family, source }) => fonts.loadFont(family, source))).then(() => {
    // Without a `root` element nothing is drawn, yet `ready` still resolves.
    const root = document.getElementById("root");
    if (root) createRoot(root).render(<Page />);
  }),
};
// Set while the module runs, before the fonts arrive, so a test can pick up `ready` and wait on
// it.
(window as unknown as { kitTest: KitTestApi }).kitTest = api;
