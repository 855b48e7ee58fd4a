export { ActivityWatchdogService } from "./services/ActivityWatchdogService";
export { ActivityWatchdogStore } from "./stores/ActivityWatchdogStore";
export { DetailsStore } from "./stores/DetailsStore";
export { GuideStore } from "./stores/GuideStore";
export { HeaderStore } from "./stores/HeaderStore";
export { LayoutStore } from "./stores/LayoutStore";
export { PlayerErrorModalStore } from "./stores/PlayerErrorModalStore";
export { type RegisteredNowPlaying, RegisterStore } from "./stores/RegisterStore";
export { UpsellStore } from "./stores/UpsellStore";
