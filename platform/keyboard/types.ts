import { type EnumValue, enumify } from "@/lib/superEnum";

/** The keyboard's appearance events, named as the toolkit names them. */
export const KeyboardEventName = enumify({
  keyboardDidShow: "keyboardDidShow",
  keyboardDidHide: "keyboardDidHide",
});
export type KeyboardEventName = EnumValue<typeof KeyboardEventName>;

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard: when it has appeared or gone, and its dismissal. */
export interface KeyboardModule {
  addListener(event: KeyboardEventName, listener: () => void): KeyboardSubscription;
  /** Hides the keyboard: the field that holds the focus loses it. */
  dismiss(): void;
}
