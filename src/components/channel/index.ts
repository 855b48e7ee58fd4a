export {
  ChannelButton,
  type ChannelButtonProps,
  type ChannelProgramme,
  StyledChannelButton,
  StyledChannelInfoContainer,
} from "./ChannelButton";
export { ChannelIcon, type ChannelIconProps } from "./ChannelIcon";
export { ChannelInfo, type ChannelInfoProps, StyledChannelInfo, StyledHour, StyledInfo } from "./ChannelInfo";
export {
  ChannelProgress,
  type ChannelProgressProps,
  StyledPrimaryProgressBar,
  StyledProgressContainer,
  StyledSecondaryProgressBar,
} from "./ChannelProgress";
export {
  ChannelLogo,
  ResizableChannelLogo,
  type ResizableChannelLogoProps,
  StyledContainer,
} from "./ResizableChannelLogo";
