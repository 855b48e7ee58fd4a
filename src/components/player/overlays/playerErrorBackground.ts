import type { ImageSourcePropType } from "react-native";

// Slow drifting glows in the brand's violets, drawn here as an animated SVG so that no file ships with it.
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90" preserveAspectRatio="none">
<rect width="160" height="90" fill="#11011b"/>
<circle cx="40" cy="45" r="40" fill="#6b2a8c" opacity="0.5"><animate attributeName="cx" values="30;130;30" dur="12s" repeatCount="indefinite"/></circle>
<circle cx="120" cy="30" r="30" fill="#3a2145" opacity="0.7"><animate attributeName="cy" values="20;70;20" dur="9s" repeatCount="indefinite"/></circle>
</svg>`;

/** The moving picture behind the player's error cover. */
export const playerErrorBackground: ImageSourcePropType = {
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}`,
};
