import type { DetailsStore, GuideStore, HeaderStore, RegisterStore, UpsellStore } from "../../../web";
import type { User, UserService, UserSettingsDto, WebSocketClient } from "../../accounts";
import type { AdService, AnalyticsService } from "../../ads";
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
} from "../../content";
import type { HighlightsPlayerManager, PlayerManager } from "../../player";
import type { TimeStore } from "../clock";
import type { ConfigService } from "../configService";
import type { CoreContextRecord } from "../context";
import type { Translator } from "../i18n";
import type { AppSettingsService } from "../settings";
import type { ConnectionManager } from "./ConnectionManager";
import type { RouteManager } from "./RouteManager";
import type { StartupStore } from "./StartupStore";

/**
 * The app's service registry: every service and store of the core, each built once for the process, in the
 * order of the members below. Only `programService` (offline start), `playerManager` (the player phase) and
 * `translator` (each locale switch) are replaced later.
 */
export interface CoreContext extends CoreContextRecord {
  doOpenUrl: (url: string) => unknown;
  doReload: () => unknown;
  startupStore: StartupStore;
  routeManager: RouteManager;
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
