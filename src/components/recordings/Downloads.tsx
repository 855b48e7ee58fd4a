import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";
import { appConfig, logging } from "@/core/app";
import {
  type DownloadStore,
  type Program,
  type RecordingCapacity,
  type RecordingItem,
  RecordingItemType,
  type RecordingStatusSource,
  RecordingsCategory,
  type RecordingsStatusManager,
} from "@/core/content";
import { VilkoContext } from "@/src/contexts";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { useIsPageVisited } from "@/src/layout";
import { RouteIds } from "@/src/navigation/names";
import type { RouteManager } from "@/src/navigation/RouteManager";
import { isFreeTvPlatformEnabled } from "../ui";
import { MobileView } from "./MobileView";
import type { RecordingFilter } from "./recordingFilters";
import { type ListingChange, RecordingsListing } from "./recordingsListing";
import type { RecordingsViewProps } from "./types";
import { UpsellMessageView, useRecordingsUpsellProps } from "./upsell";

const log = logging.getLogger("Recordings");

function configuredFilters(): RecordingFilter[] {
  return appConfig.getSafeArray<RecordingFilter>((config) => config.remote.clientSettings.recordings.filters);
}

/** The items of one kind as programmes, in the listing's order. */
function programsOf(items: readonly RecordingItem[], type: RecordingItemType): Program[] {
  return items.filter((item) => item.type === type).map((item) => item.toProgram());
}

/**
 * The recordings list of a category and type filter, with the usage line. Online it is the recordings
 * tab; started offline, the downloads screen. Nothing is drawn or fetched before its first visit.
 */
export const Downloads = observer(function Downloads() {
  const { startupStore, userService } = useCoreContext();
  const routeId = startupStore.isOffline ? RouteIds.downloads : RouteIds.recordings;
  const visited = useIsPageVisited(routeId);
  if (!visited) return null;
  if (!userService.getUser().featureFlags.canRecord) return <RecordingsUpsell />;
  return <RecordingsList routeId={routeId} />;
});

/**
 * The usage figures: fetched each time `fetching` turns true, and replaced by every capacity push. An
 * answer is kept only when no newer fetch or push came since it was asked for, so a slow one cannot
 * bring back older figures.
 */
export function useRecordingStats(
  recordingService: Pick<RecordingStatusSource, "getRecordingStats">,
  recordingStatusManager: Pick<RecordingsStatusManager, "recordingCapacity">,
  fetching: boolean,
): RecordingCapacity | undefined {
  const [stats, setStats] = useState<RecordingCapacity | undefined>(undefined);
  const latest = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the service is the process's one.
  useEffect(() => {
    if (!fetching) return;
    const asked = ++latest.current;
    recordingService.getRecordingStats().then(
      (answer) => {
        if (asked === latest.current) setStats(answer);
      },
      (error: unknown) => log.warn("Loading the recording stats failed", error),
    );
  }, [fetching]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the registry is the process's one.
  useEffect(
    () =>
      reaction(
        () => recordingStatusManager.recordingCapacity,
        (capacity) => {
          latest.current += 1;
          setStats(capacity);
        },
      ),
    [],
  );
  return stats;
}

/** The screen's state and fetches; it lists again each time it becomes the current page. */
const RecordingsList = observer(function RecordingsList({ routeId }: { routeId: RouteIds }) {
  const { startupStore, routeManager, recordingService, recordingStatusManager, userService, timeStore } =
    useCoreContext();
  const translator = useTranslator();
  const downloadStore = useContext(VilkoContext).downloadStore as DownloadStore | undefined;
  const offline = startupStore.isOffline;
  // The page id is not observable; the route-change count is, and makes this draw on every page change.
  (routeManager as Partial<RouteManager>).observeRouteChanges?.();
  const isCurrent = routeManager.pageId === routeId;

  const [recordingFilters, setRecordingFilters] = useState<RecordingFilter[]>(() =>
    offline ? [] : configuredFilters(),
  );
  const [recordingFilter, setRecordingFilter] = useState<RecordingFilter | undefined>(
    () => recordingFilters[0],
  );
  const [recordingsCategory, setRecordingsCategory] = useState<RecordingsCategory>(() =>
    offline ? RecordingsCategory.downloaded : RecordingsCategory.recorded,
  );
  const [descending, setDescending] = useState(true);
  const [items, setItems] = useState<RecordingItem[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [hasDeletedSoonItems, setHasDeletedSoonItems] = useState(false);

  const listing = useRef<RecordingsListing>(null);
  listing.current ??= new RecordingsListing(recordingService, (change: ListingChange) => {
    if (change.items) setItems(change.items);
    if (change.isLoading !== undefined) setIsLoading(change.isLoading);
  });
  const request = { category: recordingsCategory, filter: recordingFilter, descending };

  // The filters are read at mount; only a change of the offline flag reads them again.
  const mountedOffline = useRef(offline);
  useEffect(() => {
    if (mountedOffline.current === offline) return;
    mountedOffline.current = offline;
    if (offline) {
      setRecordingsCategory(RecordingsCategory.downloaded);
      return;
    }
    const filters = configuredFilters();
    setRecordingFilters(filters);
    setRecordingFilter(filters[0]);
  }, [offline]);

  const stats = useRecordingStats(recordingService, recordingStatusManager, !offline && isCurrent);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the request is made of these three.
  useEffect(() => {
    if (!isCurrent) return;
    void listing.current?.load(request);
  }, [recordingsCategory, recordingFilter, descending, isCurrent]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the request is made of these three.
  useEffect(() => {
    if (!offline || !isCurrent || !downloadStore) return;
    return reaction(
      () => [downloadStore.downloads, downloadStore.downloadGroups],
      () => void listing.current?.load(request, { quiet: true }),
    );
  }, [offline, isCurrent, downloadStore, recordingsCategory, recordingFilter, descending]);

  const now = timeStore.nowMinute;
  // Made once per listing: new programmes at each redraw would redraw every row.
  const groups = useMemo(() => programsOf(items, RecordingItemType.recordinggroup), [items]);
  const recordings = useMemo(() => programsOf(items, RecordingItemType.recording), [items]);
  const expiring = (program: Program) => program.expirationTime(now) !== 0;
  const anyExpiring = groups.some(expiring) || recordings.some(expiring);
  useEffect(() => {
    if (anyExpiring) setHasDeletedSoonItems(true);
  }, [anyExpiring]);

  const user = userService.getUser();

  const deletedSoon = recordingsCategory === RecordingsCategory.deletedSoon;
  const shown = (programs: Program[]) =>
    isLoading ? [] : deletedSoon ? programs.filter(expiring) : programs;
  const props: RecordingsViewProps = {
    setRecordingsCategory,
    recordingsCategory,
    setRecordingFilter,
    recordingFilter,
    recordingFilters,
    descending,
    onSortClick: () => setDescending((value) => !value),
    noRecordingsFound: () => !isLoading && groups.length === 0 && recordings.length === 0,
    getFormattedRecordingStats: () =>
      translator.get("recordings_stats", stats?.usedRecordings ?? 0, stats?.capacityRecordings ?? 0),
    isLoading,
    recordingsPrograms: shown(recordings),
    recordingGroupsPrograms: shown(groups),
    appStartedInOfflineMode: offline,
    onRecordingDeleted: (recordingId) =>
      setItems((listed) => listed.filter((item) => item.id !== recordingId)),
    hasDeletedSoonItems,
    displayUpsellFeatures: isFreeTvPlatformEnabled() && user.account.plan.isFree,
  };
  return <MobileView {...props} />;
});

function RecordingsUpsell() {
  return <UpsellMessageView {...useRecordingsUpsellProps()} />;
}

/** Draws the screen only while a user is signed in, and again whenever that changes. */
export function WithAuthentication<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function Authenticated(props: P) {
    return (
      <AuthenticatedOnly>
        <Screen {...props} />
      </AuthenticatedOnly>
    );
  };
}

const AuthenticatedOnly = observer(function AuthenticatedOnly({ children }: { children: ReactNode }) {
  const { userService } = useCoreContext();
  return userService.isAuthenticated() ? children : null;
});

/** The recordings tab. */
export const Recordings = WithAuthentication(Downloads);
