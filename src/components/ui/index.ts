export { Button, type ButtonProps, ButtonType } from "./Button";
export { isFreeTvPlatformEnabled } from "./buildSwitches";
export { BaseButton } from "./buttons/BaseButton";
export { IconButton, type IconButtonProps } from "./buttons/IconButton";
export { Pressable, type PressableProps } from "./buttons/Pressable";
export { StyledBaseButton, StyledBaseText } from "./buttons/StyledBaseButton";
export { StyledLinearGradient } from "./buttons/StyledLinearGradient";
export type { CommonButtonProps } from "./buttons/types";
export { UpgradeButton } from "./buttons/UpgradeButton";
export {
  DropdownButton,
  type DropdownButtonProps,
  LinkButton,
  PrimaryButton,
  UpsellButton,
} from "./buttons/variants";
export { DelayedLoadingIndicator, type DelayedLoadingIndicatorProps } from "./DelayedLoadingIndicator";
export { DoubleButtonTabs, type DoubleButtonTabsProps } from "./DoubleButtonTabs";
export { ListGradientWrapper, type ListGradientWrapperProps } from "./ListGradientWrapper";
export { LoadingIndicator, type LoadingIndicatorProps } from "./LoadingIndicator";
export { getButtonLabelWithCount, useLabelUtilities } from "./labels";
export { SpacedElements, type SpacedElementsProps } from "./SpacedElements";
export { Spacer, type SpacerProps } from "./Spacer";
export { SPLASH_SPINNER_DELAY_MS, Splashscreen } from "./Splashscreen";
export { UIDirection, UISize } from "./sizes";
export { type ExtraStyles, Text, type TextProps, Title } from "./Text";
export {
  piecesOf,
  TextWithHighlightedQuery,
  type TextWithHighlightedQueryProps,
} from "./TextWithHighlightedQuery";
export { ThemeService, themeOfTenant } from "./ThemeService";
