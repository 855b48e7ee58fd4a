export {
  DEFAULT_HIGHLIGHTS_PAGE_SIZE,
  EditorialService,
  type ProcessedHighlightsQuery,
} from "./EditorialService";
export { ProcessedHighlight, type ProcessedHighlightSchedule, Usecase } from "./ProcessedHighlight";
export { type GlimraHighlightDto, processedHighlightsParser } from "./processedHighlightsParser";
