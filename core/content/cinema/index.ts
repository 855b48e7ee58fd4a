export { CinemaChannelItem } from "./CinemaChannelItem";
export { CinemaChannelQueue } from "./CinemaChannelQueue";
export {
  CINEMA_CHANNEL_ID,
  CinemaChannelService,
  type CinemaChannelUserSource,
  isCinemaChannelEnabled,
} from "./CinemaChannelService";
