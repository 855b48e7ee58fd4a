import { type SvgIconProps, withSvgIcon } from "./withSvgIcon";

/** A chevron pointing right: tip at the middle of the right edge, rounded arm ends at the left corners. */
function Arrow() {
  return (
    <path
      d="M1 1.2 L6 8 L1 14.8"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

const VIEW_BOX = "0 0 7 16";

export const ArrowIcon = withSvgIcon(Arrow, VIEW_BOX);
export const ArrowRightIcon = withSvgIcon(Arrow, VIEW_BOX);

/**
 * The turned arrows carry their turn as a class of the outer element, which only a page's style sheet
 * resolves; the markup view has none, so through `Svg` they point right like the others and screens turn
 * the box or button that holds them.
 */
function turned(degrees: number) {
  const className = `icon-turn-${degrees}`;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per turn, when the module loads.
  const Turned = (props: SvgIconProps) => (
    <ArrowIcon {...props} className={props.className ? `${className} ${props.className}` : className} />
  );
  return Turned;
}

export const ArrowLeftIcon = turned(180);
export const ArrowUpIcon = turned(-90);
export const ArrowDownIcon = turned(90);
