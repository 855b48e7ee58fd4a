import { withSvgIcon } from "../icons";

/** A left arrow: a shaft with a head at its left end. */
function BackArrow() {
  return (
    <path
      d="M14 8 H2.5 M7.5 3 L2.5 8 L7.5 13"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

export const BackIcon = withSvgIcon(BackArrow, "0 0 16 16");
