import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { SvgXml, type XmlProps } from "react-native-svg";
import { useTheme } from "styled-components/native";
import { appEnv, Tenant } from "@/core/app/env/appEnv";
import { getTestId } from "../utils";

// Word marks drawn for this app: a rounded screen with a play cut-out for the brand, a row of bars for the
// second brand.

const BRAND_MARKUP = `<svg xmlns="http://www.w3.org/2000/svg" width="905" height="400" viewBox="0 0 181 80">
<path fill="currentColor" fill-rule="evenodd" d="M14 6 H167 A10 10 0 0 1 177 16 V56 A10 10 0 0 1 167 66 H104 L110 76 H71 L77 66 H14 A10 10 0 0 1 4 56 V16 A10 10 0 0 1 14 6 Z M78 20 V52 L106 36 Z"/>
</svg>`;

const MORVANE_MARKUP = `<svg xmlns="http://www.w3.org/2000/svg" width="228" height="50" viewBox="0 0 228 50">
<defs><mask id="morvane-mask"><rect x="0" y="0" width="228" height="50" fill="#FFFFFF"/></mask></defs>
<path mask="url(#morvane-mask)" fill="#E6003C" d="M4 45 V5 H14 L24 25 L34 5 H44 V45 H36 V20 L27 38 H21 L12 20 V45 Z M52 5 H84 V45 H52 Z M60 13 V37 H76 V13 Z M92 5 H120 A10 10 0 0 1 120 27 L130 45 H120 L111 28 H100 V45 H92 Z M100 13 V20 H118 A3.5 3.5 0 0 0 118 13 Z M134 5 H143 L152 34 L161 5 H170 L157 45 H147 Z M174 45 L188 5 H197 L211 45 H202 L199 36 H186 L183 45 Z M188.6 28 H196.4 L192.5 16 Z M214 5 H224 V45 H214 Z"/>
</svg>`;

type LogoDrawingProps = Omit<XmlProps, "xml">;

/** The brand's word mark, painted in `color`. */
export function BrandLogo(props: LogoDrawingProps) {
  return <SvgXml xml={BRAND_MARKUP} override={props} />;
}

/** The second brand's word mark, in its fixed red. */
export function MorvaneLogo(props: LogoDrawingProps) {
  return <SvgXml xml={MORVANE_MARKUP} override={props} />;
}

export interface LogoProps {
  /** Width over height; 2 for the second brand, 1.25 for the others. */
  aspectRatio?: number;
  /** Not used by the second brand's mark; the theme's upsell colour when absent. */
  color?: string;
  /** Laid over the brand mark; its keys win. */
  style?: StyleProp<ViewStyle>;
}

/** The running tenant's logo, 55 high. */
export function Logo({ aspectRatio, color, style }: LogoProps) {
  const theme = useTheme();
  return (
    <View {...getTestId("logosvg")}>
      {appEnv.TENANT === Tenant.morvane ? (
        <MorvaneLogo style={{ height: 55, aspectRatio: aspectRatio ?? 2, marginTop: -7 }} />
      ) : (
        <BrandLogo
          color={color ?? theme.colors.secondary15}
          style={{ height: 55, aspectRatio: aspectRatio ?? 1.25, ...StyleSheet.flatten(style) }}
        />
      )}
    </View>
  );
}
