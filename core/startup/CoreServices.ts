import type { User, UserService, UserSettingsDto, WebSocketClient } from "@/core/accounts";
import type { AdService } from "@/core/ads";
import type { AnalyticsService } from "@/core/analytics";
import type { TimeStore } from "@/core/app/clock";
import type { ConfigService } from "@/core/app/configService";
import type { CoreContextRecord } from "@/core/app/context";
import type { Translator } from "@/core/app/i18n";
import type { AppSettingsService } from "@/core/app/settings";
import type {
  AssetService,
  ChannelService,
  CinemaChannelService,
  ContinueWatchingService,
  DefaultRecordingService,
  EditorialService,
  EpgService,
  ProgramService,
  ProgramServiceOffline,
  RecommendationsService,
  RecordingsStatusManager,
  SearchService,
  StreamService,
} from "@/core/content";
import type { HighlightsPlayerManager, PlayerManager } from "@/core/player";
import type { DetailsStore, GuideStore, HeaderStore, RegisterStore, UpsellStore } from "@/web";
import type { ConnectionManager } from "./ConnectionManager";
import type { RouteTracker } from "./RouteTracker";
import type { StartupStore } from "./StartupStore";

/**
 * The app's service registry: every service and store of the core, each built once for the process, in the
 * order of the members below. Only `programService` (offline start), `playerManager` (the player phase) and
 * `translator` (each locale switch) are replaced later.
 */
export interface CoreServices extends CoreContextRecord {
  doOpenUrl: (url: string) => unknown;
  doReload: () => unknown;
  startupStore: StartupStore;
  routeManager: RouteTracker;
  configService: ConfigService;
  connectionManager: ConnectionManager;
  appSettingsService: AppSettingsService<User, UserSettingsDto>;
  webSocketClient: WebSocketClient;
  userService: UserService;
  editorialService: EditorialService;
  cinemaChannelService: CinemaChannelService;
  channelService: ChannelService;
  recommendationsService: RecommendationsService;
  epgService: EpgService;
  assetService: AssetService;
  recordingStatusManager: RecordingsStatusManager;
  recordingService: DefaultRecordingService;
  continueWatchingService: ContinueWatchingService;
  searchService: SearchService;
  programService: ProgramService | ProgramServiceOffline;
  timeStore: TimeStore;
  headerStore: HeaderStore;
  upsellStore: UpsellStore;
  guideStore: GuideStore;
  detailsStore: DetailsStore;
  playerManager: PlayerManager;
  adService: AdService;
  streamService: StreamService;
  registerStore: RegisterStore;
  analyticsService: AnalyticsService;
  highlightsPlayerManager: HighlightsPlayerManager;
  /** Switches the UI language when a table exists for the locale; a task. */
  setLocale: (locale: string) => Promise<void>;
  /** Absent while no candidate locale had a table. */
  translator?: Translator;
}
