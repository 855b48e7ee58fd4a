import { StyleSheet, View } from "react-native";
import { ThemeProvider } from "styled-components/native";
import type { CoreServices } from "@/core/startup";
import type { NavigationComponent, NavigationComponentProps } from "@/platform/navigation";
import { PlaceholderScreen } from "@/platform/navigation/NavigationRenderer";
import { ThemeService } from "../components/ui/ThemeService";
import { CoreContext, VilkoContext, WebCoreContext } from "../contexts";
import type { AppContexts, ScreenEntry } from "../launch/types";

/**
 * The component registered for a name: the table's component (or the placeholder) inside the core,
 * web-core and app contexts and the tenant's theme. A route's screen carries its test id
 * "route-<name>"; overlays and top-bar parts get no frame of their own, so touches still pass them.
 */
export function wrapScreen(entry: ScreenEntry, contexts: AppContexts): NavigationComponent {
  const Inner: NavigationComponent = entry.component ?? PlaceholderScreen;
  const theme = ThemeService.getTheme();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per registered name, at registration.
  function Screen(props: NavigationComponentProps) {
    const drawn = <Inner {...props} />;
    return (
      <CoreContext.Provider value={contexts.core as CoreServices}>
        <WebCoreContext.Provider value={contexts.webCore}>
          <VilkoContext.Provider value={contexts.app}>
            <ThemeProvider theme={theme}>
              {entry.kind === "route" ? (
                <View testID={`route-${entry.name}`} style={styles.fill}>
                  {drawn}
                </View>
              ) : (
                drawn
              )}
            </ThemeProvider>
          </VilkoContext.Provider>
        </WebCoreContext.Provider>
      </CoreContext.Provider>
    );
  }
  Screen.displayName = `Screen(${entry.name})`;
  return Screen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
