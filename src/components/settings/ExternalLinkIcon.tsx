import { withSvgIcon } from "../icons";

/** An arrow leaving a box: the entry leads to a page outside the app. */
export const ExternalLinkIcon = withSvgIcon(
  () => (
    <g fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
      <path d="M7 3 H3 V13 H13 V9" />
      <path d="M9 2 H14 V7 M14 2 L7.5 8.5" />
    </g>
  ),
  "0 0 16 16",
);
