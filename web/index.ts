export { DetailsStore } from "./stores/DetailsStore";
export { GuideStore } from "./stores/GuideStore";
export { HeaderStore } from "./stores/HeaderStore";
export { type RegisteredNowPlaying, RegisterStore } from "./stores/RegisterStore";
export { UpsellStore } from "./stores/UpsellStore";
