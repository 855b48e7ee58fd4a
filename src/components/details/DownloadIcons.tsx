/*
 * Draws the download state icons as white line art on one shared 24 by 24 grid. The static ones
 * are assembled from common strokes and wrapped by withSvgIcon for use as icon components. The
 * progress ring renders its own svg element instead, because its drawing depends on a value that
 * changes.
 */
import { withSvgIcon } from "../icons";

const VIEW_BOX = "0 0 24 24";
const WHITE = "#ffffff";
/**
 * Spread into each path. SVG fills shapes black by default, so fill has to be switched off for
 * open strokes like these.
 */
const line = {
  fill: "none",
  stroke: WHITE,
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * The shaft ends at (12, 14), the same point as the tip of the head, so the two strokes join.
 */
function Arrow() {
  return <path d="M12 4 V14 M7.5 9.5 L12 14 L16.5 9.5" {...line} />;
}

function Bar() {
  return <path d="M6 19 H18" {...line} />;
}

export const DownloadIcon = withSvgIcon(function Download() {
  return (
    <g>
      <Arrow />
      <Bar />
    </g>
  );
}, VIEW_BOX);

export const DownloadingIcon = withSvgIcon(function Downloading() {
  return (
    <g>
      <path d="M12 7 V15 M9 12 L12 15 L15 12" {...line} />
      {/* The left half of the ring drawn whole, the right half in four short arcs. */}
      <path d="M12 3 A9 9 0 0 0 12 21" {...line} />
      <path d="M13.5 3.1 A9 9 0 0 1 17.5 5" {...line} />
      <path d="M19.3 7.2 A9 9 0 0 1 20.9 11.2" {...line} />
      <path d="M20.9 12.8 A9 9 0 0 1 19.3 16.8" {...line} />
      <path d="M17.5 19 A9 9 0 0 1 13.5 20.9" {...line} />
    </g>
  );
}, VIEW_BOX);

export const DownloadedIcon = withSvgIcon(function Downloaded() {
  return (
    <g>
      <path d="M6 10 L10 14 L18 6" {...line} />
      <Bar />
    </g>
  );
}, VIEW_BOX);

export const DownloadErrorIcon = withSvgIcon(function DownloadError() {
  return (
    <g>
      <Arrow />
      <Bar />
      <path d="M4 4 L20 20" {...line} />
    </g>
  );
}, VIEW_BOX);

/**
 * With a stroke of 2 the ring reaches 10 units from the centre, which leaves 2 units free on each
 * side of the box.
 */
const RADIUS = 9;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A faint ring, the part done drawn over it from the top, and a small arrow inside. */
export function DownloadingProgressIcon({ progress, size = 24 }: { progress: number; size?: number }) {
  // Clamped to the range 0 to 1, so 1.3 draws a full ring. A progress of 0.25 gives a dash of
  // about 14.1 out of 56.5.
  const done = Math.min(Math.max(progress, 0), 1) * CIRCUMFERENCE;
  // A circle's stroke starts at three o'clock; the offset of a quarter turn moves the start to the
  // top. At zero progress the second circle is left out, because a dash of no length with round
  // caps would still show as a dot. On the arrow, strokeWidth must follow the spread to replace
  // the 2 in it.
  return (
    <svg
      viewBox={VIEW_BOX}
      width={size}
      height={size}
      xmlns="http://www.w3.org/2000/svg"
      role="img"
      aria-label="download"
    >
      <circle cx={12} cy={12} r={RADIUS} fill="none" stroke="#fafafa" strokeOpacity={0.105} strokeWidth={2} />
      {progress > 0 && (
        <circle
          data-testid="download-progress"
          cx={12}
          cy={12}
          r={RADIUS}
          fill="none"
          stroke={WHITE}
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={`${done} ${CIRCUMFERENCE - done}`}
          strokeDashoffset={CIRCUMFERENCE / 4}
        />
      )}
      <path d="M12 8.5 V14.5 M9.8 12.3 L12 14.5 L14.2 12.3" {...line} strokeWidth={1.6} />
    </svg>
  );
}
