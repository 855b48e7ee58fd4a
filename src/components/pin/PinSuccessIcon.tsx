import { StyledIcon, withSvgIcon } from "../icons";

const SuccessDrawing = withSvgIcon(
  () => (
    <>
      <rect x="2" y="2" width="56" height="56" rx="16" fill="none" stroke="#2BBDBA" strokeWidth="4" />
      <path
        d="M18 31 L27 40 L44 22"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  "0 0 63 63",
);

/** The tick in a rounded square that tells a pairing went through. */
export function PinSuccessIcon() {
  return <StyledIcon icon={SuccessDrawing} width={60} height={60} />;
}
