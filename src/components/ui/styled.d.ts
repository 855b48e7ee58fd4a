import "styled-components/native";
import type { VilkoTheme } from "./ThemeService";

declare module "styled-components/native" {
  export interface DefaultTheme extends VilkoTheme {}
}
