/*
 * Draws one of several button looks behind a single component, chosen by the `type` property.
 * Button looks the type up in a table of components and hands its whole property set to the one
 * found, or to the base button. Its properties therefore merge those of the icon, dropdown and
 * channel buttons.
 */
import type { ComponentType } from "react";
import { type EnumValue, enumify } from "@/lib/superEnum";
import { ChannelButton, type ChannelButtonProps } from "../channel/ChannelButton";
import { BaseButton } from "./buttons/BaseButton";
import { IconButton, type IconButtonProps } from "./buttons/IconButton";
import type { CommonButtonProps } from "./buttons/types";
import {
  DropdownButton,
  type DropdownButtonProps,
  LinkButton,
  PrimaryButton,
  UpsellButton,
} from "./buttons/variants";

/** The button variants; `Button` draws each through its component. */
export const ButtonType = enumify({
  link: "link",
  default: "default",
  defaultAlt: "defaultAlt",
  primary: "primary",
  primaryAlt: "primaryAlt",
  info: "info",
  warning: "warning",
  danger: "danger",
  upsell: "upsell",
  icon: "icon",
  facebook: "facebook",
  channel: "channel",
  dropdown: "dropdown",
  wrapper: "wrapper",
  playerControl: "playerControl",
  login: "login",
});
export type ButtonType = EnumValue<typeof ButtonType>;

/**
 * Keys shared with CommonButtonProps are omitted from each variant, so the common declaration
 * alone decides their type.
 */
export type ButtonProps = CommonButtonProps &
  Omit<IconButtonProps, keyof CommonButtonProps> &
  Omit<DropdownButtonProps, keyof CommonButtonProps> &
  Omit<ChannelButtonProps, keyof CommonButtonProps> & {
    /** The variant; the base button when absent or unknown. */
    type?: ButtonType | string;
  };

/**
 * Holds just the types with a component of their own: "warning" has no entry, so it ends at
 * BaseButton, which still receives the type.
 */
const VARIANTS: Readonly<Partial<Record<string, ComponentType<ButtonProps>>>> = {
  [ButtonType.link]: LinkButton,
  [ButtonType.primary]: PrimaryButton,
  [ButtonType.upsell]: UpsellButton,
  [ButtonType.icon]: IconButton,
  [ButtonType.dropdown]: DropdownButton,
  [ButtonType.channel]: ChannelButton,
};

/** Draws the variant of `type` with every property, `type` included. */
export function Button(props: ButtonProps) {
  const Variant = (props.type !== undefined && VARIANTS[props.type]) || BaseButton;
  return <Variant {...props} />;
}
