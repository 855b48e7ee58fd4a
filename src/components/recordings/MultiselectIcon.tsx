import { withSvgIcon } from "../icons";

const WHITE = "#FFFFFF";
const DARK = "#1e012c";

/** Two overlapping rounded squares, white with a dark outline; the front one carries a tick. */
export const MultiselectIcon = withSvgIcon(
  () => (
    <g stroke={DARK} strokeWidth="1">
      <rect x="0" y="0" width="12" height="12" rx="2.5" fill={WHITE} />
      <rect x="5" y="5" width="12" height="12" rx="2.5" fill={WHITE} />
      <path
        d="M8 11.2 L10.3 13.5 L14.2 8.6"
        fill="none"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </g>
  ),
  "-0.5 -0.5 18 18",
);
