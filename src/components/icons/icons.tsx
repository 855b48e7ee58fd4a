/*
 * Builds icon components by handing a small drawing and its view box to `withSvgIcon`, which wraps
 * the drawing in an `svg` element and passes the icon's properties on to it. That is how a volume
 * level reaches `VolumeDrawing`. `volumeIconAt` keeps the components it makes in a module-level
 * map, so asking again for a level gives the same component. `PrevIcon` has no drawing of its own
 * and reuses `NextIcon`.
 */
import type { ComponentType } from "react";
import { type SvgDrawingProps, type SvgIconProps, withSvgIcon } from "./withSvgIcon";

// The app's pictograms, drawn for this app. Parts in "currentColor" take the colour of the icon view;
// the search, lock and folder pictures are white whatever it passes.

const WHITE = "#FFFFFF";

export const CloseIcon = withSvgIcon(
  () => (
    <path
      d="M1.5 1.5 L10.5 10.5 M10.5 1.5 L1.5 10.5"
      fill="currentColor"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
    />
  ),
  "0 0 12 12",
);

/**
 * The view box runs from -5 to 14 across, so the letter, whose dot sits at x 4.5, lands in the
 * middle of a square.
 */
export const InfoIcon = withSvgIcon(
  () => (
    <g fill="currentColor">
      <circle cx="4.5" cy="2.5" r="1.6" />
      <path d="M3 6.5 h2.8 v8 h1.2 v1.6 H2.2 v-1.6 h1.2 v-6.4 H3 z" />
    </g>
  ),
  "-5 -1 19 19",
);

export const PlayIcon = withSvgIcon(
  () => (
    <path
      d="M5 3.2 Q5 1.6 6.4 2.4 L20 11.3 Q21.2 12.5 20 13.7 L6.4 22.6 Q5 23.4 5 21.8 Z"
      fill="currentColor"
    />
  ),
  "-2 0 25 25",
);

export const ContinueIcon = withSvgIcon(
  () => (
    <g fill="currentColor">
      <rect x="0.5" y="1" width="2.2" height="10" rx="1.1" />
      <path d="M4.6 1.8 Q4.6 0.9 5.4 1.4 L11.2 5.3 Q11.9 6 11.2 6.7 L5.4 10.6 Q4.6 11.1 4.6 10.2 Z" />
    </g>
  ),
  "-1 -1 14 14",
);

export const PauseIcon = withSvgIcon(
  () => (
    <g fill="currentColor">
      <rect x="5" y="3" width="5" height="19" rx="2.2" />
      <rect x="15" y="3" width="5" height="19" rx="2.2" />
    </g>
  ),
  "0 0 25 25",
);

/**
 * The even-odd rule turns the inner circle into a hole. Its arc ends 0.01 beside its start because
 * SVG draws nothing for an arc whose two ends coincide.
 */
export const SettingsIcon = withSvgIcon(
  () => (
    <path
      fillRule="evenodd"
      fill="currentColor"
      d="M6.9 0.5 h2.2 l0.4 2 1.4 0.6 1.7 -1.1 1.6 1.6 -1.1 1.7 0.6 1.4 2 0.4 v2.2 l-2 0.4 -0.6 1.4 1.1 1.7 -1.6 1.6 -1.7 -1.1 -1.4 0.6 -0.4 2 h-2.2 l-0.4 -2 -1.4 -0.6 -1.7 1.1 -1.6 -1.6 1.1 -1.7 -0.6 -1.4 -2 -0.4 v-2.2 l2 -0.4 0.6 -1.4 -1.1 -1.7 1.6 -1.6 1.7 1.1 1.4 -0.6 z M8 5.4 a2.6 2.6 0 1 0 0.01 0 z"
    />
  ),
  "0 0 16 16",
);

export const SearchIcon = withSvgIcon(
  () => (
    <g fill="none" stroke={WHITE} strokeWidth="2" strokeLinecap="round">
      <circle cx="7.5" cy="8.5" r="5.5" />
      <path d="M11.6 12.6 L16.5 17.5" />
    </g>
  ),
  "0 1 18 18",
);

/** The loudness drawn by `VolumeIcon`, 0 (muted) to 100. */
export interface VolumeIconProps extends SvgIconProps {
  /**
   * Left out, it counts as 0 and gives the cross. Nothing clamps it: 150 looks like 100.
   */
  level?: number;
}

/**
 * The waves add up, since each has its own test: 50 is above 0 and 33 but not above 66, so it
 * draws two. A limit belongs to the lower step, so exactly 33 still shows one.
 */
function VolumeDrawing({ level = 0 }: SvgDrawingProps & { level?: number }) {
  return (
    <g fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round">
      <path className="speaker" fill="currentColor" stroke="none" d="M2 12 h3 l4.5 -3.8 v12.6 L5 17 H2 z" />
      {level <= 0 ? <path className="muted" d="M12 12 l4.5 5 M16.5 12 l-4.5 5" /> : null}
      {level > 0 ? <path className="wave-small" d="M11.5 12.5 q1.4 2 0 4" /> : null}
      {level > 33 ? <path className="wave-middle" d="M13.5 11 q2.8 3.5 0 7" /> : null}
      {level > 66 ? <path className="wave-large" d="M15.5 9.5 q4.2 5 0 10" /> : null}
    </g>
  );
}

/**
 * Made once at module level: inside `VolumeIcon`, each render would create a new component type
 * and React would remount the svg. The cast is there because the wrapper's type knows extra
 * properties only as `unknown`.
 */
const VolumeIconAtLevel = withSvgIcon(VolumeDrawing as ComponentType<SvgDrawingProps>, "1 6.5 17 17");

/** A speaker with a cross at level 0, and one to three waves above 0, 33 and 66. */
export function VolumeIcon({ level = 0, ...props }: VolumeIconProps) {
  return <VolumeIconAtLevel {...props} level={level} />;
}

const volumeIcons = new Map<number, ComponentType<SvgIconProps>>();

/**
 * `VolumeIcon` whose level is fixed: the icon view draws an icon without properties, so the level has to
 * be the icon's own.
 */
export function volumeIconAt(level: number): ComponentType<SvgIconProps> {
  // React compares component types by identity, so a fresh function on each call would unmount and
  // remount the icon.
  let icon = volumeIcons.get(level);
  if (!icon) {
    // `level` comes after the spread, so a `level` among the caller's properties can't replace the
    // fixed one.
    icon = (props: SvgIconProps) => <VolumeIcon {...props} level={level} />;
    volumeIcons.set(level, icon);
  }
  return icon;
}

function CastDrawing() {
  return (
    <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M3 8 V5 a1 1 0 0 1 1 -1 h16 a1 1 0 0 1 1 1 v14 a1 1 0 0 1 -1 1 h-6" />
      <path d="M3 12 a8 8 0 0 1 8 8" />
      <path d="M3 16 a4 4 0 0 1 4 4" />
      <circle cx="3.5" cy="19.5" r="0.6" fill="currentColor" />
    </g>
  );
}

export const ChromecastIcon = withSvgIcon(CastDrawing, "0 0 24 24");
export const AirPlayIcon = withSvgIcon(CastDrawing, "0 0 24 24");

/**
 * `seconds` is only the text inside the ring; `clockwise` picks the arc and the arrow head, which
 * have to match.
 */
function seekDrawing(seconds: string, clockwise: boolean) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per icon, when the module loads.
  return function SeekDrawing() {
    // Both arcs start at (11, 3), at the arrow head, and go the long way round a centre at (11,
    // 11). The clockwise one ends at x 11 - 7.6 = 3.4, its mirror at 18.6.
    const arc = clockwise ? "M11 3 a8 8 0 1 1 -7.6 5.5" : "M11 3 a8 8 0 1 0 7.6 5.5";
    const head = clockwise ? "M11 0.6 L14 3 L11 5.4 z" : "M11 0.6 L8 3 L11 5.4 z";
    return (
      <g fill="currentColor">
        <path d={arc} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        <path d={head} />
        <text x="11" y="14.5" fontSize="7" fontFamily="Lato-Bold" textAnchor="middle">
          {seconds}
        </text>
      </g>
    );
  };
}

export const SeekBackIcon = withSvgIcon(seekDrawing("15", false), "0 0 22 22");
export const SeekForwardIcon = withSvgIcon(seekDrawing("30", true), "0 0 22 22");

export const LockIcon = withSvgIcon(
  () => (
    <g fill={WHITE}>
      <path d="M6 9 V6.5 a4 4 0 0 1 8 0 V9" fill="none" stroke={WHITE} strokeWidth="2" />
      <rect x="4" y="9" width="12" height="9" rx="1.5" />
    </g>
  ),
  "0 0 20 20",
);

/**
 * The three bars lie inside the bubble, so the even-odd rule cuts them out and the background
 * shows through.
 */
export const SubtitleIcon = withSvgIcon(
  () => (
    <path
      fillRule="evenodd"
      fill="currentColor"
      d="M3 2 h14 a2 2 0 0 1 2 2 v9 a2 2 0 0 1 -2 2 h-8 l-4 3.5 v-3.5 h-2 a2 2 0 0 1 -2 -2 v-9 a2 2 0 0 1 2 -2 z M4.5 5 v1.5 h11 v-1.5 z M4.5 8 v1.5 h8 v-1.5 z M4.5 11 v1.5 h9.5 v-1.5 z"
    />
  ),
  "0 0 20 20",
);

/**
 * Both variants join the same end points, such as (3, 9) and (9, 3); only the elbow moves, to (3,
 * 3) at the outer corner or to (9, 9) nearer the middle.
 */
const cornerPaths = (outward: boolean) =>
  outward
    ? "M3 9 V3 H9 M15 3 H21 V9 M21 15 V21 H15 M9 21 H3 V15"
    : "M9 3 V9 H3 M21 9 H15 V3 M15 21 V15 H21 M3 15 H9 V21";

export const FullscreenIcon = withSvgIcon(
  () => (
    <path d={cornerPaths(true)} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  ),
  "0 0 24 24",
);

export const MinimizeScreenIcon = withSvgIcon(
  () => (
    <path d={cornerPaths(false)} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  ),
  "0 0 24 24",
);

export const PictureInPictureIcon = withSvgIcon(
  () => (
    <g>
      <rect x="2" y="4" width="20" height="16" rx="1.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="12" y="12" width="8" height="6" fill="currentColor" />
    </g>
  ),
  "0 0 24 24",
);

export const NextIcon = withSvgIcon(
  () => (
    <g fill="currentColor">
      <path d="M3 3.5 Q3 2.4 4 3 L14 9.2 Q14.8 10 14 10.8 L4 17 Q3 17.6 3 16.5 Z" />
      <rect x="15" y="3" width="2.4" height="14" rx="1.2" />
    </g>
  ),
  "0 0 20 20",
);

/** `NextIcon` turned by a class of its outer element; see the turned arrows. */
export function PrevIcon(props: SvgIconProps) {
  // `className` follows the spread so that the turn is kept when the caller passes a class: "wide"
  // becomes "icon-turn-180 wide".
  return (
    <NextIcon {...props} className={props.className ? `icon-turn-180 ${props.className}` : "icon-turn-180"} />
  );
}

export const FolderIcon = withSvgIcon(
  () => (
    <g fill={WHITE}>
      <path d="M1 3 a1 1 0 0 1 1 -1 h6 l2 2 h8 a1 1 0 0 1 1 1 v2 H5 L1 15 z" />
      <path d="M5.6 8 H21.5 L17.5 16 H1.6 z" />
    </g>
  ),
  "0 0 22 18",
);

/**
 * Without `fill="none"` SVG would fill the angle of the open line with its default black.
 */
export const CheckmarkIcon = withSvgIcon(
  () => (
    <path
      d="M1.5 7.5 L7 12.5 L17.5 1.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  "0 0 19 14",
);
