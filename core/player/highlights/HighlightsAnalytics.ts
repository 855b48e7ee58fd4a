import { AnalyticsType, ContentType, PlayerState, StreamTarget } from "@/core/ads";
import { type Logger, logging } from "@/core/app";
import type { ProcessedHighlight } from "@/core/content";

/** What is logged for a played clip. */
export interface HighlightsAnalyticsMessage {
  epg_entry_id: string;
  player_state: PlayerState;
  player_content_type: ContentType;
  stream_target: StreamTarget;
  player_audio_language: string;
}

/** Played clips as analytics records; no sink sends this logger's records in this build. */
export class HighlightsAnalytics {
  constructor(readonly log: Logger = logging.getLogger(AnalyticsType.highlights)) {}

  onPlayerPlay(highlight: ProcessedHighlight | undefined): void {
    if (!highlight) return;
    const message: HighlightsAnalyticsMessage = {
      epg_entry_id: highlight.epgEntryId,
      player_state: PlayerState.play,
      player_content_type: ContentType.highlight,
      stream_target: StreamTarget.local,
      player_audio_language: String(highlight.language),
    };
    this.log.analytic(message);
  }
}
