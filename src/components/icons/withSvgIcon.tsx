import { type ComponentType, type CSSProperties, useState } from "react";
import { getUniqueId } from "../utils";

/** What an icon component takes; every property also reaches its drawing. */
export interface SvgIconProps {
  className?: string;
  /** The accessibility label. */
  label?: string;
  style?: CSSProperties;
  width?: number | string;
  height?: number | string;
  [property: string]: unknown;
}

/** What a drawing receives: the icon's unique id and every property of the icon. */
export type SvgDrawingProps = SvgIconProps & { id: string };

const SVG_NAMESPACE = "http://www.w3.org/2000/svg";

/** An icon component from a drawing and its view box: one `svg` element with an id unique to each drawn icon. */
export function withSvgIcon(
  Drawing: ComponentType<SvgDrawingProps>,
  viewBox: string,
): ComponentType<SvgIconProps> {
  function SvgIcon(props: SvgIconProps) {
    const [id] = useState(getUniqueId);
    const { className, label, style, width = "100%", height } = props;
    return (
      <svg
        id={id}
        className={className}
        style={style}
        viewBox={viewBox}
        width={width}
        height={height}
        xmlns={SVG_NAMESPACE}
        aria-label={label}
      >
        <Drawing {...props} id={id} />
      </svg>
    );
  }
  SvgIcon.displayName = `SvgIcon(${Drawing.displayName ?? Drawing.name})`;
  return SvgIcon;
}
