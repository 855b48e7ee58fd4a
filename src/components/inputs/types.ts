import { type EnumValue, enumify } from "@/lib/superEnum";

/** Which of the theme's text-input looks a field takes; any other value reads as `default`. */
export const InputTextType = enumify({ default: "default", type1: "type1" });
export type InputTextType = EnumValue<typeof InputTextType>;

/** The input kinds; this app draws `radio` and `checkbox`. */
export const InputType = enumify({
  button: "button",
  checkbox: "checkbox",
  color: "color",
  date: "date",
  "datetime-local": "datetime-local",
  email: "email",
  file: "file",
  hidden: "hidden",
  image: "image",
  month: "month",
  number: "number",
  password: "password",
  radio: "radio",
  range: "range",
  reset: "reset",
  search: "search",
  submit: "submit",
  tel: "tel",
  text: "text",
  time: "time",
  url: "url",
  week: "week",
});
export type InputType = EnumValue<typeof InputType>;

/** Milliseconds between the last keystroke and the search text reaching the header store. */
export const DELAY = 500;

/** The search screen searches, and says it found nothing, only from this many characters up. */
export const MINIMUM_NUMBER_OF_LETTERS = 2;
