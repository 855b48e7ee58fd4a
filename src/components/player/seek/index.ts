export { CroppedImage, type CroppedImageProps } from "./CroppedImage";
export { SeekBar, type SeekBarProps } from "./SeekBar";
export { SEEK_BACK_MS, SEEK_FORWARD_MS, SeekButton, type SeekButtonProps } from "./SeekButton";
export {
  SeekControls,
  type SeekControlsProps,
  SeekControlsWrapper,
  type SeekControlsWrapperProps,
} from "./SeekControls";
export {
  KNOB_SIZE,
  Marker,
  StyledDraggable,
  StyledDraggableInfo,
  StyledSliderBar,
  StyledSliderContainer,
  StyledSliderLiveBar,
  thumbnailContainerStyle,
} from "./styles";
