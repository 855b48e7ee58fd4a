import { observer } from "mobx-react-lite";
import { type ReactNode, useContext, useEffect } from "react";
import type { PlayerLayoutStore } from "@/core/player";
import { useCoreContext, useLocalizer, useTranslator } from "@/src/hooks";
import { DeviceWidth, type LayoutStore } from "@/web";
import { WebCoreContext } from "../../contexts";
import { useWindowWidth } from "../utils";
import { buildChannelItems, type ChannelEpgSource, insertAds } from "./channelListItems";
import {
  CHANNEL_LIST_DENSE_BREAKPOINT,
  type ChannelListAd,
  type ChannelListRenderProps,
  type ChannelWithMeta,
  type NowPlayingInfo,
} from "./types";

export interface ChannelListOverlayProps {
  ads: readonly ChannelListAd[];
  epg: ChannelEpgSource;
  /** Nothing is drawn while absent. */
  channelsWithMeta: readonly ChannelWithMeta[] | undefined;
  nowMinute: number;
  nowPlayingInfo: NowPlayingInfo;
  onChannelChanged: ChannelListRenderProps["onChannelChanged"];
  renderChannelList: (props: ChannelListRenderProps) => ReactNode;
  showChannelInfo?: boolean;
}

/** Turns the gathered data into the list's items and hands them to the caller's render function. */
export const ChannelListOverlay = observer(function ChannelListOverlay({
  ads,
  epg,
  channelsWithMeta,
  nowMinute,
  nowPlayingInfo,
  onChannelChanged,
  renderChannelList,
  showChannelInfo,
}: ChannelListOverlayProps) {
  const localizer = useLocalizer();
  const translator = useTranslator();
  const layoutStore = useContext(WebCoreContext).layoutStore as LayoutStore | undefined;
  const playerLayout: PlayerLayoutStore = useCoreContext().playerManager.getState().layout;
  // Drawn again when the window's width changes.
  useWindowWidth();
  useCurrentPageId();
  if (!channelsWithMeta) return null;

  const box = layoutStore?.channelList;
  const defaultShowChannelInfo =
    (playerLayout.fullscreen && playerLayout.xl) ||
    box?.minified === true ||
    (box?.width ?? 0) >= CHANNEL_LIST_DENSE_BREAKPOINT;
  const channelItems = buildChannelItems(channelsWithMeta, epg, nowMinute, localizer, translator);
  return renderChannelList({
    nowPlayingInfo,
    items: insertAds(channelItems, ads, defaultShowChannelInfo),
    minified: box?.minified ?? false,
    maxHeight: box?.height ?? 0,
    isMobileLayout: layoutStore?.isDeviceWidthLessThan(DeviceWidth.tablet) ?? false,
    showChannelInfo: showChannelInfo ?? defaultShowChannelInfo,
    onChannelChanged,
    nowMinute,
  });
});

/** A page-metadata store of the web-core context, where a client has one. */
interface PageMetadataSource {
  pageMetadataStore?: { setCurrentPageId(pageId: string | undefined): void };
}

/** Tells the web-core context's page metadata the shown page, on first display; this app keeps none. */
export function useCurrentPageId(): void {
  const webCore = useContext(WebCoreContext) as PageMetadataSource;
  const { routeManager } = useCoreContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: on first display only.
  useEffect(() => {
    webCore.pageMetadataStore?.setCurrentPageId(routeManager?.pageId);
  }, []);
}
