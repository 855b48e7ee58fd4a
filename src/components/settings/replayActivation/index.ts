export { SettingsMenuReplayActivation } from "./SettingsMenuReplayActivation";
export {
  buildReplayActivation,
  type ChannelWithActivation,
  type ReplayActivationState,
  useReplayTVSettings,
} from "./useReplayTVSettings";
