import type { User } from "@/core/accounts";
import type { Localizer, Translator } from "@/core/app";
import { DateFormat } from "@/core/app/i18n";
import type {
  ChannelEpg,
  Program,
  ProgramFullyWatched,
  ProgramLocalized,
  ProgramRecordingStatuses,
  ProgramWatchProgress,
} from "@/core/content";
import {
  type AdItemData,
  type ChannelItemData,
  type ChannelListAd,
  type ChannelListItem,
  ChannelListItemType,
  type ChannelWithMeta,
  type NowPlayingInfo,
  QuessaChannelRelativeAdPosition,
} from "./types";

/** What the items read of the guide: one channel's schedule by id. */
export interface ChannelEpgSource {
  getChannelEpg(channelId: string): ChannelEpg | undefined;
}

/**
 * One item per channel, in the group's order: its programme at `nowMinute` and the one after it, each
 * localized. The programmes and their localized forms are cached on the models, and the guide keeps its
 * search per minute, so a rebuild every minute costs little.
 */
export function buildChannelItems(
  channelsWithMeta: readonly ChannelWithMeta[],
  epg: ChannelEpgSource,
  nowMinute: number,
  localizer: Localizer,
  translator: Translator,
): ChannelListItem[] {
  const localized = (program: Program) => program.getLocalized(localizer, translator);
  return channelsWithMeta.map(({ channel, channelNo }) => {
    const schedule = epg.getChannelEpg(channel.id);
    const now = schedule?.getNow(nowMinute);
    const next = now ? schedule?.getNext(nowMinute) : undefined;
    return {
      type: ChannelListItemType.channel,
      data: {
        nowProgram: now && localized(now.toProgram()),
        nextProgram: next && localized(next.toProgram()),
        channel: localized(channel.toProgram()),
        channelNo,
      },
    };
  });
}

const isCount = (value: number | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

/**
 * The channel items with the ads placed among them: every N channels, then next to their channel, then at
 * fixed indexes. Positions count channel items only, so placed ads do not shift later places.
 */
export function insertAds(
  channelItems: readonly ChannelListItem[],
  ads: readonly ChannelListAd[],
  displayAd: boolean,
): ChannelListItem[] {
  if (ads.length === 0) return [...channelItems];
  const adItem = (ad: ChannelListAd): ChannelListItem => ({
    type: ChannelListItemType.ad,
    data: { ...ad, displayAd } satisfies AdItemData,
  });
  const before = new Map<number, ChannelListAd[]>();
  const after = new Map<number, ChannelListAd[]>();
  const push = (map: Map<number, ChannelListAd[]>, index: number, ad: ChannelListAd) => {
    const list = map.get(index) ?? [];
    list.push(ad);
    map.set(index, list);
  };

  const intervalAds = ads.filter((ad) => ad.channelsInterval !== undefined);
  const first = intervalAds[0];
  const interval = first?.channelsInterval;
  if (first && isCount(interval)) {
    const start = first.startIndex ?? 0;
    const perInterval = isCount(first.adsPerInterval) ? first.adsPerInterval : 1;
    let next = 0;
    placing: for (let position = start + interval; position < channelItems.length; position += interval) {
      for (let n = 0; n < perInterval; n++) {
        const ad = intervalAds[next++];
        if (!ad) break placing;
        push(before, position, ad);
      }
    }
  }

  const indexOfChannel = new Map<string, number>();
  channelItems.forEach((item, index) => {
    if (item.type === ChannelListItemType.channel) indexOfChannel.set(item.data.channel.id, index);
  });
  const relative = ads.filter((ad) => ad.type !== undefined && ad.channelId !== undefined);
  const byChannel = new Map<string, ChannelListAd[]>();
  for (const ad of relative)
    byChannel.set(ad.channelId as string, [...(byChannel.get(ad.channelId as string) ?? []), ad]);
  for (const [channelId, group] of byChannel) {
    const index = indexOfChannel.get(channelId);
    if (index === undefined) continue;
    const ordered = [
      ...group.filter((ad) => ad.type === QuessaChannelRelativeAdPosition.after),
      ...group.filter((ad) => ad.type === QuessaChannelRelativeAdPosition.before),
    ];
    for (const ad of ordered)
      push(ad.type === QuessaChannelRelativeAdPosition.after ? after : before, index, ad);
  }

  const items = channelItems.flatMap((item, index) => [
    ...(before.get(index) ?? []).map(adItem),
    item,
    ...(after.get(index) ?? []).map(adItem),
  ]);
  for (const ad of ads) {
    const at = ad.listPosition;
    if (typeof at === "number" && at >= 0) items.splice(Math.min(at, items.length), 0, adItem(ad));
  }
  return items;
}

/** The row of the now-playing programme when one is held, else the row of the held channel. */
export function isRowSelected(
  nowPlayingInfo: NowPlayingInfo,
  channelId: string,
  nowProgramId: string | undefined,
): boolean {
  const { programId } = nowPlayingInfo;
  if (programId) return nowProgramId === programId;
  return channelId === nowPlayingInfo.channelId;
}

/** What the rows read besides their item. */
export interface ChannelRowContext {
  nowPlayingInfo: NowPlayingInfo;
  nowMinute: number;
  localizer: Localizer;
  user: User;
  watchProgress?: ProgramWatchProgress;
  fullyWatched?: readonly ProgramFullyWatched[];
  recordingStatuses?: ProgramRecordingStatuses;
}

export interface ProgrammeLine {
  time: string;
  title: string;
}

/** One drawn row, in plain values, so a row whose values stay the same need not draw again. */
export interface ChannelRowModel {
  key: string;
  channelId: string;
  programId: string | undefined;
  channelNo: number;
  logoUrl: string;
  channelTitle: string;
  now: ProgrammeLine | undefined;
  next: ProgrammeLine | undefined;
  /** Aired share of the current programme, 0 to 100. */
  primaryProgress: number;
  /** Watched share of it, 0 to 100. */
  secondaryProgress: number;
  selected: boolean;
  locked: boolean;
}

function lineOf(program: ProgramLocalized | undefined, localizer: Localizer): ProgrammeLine | undefined {
  if (!program) return undefined;
  return { time: localizer.formatDate(program.startDate, DateFormat.HoursMinutes), title: program.title };
}

export function channelRowOf(
  { channel, channelNo, nowProgram, nextProgram }: ChannelItemData,
  context: ChannelRowContext,
): ChannelRowModel {
  const { localizer, nowMinute } = context;
  const channelId = channel.id;
  return {
    key: `${channelId}-${channelNo}`,
    channelId,
    programId: nowProgram?.id,
    channelNo,
    logoUrl: channel.channelLogoUrl ?? "",
    channelTitle: channel.title,
    now: lineOf(nowProgram, localizer),
    next: lineOf(nextProgram, localizer),
    primaryProgress: nowProgram ? nowProgram.getAiredProgressPercent(nowMinute) : 0,
    secondaryProgress: nowProgram
      ? nowProgram.getWatchProgressPercent(
          context.watchProgress,
          context.fullyWatched,
          context.recordingStatuses,
        )
      : 0,
    selected: isRowSelected(context.nowPlayingInfo, channelId, nowProgram?.id),
    locked: channel.isLocked(context.user),
  };
}

/** Whether two row models draw the same. */
export function sameChannelRow(a: ChannelRowModel, b: ChannelRowModel): boolean {
  return (
    a.key === b.key &&
    a.programId === b.programId &&
    a.logoUrl === b.logoUrl &&
    a.channelTitle === b.channelTitle &&
    a.now?.time === b.now?.time &&
    a.now?.title === b.now?.title &&
    a.next?.time === b.next?.time &&
    a.next?.title === b.next?.title &&
    a.primaryProgress === b.primaryProgress &&
    a.secondaryProgress === b.secondaryProgress &&
    a.selected === b.selected &&
    a.locked === b.locked
  );
}
