export { BaseSection } from "./BaseSection";
export { ChannelSection } from "./ChannelSection";
export { HeroCarousel } from "./hero/HeroCarousel";
export { LargeSection } from "./LargeSection";
export { NormalSection } from "./NormalSection";
export { Recommendations } from "./Recommendations";
export type { RecommendationSection } from "./sections";
