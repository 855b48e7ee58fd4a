export { AudioMenu, type AudioMenuProps, TRACK_PRESS_THROTTLE_MS } from "./AudioMenu";
export { audioOptions, selectedValue, subtitleOptions, type TrackOption } from "./audioMenuOptions";
