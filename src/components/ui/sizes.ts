import { type EnumValue, enumify } from "@/lib/superEnum";

/** The size scale of texts and spaces. */
export const UISize = enumify({
  none: "none",
  hair: "hair",
  xxsmall: "xxsmall",
  xsmall: "xsmall",
  small: "small",
  medium: "medium",
  large: "large",
  xlarge: "xlarge",
  xxlarge: "xxlarge",
  full: "full",
  default: "default",
});
export type UISize = EnumValue<typeof UISize>;

/** The axis of a spacer. */
export const UIDirection = enumify({
  all: "all",
  horizontal: "horizontal",
  vertical: "vertical",
  responsive: "responsive",
});
export type UIDirection = EnumValue<typeof UIDirection>;
