import { withSvgIcon } from "../../icons";

// The offers' badges, drawn for this app: white whatever colour the icon view passes.

const WHITE = "#FFFFFF";
const DARK = "#1e012c";

/** A white ring with the letters REC. */
export const RecordingsIcon = withSvgIcon(
  () => (
    <g>
      <circle cx="11.5" cy="11.5" r="10.5" fill="none" stroke={WHITE} strokeWidth="1.6" />
      <path
        d="M5.2 14.5 V8.5 H7.3 a1.6 1.6 0 0 1 0 3.2 H5.2 M7 11.7 L8.7 14.5 M13.2 8.5 H10.3 V14.5 H13.2 M10.3 11.5 H12.6 M18.2 9.3 a2.9 3 0 1 0 0 4.4"
        fill="none"
        stroke={WHITE}
        strokeWidth="1.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </g>
  ),
  "0 0 23 23",
);

/** A white disc with a dark arrow pointing down onto a bar. */
export const DownloadReversedIcon = withSvgIcon(
  () => (
    <g>
      <circle cx="25" cy="25" r="25" fill={WHITE} />
      <path
        d="M25 12 V29 M17.5 22 L25 29.5 L32.5 22"
        fill="none"
        stroke={DARK}
        strokeWidth="3.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <rect x="15" y="34" width="20" height="3.2" rx="1.6" fill={DARK} />
    </g>
  ),
  "0 0 50 50",
);
