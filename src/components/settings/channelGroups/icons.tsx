import { withSvgIcon } from "../../icons/withSvgIcon";

// The channel-list pictograms, drawn for this app in the icon view's current colour.

/** A plus: creates a list, or adds channels to it. */
export const AddIcon = withSvgIcon(
  () => (
    <path d="M10 2 V18 M2 10 H18" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
  ),
  "0 0 20 20",
);

/** A pencil: edits a list or its name. */
export const EditIcon = withSvgIcon(
  () => (
    <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" strokeLinecap="round">
      <path d="M3 17 L4 12.5 L13.5 3 a1.4 1.4 0 0 1 2 0 L17 4.5 a1.4 1.4 0 0 1 0 2 L7.5 16 Z" />
      <path d="M11.5 5 L15 8.5" />
    </g>
  ),
  "0 0 20 20",
);

/** A waste bin: deletes a list, or takes a channel out of it. */
export const DeleteIcon = withSvgIcon(
  () => (
    <g fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinejoin="round" strokeLinecap="round">
      <path d="M3 5 H17 M8 5 V3 H12 V5" />
      <path d="M5 5 L6 18 H14 L15 5" />
      <path d="M8.5 8.5 V15 M11.5 8.5 V15" />
    </g>
  ),
  "0 0 20 20",
);
