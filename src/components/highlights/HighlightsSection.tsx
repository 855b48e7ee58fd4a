import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Animated, Platform, View } from "react-native";
import { useTheme } from "styled-components/native";
import { UserInteractionPage } from "@/core/ads";
import { appEnv } from "@/core/app";
import type { ProcessedHighlight } from "@/core/content";
import { VerticalPager, type VerticalPagerHandle } from "@/platform/verticalPager";
import { useCoreContext, useTranslator } from "@/src/hooks";
import { useScreenOrientation } from "@/src/layout";
import { DelayedLoadingIndicator, Text, UISize } from "../ui";
import { HighlightsHeader } from "./HighlightsHeader";
import { HighlightsItem } from "./HighlightsItem";
import {
  HighlightsVisitContext,
  useHighlightsPlayer,
  useMobileHighlightsPlayer,
} from "./useHighlightsPlayer";

export interface HighlightsSectionProps {
  /** The modal's navigation id. */
  componentId: string;
}

const FADE_MS = 150;
const FADE_HIDE_AFTER_MS = 5000;
/** A portrait page leaves this much of the next one in view. */
const PORTRAIT_PEEK = 20;
const useNativeDriver = Platform.OS !== "web";
const keyOf = (item: ProcessedHighlight) => item.id;

/**
 * The full-screen clip pager. The page shown and the clip played follow each other: a swipe tells the clip
 * player, and a clip the player moved on to by itself scrolls the pager.
 */
export const HighlightsSection = observer(function HighlightsSection({
  componentId,
}: HighlightsSectionProps) {
  const { colors } = useTheme();
  const { highlightsPlayerManager: manager, analyticsService } = useCoreContext();
  const store = manager.getHighlightsPlayerState();
  const { isLandscape, width, height } = useScreenOrientation();
  const pageHeight = isLandscape ? height : height - PORTRAIT_PEEK;
  const pager = useRef<VerticalPagerHandle>(null);
  const geometry = useRef(pageHeight);
  geometry.current = pageHeight;
  /** Whether the clip was paused when the last swipe began. */
  const swipePaused = useRef(false);
  const swiped = useRef(false);
  const fadeAnimation = useFade(isLandscape);

  // First, so that it ends before the player's reset on close, which is no index change of the viewer's.
  useEffect(
    () =>
      reaction(
        () => store.currentIndex,
        (index) => {
          store.setPlayerProgress(0);
          if (store.automaticVideoChange) {
            pager.current?.scrollToOffset({ offset: geometry.current * index, animated: true });
            return;
          }
          const previous = store.previousIndex;
          if (index === previous + 1) manager.next();
          else if (index === previous - 1) manager.previous();
          else manager.playAtIndex(index);
          // Only a swipe carries the pause over; an older swipe's state must not pause a later clip.
          if (swiped.current && swipePaused.current) manager.pause();
          swiped.current = false;
        },
      ),
    [manager, store],
  );
  const { settled } = useHighlightsPlayer();
  const visit = useMobileHighlightsPlayer();
  useEffect(() => {
    analyticsService.userAnalytics.pageUpdated({ page_id: UserInteractionPage.highlights });
  }, [analyticsService]);

  // A new page height (a rotation) keeps the current clip in view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the move follows the geometry only.
  useLayoutEffect(() => {
    pager.current?.scrollToOffset({ offset: pageHeight * store.currentIndex, animated: false });
  }, [pageHeight, width]);

  const loading = manager.getHighlightsPlayerManagerState().highlightsDataIsLoading;
  const items = manager.getHighlightsItems();
  const ready = !loading && items.length > 0;
  const lastIndex = items.length - 1;
  const pageLength = useCallback(
    (index: number) => (index === lastIndex ? height : pageHeight),
    [lastIndex, height, pageHeight],
  );

  return (
    <HighlightsVisitContext.Provider value={visit}>
      <View testID="highlights-section" style={{ flex: 1, backgroundColor: colors.secondary08 }}>
        {ready ? (
          <VerticalPager
            ref={pager}
            testID="highlights-pager"
            data={items}
            keyOf={keyOf}
            pageLength={pageLength}
            initialNumToRender={2}
            windowSize={40}
            onTouchStart={isLandscape ? fadeAnimation.show : undefined}
            onSwipeBegin={() => {
              swipePaused.current = store.paused;
              if (appEnv.isIOS) manager.pause();
            }}
            onSwipeEnd={(offset) => {
              const index = Math.round(offset / geometry.current);
              if (store.automaticVideoChange) store.setAutomaticVideoChange(false);
              swiped.current = true;
              store.setCurrentIndex(index);
              swiped.current = false;
            }}
            renderPage={(item, index) => (
              <HighlightsItem
                highlightData={item}
                index={index}
                isLast={index === lastIndex}
                isLandscape={isLandscape}
                height={height}
                fadeAnimation={fadeAnimation.value}
                componentId={componentId}
              />
            )}
          />
        ) : (
          <Waiting componentId={componentId} isLandscape={isLandscape} failed={settled && !loading} />
        )}
      </View>
    </HighlightsVisitContext.Provider>
  );
});

/** The header over the spinner, or over the error once the load has ended without clips. */
function Waiting({
  componentId,
  isLandscape,
  failed,
}: {
  componentId: string;
  isLandscape: boolean;
  failed: boolean;
}) {
  const translator = useTranslator();
  return (
    <>
      <HighlightsHeader componentId={componentId} isLandscape={isLandscape} />
      <View style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 20 }}>
        {failed ? (
          <Text
            testID="highlights-error"
            size={UISize.large}
            numberOfLines={0}
            styles={{ "text-align": "center" }}
          >
            {translator.getAsString("player_error_error")}
          </Text>
        ) : (
          <DelayedLoadingIndicator delayMs={200} size={45} />
        )}
      </View>
    </>
  );
}

/**
 * The one fade value of the landscape overlay: a touch shows it and restarts the one hide timer. Touches in
 * portrait leave it alone.
 */
function useFade(isLandscape: boolean) {
  const [value] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const fadeTo = useCallback(
    (toValue: number) => Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver }).start(),
    [value],
  );
  const show = useCallback(() => {
    fadeTo(1);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => fadeTo(0), FADE_HIDE_AFTER_MS);
  }, [fadeTo]);
  return { value, show: isLandscape ? show : () => {} };
}
