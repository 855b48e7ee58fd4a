export { AdControls, type AdControlsProps } from "./AdControls";
export { Fade, type FadeProps, fadeGradient } from "./Fade";
