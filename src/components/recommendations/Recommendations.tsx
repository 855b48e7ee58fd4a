import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { FlatList, View } from "react-native";
import { appEnv, logging, messageOf } from "@/core/app";
import { type ProcessedHighlight, RecommendationKind, Usecase } from "@/core/content";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { useIsPageVisited, useVilkoLayoutStore } from "@/src/layout";
import { RouteIds } from "@/src/navigation/names";
import { DelayedLoadingIndicator, ListGradientWrapper, Title, UISize } from "../ui";
import { ChannelSection } from "./ChannelSection";
import { HeroCarousel } from "./hero/HeroCarousel";
import { LargeSection } from "./LargeSection";
import { NormalSection } from "./NormalSection";
import {
  assembleSections,
  continueWatchingSectionOf,
  isDrawn,
  type RecommendationSection,
  sectionsOf,
} from "./sections";

const log = logging.getLogger("Recommendations");
const HERO_PAGE_SIZE = "5";

/** Runs `task` and hands its answer to `apply` only while no later run of the same slot has begun. */
function useLatest() {
  const run = useRef(0);
  return <T,>(task: Promise<T>, apply: (value: T) => void, onError: (error: unknown) => void) => {
    const mine = ++run.current;
    task.then(
      (value) => mine === run.current && apply(value),
      (error: unknown) => mine === run.current && onError(error),
    );
  };
}

/**
 * The home tab: the hero carousel, continue watching and the data host's rows. From its first visit on it
 * fetches the rows and the hero items again every minute, on every screen change and language change,
 * also while another tab is shown; a failed fetch keeps what was shown.
 */
export const Recommendations = observer(function Recommendations() {
  const visited = useIsPageVisited(RouteIds.recommendations);
  return visited ? <VisitedRecommendations /> : <Loading />;
});

function Loading() {
  return (
    <View
      testID="recommendations-loading"
      style={{ flex: 1, alignItems: "center", justifyContent: "center" }}
    >
      <DelayedLoadingIndicator delayMs={200} />
    </View>
  );
}

/** The tab from its first visit on, for as long as the main root stays. */
const VisitedRecommendations = observer(function VisitedRecommendations() {
  const { recommendationsService, editorialService, continueWatchingService, routeManager, timeStore } =
    useCoreContext();
  const translator = useTranslator();
  const localizer = routeManager.getLocalizer();
  const locale = localizer.getLocale();
  // The shown route is read so that a change of screen draws the tab again, which refetches for the new page.
  void useVilkoLayoutStore()?.currentRouteId;
  const { pageId } = routeManager;
  const { nowMinute } = timeStore;
  const bookmarks = continueWatchingService.getContinueWatching();
  const [sections, setSections] = useState<RecommendationSection[]>();
  const [heroItems, setHeroItems] = useState<readonly ProcessedHighlight[]>([]);
  const [continueWatching, setContinueWatching] = useState<RecommendationSection>();
  const latestSections = useLatest();
  const latestHero = useLatest();
  const latestContinueWatching = useLatest();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page and the minute are what trigger a refetch.
  useEffect(() => {
    latestSections(
      recommendationsService.getRecommendations(locale),
      (recommendations) => setSections(sectionsOf(recommendations, localizer)),
      (error) => log.warn("The recommendations could not be fetched", messageOf(error)),
    );
    latestHero(
      editorialService.getProcessedHighlights({
        pageSize: HERO_PAGE_SIZE,
        usecase: Usecase.ZirkoHero,
        language: locale,
      }),
      setHeroItems,
      (error) => log.warn("The hero items could not be fetched", messageOf(error)),
    );
  }, [pageId, locale, nowMinute]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new bookmark list is what triggers a reload.
  useEffect(() => {
    latestContinueWatching(
      continueWatchingService.getContinueWatchingPrograms(),
      // Fewer than two programmes clear the row, so that no stale bookmarks stay on show.
      (programs) => setContinueWatching(continueWatchingSectionOf(programs, translator)),
      (error) => log.warn("Continue watching could not be resolved", messageOf(error)),
    );
  }, [bookmarks, translator]);

  const list = assembleSections(sections, continueWatching);
  if (list.length === 0) return <Loading />;
  const edge = appEnv.isIOS ? 0 : undefined;
  return (
    <ListGradientWrapper>
      <FlatList
        testID="recommendations"
        data={list}
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_section, index) => String(index)}
        ListHeaderComponent={<View style={{ height: edge ?? 50 }} />}
        ListFooterComponent={<View style={{ height: edge ?? 20 }} />}
        renderItem={({ item }) => <Section section={item} heroItems={heroItems} />}
      />
    </ListGradientWrapper>
  );
});

function Section({
  section,
  heroItems,
}: {
  section: RecommendationSection;
  heroItems: readonly ProcessedHighlight[];
}) {
  if (!isDrawn(section)) return null;
  const { kind, title, programs, category } = section;
  const row = { programs, recommendationCategory: category };
  return (
    <View testID={`section-${kind}`} accessibilityLabel={title || undefined} style={{ marginBottom: 30 }}>
      {kind !== RecommendationKind.hero && (
        <Title testID="section-title" size={UISize.xlarge} styles="margin: 15px 0 15px 30px;">
          {title}
        </Title>
      )}
      {kind === RecommendationKind.hero ? (
        <HeroCarousel items={heroItems} />
      ) : kind === RecommendationKind.channel ? (
        <ChannelSection {...row} />
      ) : kind === RecommendationKind.large ? (
        <LargeSection {...row} />
      ) : (
        <NormalSection {...row} />
      )}
    </View>
  );
}
