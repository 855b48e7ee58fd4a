import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { ThemeProvider } from "styled-components/native";
import type { Theme } from "@/src/theme";
import { zirkoTheme } from "@/src/theme";

/** Draws kit elements inside a tenant's theme, as every registered screen is drawn. */
export function renderKit(element: ReactElement, theme: Theme = zirkoTheme) {
  const drawn = render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
  /** Draws `next` in place of the element, inside the same theme. */
  const redraw = (next: ReactElement) => drawn.rerender(<ThemeProvider theme={theme}>{next}</ThemeProvider>);
  return { ...drawn, redraw };
}
