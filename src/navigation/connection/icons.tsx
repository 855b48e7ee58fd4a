import { withSvgIcon } from "../../components/icons/withSvgIcon";

/** A crossed-out Wi-Fi symbol in the current colour, half transparent. */
export const WifiOffIcon = withSvgIcon(
  () => (
    <g opacity="0.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M1.5 8.5 a15 15 0 0 1 21 0" />
      <path d="M5 12 a10 10 0 0 1 14 0" />
      <path d="M8.5 15.5 a5 5 0 0 1 7 0" />
      <circle cx="12" cy="19.5" r="1" fill="currentColor" />
      <path d="M3 2 L21 22" />
    </g>
  ),
  "0 0 24 24",
);

/** A red warning triangle with an exclamation mark cut out. */
export const ErrorIcon = withSvgIcon(
  () => (
    <path fill="#ED2A24" fillRule="evenodd" d="M11 0 L22 20 H0 Z M10 7 h2 v6.5 h-2 Z M10 15.2 h2 v2 h-2 Z" />
  ),
  "0 0 22 20",
);
