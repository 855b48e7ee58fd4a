export { MediaItem, Recommendation, type RecommendationItem, RecommendationKind } from "./Recommendation";
export { RecommendationsService, type RecommendationsServiceOptions } from "./RecommendationsService";
export { mediaItemParser, recommendationsParser } from "./recommendationsParser";
