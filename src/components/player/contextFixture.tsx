import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { ThemeProvider } from "styled-components/native";
import { getContext, SimpleVilkoContext } from "@/core/app";
import type { CoreServices } from "@/core/startup";
import { MemoryDeviceClass } from "@/platform/device/deviceClass.memory";
import { MemoryKeepAwake } from "@/platform/keepAwake";
import { DeviceOrientation, ScriptedOrientation } from "@/platform/orientation";
import { MemoryWindowSize, type WindowDimensions } from "@/platform/windowSize";
import { CoreContext, VilkoContext } from "../../contexts";
import type { VilkoLayoutStore } from "../../stores/VilkoLayoutStore";
import { zirkoTheme } from "../../theme";

// For the view tests that draw inside the app's contexts: the theme, the core services the test hands in,
// and the app context with a layout store and a memory layout platform.

/** The layout layers of a device held upright in a window of that size, which a test can resize. */
export function memoryLayoutPlatform(window: WindowDimensions) {
  return {
    orientation: new ScriptedOrientation(DeviceOrientation.PORTRAIT),
    keepAwake: new MemoryKeepAwake(),
    windowSize: new MemoryWindowSize(window, 0),
    deviceClass: new MemoryDeviceClass(),
    prefetchImage: async () => undefined,
  };
}

/** Draws inside the contexts and the theme; `redraw` draws anew in place. */
export function contextDrawer(
  core: CoreServices,
  layoutStore: VilkoLayoutStore,
  layoutPlatform: ReturnType<typeof memoryLayoutPlatform>,
) {
  const base = getContext(SimpleVilkoContext);
  const app = { ...base, layoutStore, layoutPlatform } as typeof base;
  const wrap = (element: ReactElement) => (
    <ThemeProvider theme={zirkoTheme}>
      <CoreContext.Provider value={core}>
        <VilkoContext.Provider value={app}>{element}</VilkoContext.Provider>
      </CoreContext.Provider>
    </ThemeProvider>
  );
  return (element: ReactElement) => {
    const drawn = render(wrap(element));
    return { ...drawn, redraw: (next: ReactElement) => drawn.rerender(wrap(next)) };
  };
}
