import { type ComponentType, createElement, useMemo } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { SvgXml, type XmlProps } from "react-native-svg";
import { useTheme } from "styled-components/native";
import type { SvgIconProps } from "./withSvgIcon";

export interface SvgProps extends Omit<XmlProps, "xml"> {
  /** An icon component made by `withSvgIcon`; nothing is drawn without one. */
  icon?: ComponentType<SvgIconProps>;
  /** The colour of everything the icon draws in the current colour. */
  color?: string;
  width?: number | string;
  height?: number | string;
}

/**
 * Draws an icon component through the markup view: the icon is rendered without properties to its markup
 * once for the lifetime of this view, so an icon's own style (a turn) never reaches the drawing.
 */
export function Svg({ icon, color, width, height, ...rest }: SvgProps) {
  const xml = useMemo(() => (icon ? renderToStaticMarkup(createElement(icon)) : null), [icon]);
  if (!xml) return null;
  // The properties go in as the root's overrides only, so the markup itself is not copied onto the root.
  return <SvgXml xml={xml} override={{ ...rest, color, width, height }} />;
}

/** An `Svg` in `color`, else in the theme's text white. */
export function StyledIcon({ color, ...rest }: SvgProps) {
  const theme = useTheme();
  return <Svg {...rest} color={color ?? theme.colors.white01} />;
}
