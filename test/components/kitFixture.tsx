import { render } from "@testing-library/react";
import { type ReactElement, type ReactNode, useContext } from "react";
import { ThemeProvider } from "styled-components/native";
import { VilkoContext } from "@/src/contexts";
import type { PlatformLayers } from "@/src/hooks/platformLayers";
import type { Theme } from "@/src/theme";
import { zirkoTheme } from "@/src/theme";

export interface KitOptions {
  theme?: Theme;
  /** The platform layers the drawn screens find in the app context, as the launch puts the app's there. */
  platform?: PlatformLayers;
}

/** Adds `layers` to the platform record of the app context around it; the other members stay. */
export function WithPlatform({ layers, children }: { layers: PlatformLayers; children: ReactNode }) {
  const app = useContext(VilkoContext);
  const platform = { ...(app.platform as PlatformLayers | undefined), ...layers };
  return <VilkoContext.Provider value={{ ...app, platform }}>{children}</VilkoContext.Provider>;
}

/** Draws kit elements inside a tenant's theme, as every registered screen is drawn. */
export function renderKit(element: ReactElement, { theme = zirkoTheme, platform }: KitOptions = {}) {
  const wrap = (inner: ReactElement) => (
    <ThemeProvider theme={theme}>
      {platform ? <WithPlatform layers={platform}>{inner}</WithPlatform> : inner}
    </ThemeProvider>
  );
  const drawn = render(wrap(element));
  /** Draws `next` in place of the element, inside the same theme and platform. */
  const redraw = (next: ReactElement) => drawn.rerender(wrap(next));
  return { ...drawn, redraw };
}
