/*
 * Builds the paged area at the top of the recommendations from an optional teaser and the
 * editorial items. The teaser is fetched here per locale, while the items come from the parent;
 * both become pages of one list. The current index is held in this component and given to the
 * pager and the indicator, and both get the same autoplay delay so that the filling bar keeps step
 * with the page changes. Paging starts once the layout has reported a width.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { type LayoutChangeEvent, View } from "react-native";
import { useTheme } from "styled-components/native";
import type { ProcessedHighlight } from "@/core/content";
import { DEFAULT_AUTOPLAY_DELAY_MS, PagingList } from "@/platform/pagingList";
import { useCoreContext } from "@/src/hooks";
import { useIsTabletLandscape, useScreenOrientation } from "@/src/layout";
import { HeroRecommendation } from "./HeroRecommendation";
import { Highlight } from "./Highlight";
import { PaginationIndicator } from "./PaginationIndicator";

export interface HeroCarouselProps {
  /** The editorial hero items. */
  items: readonly ProcessedHighlight[];
}

/**
 * The kind tells renderPage which component to draw, as both variants carry the same type of
 * highlight.
 */
type Page = { kind: "teaser"; highlight: ProcessedHighlight } | { kind: "hero"; hero: ProcessedHighlight };

/** The teaser of the first highlight clip for the locale, kept by the highlights player for the section. */
function useTeaser(): ProcessedHighlight | undefined {
  const { highlightsPlayerManager, routeManager } = useCoreContext();
  const locale = routeManager.getLocalizer().getLocale();
  const [teaser, setTeaser] = useState<ProcessedHighlight>();
  useEffect(() => {
    // Belongs to one run of the effect. After a locale change or an unmount the cleanup sets it to
    // false, so a late answer for the former locale cannot overwrite the newer teaser.
    let current = true;
    // An empty list makes clips[0] undefined and a failed fetch sets undefined too; in both cases
    // the carousel has no teaser page. Until a new locale's answer arrives, the former teaser
    // stays.
    highlightsPlayerManager.getProcessedHighlights(locale).then(
      (clips) => current && setTeaser(clips[0]),
      () => current && setTeaser(undefined),
    );
    return () => {
      current = false;
    };
  }, [highlightsPlayerManager, locale]);
  return teaser;
}

/** The self-paging carousel at the top of the recommendations: the highlights teaser, then the hero items. */
export const HeroCarousel = observer(function HeroCarousel({ items }: HeroCarouselProps) {
  const { colors } = useTheme();
  const isTabletLandscape = useIsTabletLandscape();
  const window = useScreenOrientation();
  const teaser = useTeaser();
  const [index, setIndex] = useState(0);
  // The width of 0 holds the pager back until onLayout has measured the container, since each page
  // needs a fixed width.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // A share of the window's height: at 800 this is 480, or 680 on a tablet in landscape.
  const height = window.height * (isTabletLandscape ? 0.85 : 0.6);

  // The teaser comes first when there is one, so with a teaser and 5 items there are 6 pages and
  // the first item has index 1.
  const pages: Page[] = [
    ...(teaser ? [{ kind: "teaser", highlight: teaser } as const] : []),
    ...items.map((hero) => ({ kind: "hero", hero }) as const),
  ];
  // The list can shrink below the stored index, for example when index 5 was shown and only 4
  // pages remain. The first page is then used, and the pager and the indicator still agree.
  const shownIndex = index < pages.length ? index : 0;
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, with or without pages.
  if (pages.length === 0) return null;

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // The pager needs a measured width, the indicator at least two pages. The indicator lies over
  // the pages, and box-none lets touches on its empty area through to them.
  return (
    <View testID="hero-carousel" style={{ width: "100%", height }} onLayout={onLayout}>
      {box.width > 0 && (
        <PagingList
          // A new width (a turn of the device) lays the pages out again.
          key={box.width}
          testID="hero-pages"
          data={pages}
          pageWidth={box.width}
          pageHeight={height}
          autoplay
          autoplayDelay={DEFAULT_AUTOPLAY_DELAY_MS}
          loop
          index={shownIndex}
          onChangeIndex={setIndex}
          initialNumToRender={1}
          pagesAround={2}
          renderPage={(page) =>
            page.kind === "teaser" ? (
              <Highlight highlight={page.highlight} availableHeight={height} />
            ) : (
              <HeroRecommendation hero={page.hero} height={height} />
            )
          }
        />
      )}
      {pages.length >= 2 && (
        <View pointerEvents="box-none" style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <PaginationIndicator
            autoplay
            autoplayDelay={DEFAULT_AUTOPLAY_DELAY_MS}
            pagination={{
              size: pages.length,
              paginationIndex: shownIndex,
              paginationDefaultColor: colors.white01,
              paginationActiveColor: colors.white01,
              // The theme's white at 40 %, so that the filling bar over it keeps its full white.
              paginationStyleItemInactive: { backgroundColor: `${colors.white01}66` },
              e2eID: "hero",
            }}
          />
        </View>
      )}
    </View>
  );
});
