export { ArrowDownIcon, ArrowIcon, ArrowLeftIcon, ArrowRightIcon, ArrowUpIcon } from "./Arrow";
export {
  AirPlayIcon,
  CheckmarkIcon,
  ChromecastIcon,
  CloseIcon,
  ContinueIcon,
  FolderIcon,
  FullscreenIcon,
  InfoIcon,
  LockIcon,
  MinimizeScreenIcon,
  NextIcon,
  PauseIcon,
  PictureInPictureIcon,
  PlayIcon,
  PrevIcon,
  SearchIcon,
  SeekBackIcon,
  SeekForwardIcon,
  SettingsIcon,
  SubtitleIcon,
  VolumeIcon,
  type VolumeIconProps,
  volumeIconAt,
} from "./icons";
export { BrandLogo, Logo, type LogoProps, MorvaneLogo } from "./logos";
export { StyledIcon, Svg, type SvgProps } from "./Svg";
export { type SvgDrawingProps, type SvgIconProps, withSvgIcon } from "./withSvgIcon";
