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
export { LoadingIndicator, type LoadingIndicatorProps } from "./LoadingIndicator";
export { SpacedElements, type SpacedElementsProps } from "./SpacedElements";
export { Spacer, type SpacerProps } from "./Spacer";
export { UIDirection, UISize } from "./sizes";
export { type ExtraStyles, Text, type TextProps, Title } from "./Text";
export { ThemeService, themeOfTenant } from "./ThemeService";
