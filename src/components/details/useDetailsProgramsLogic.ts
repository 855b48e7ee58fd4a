import { useEffect, useLayoutEffect, useMemo, useState } from "react";
import { logging } from "@/core/app";
import {
  AssetType,
  type EpgAsset,
  Program,
  type ProgramLocalized,
  ProgramType,
  type RecordingStatusEntry,
  type SeasonPrograms,
  type SeriesPrograms,
} from "@/core/content";
import { type EnumValue, enumify } from "@/lib/superEnum";
import { useCoreContext, useLocalizer, useTranslator } from "@/src/hooks";

const log = logging.getLogger("details/DetailsPrograms");

export const ProgramsFilter = enumify({ available: "available", upcoming: "upcoming" });
export type ProgramsFilter = EnumValue<typeof ProgramsFilter>;

/** A season of the dropdown and the picker; 0 stands for an unknown season. */
export interface SeasonFilterItem {
  seasonNo: number;
  disabled: boolean;
}

export interface SeasonFilterValue {
  seasonNo: number;
}

export interface DetailsProgramsInput {
  asset: EpgAsset;
  forceReloadCounter: number;
  selectedProgramId?: string;
}

/** Airings take their kind and recording id from the registry; a recording row stays as it is. */
export function typePrograms(
  programs: readonly Program[],
  statuses: ReadonlyMap<string, RecordingStatusEntry>,
): Program[] {
  return programs.map((program) => {
    if (program.recordingId && program.id === program.recordingId) return program;
    const recordingId = statuses.get(program.id)?.recordingId;
    const type = recordingId ? ProgramType.recording : ProgramType.epg;
    if (program.type === type && program.recordingId === recordingId) return program;
    // A new record, since each programme keeps its localized form once made.
    return new Program({ ...program, type, recordingId });
  });
}

/** The tabs offered and the one to show, by the rules of what is listed and what is selected. */
export function chooseProgramsFilter(
  current: ProgramsFilter,
  available: readonly Program[],
  upcoming: readonly Program[],
  selectedProgramId: string | undefined,
): { offered: ProgramsFilter[]; chosen: ProgramsFilter } {
  const offered = [
    ...(available.length > 0 ? [ProgramsFilter.available] : []),
    ...(upcoming.length > 0 ? [ProgramsFilter.upcoming] : []),
  ];
  let candidate = current;
  if (offered.length > 0 && !offered.includes(current)) candidate = offered[0]!;
  if (selectedProgramId && upcoming.some((program) => program.id === selectedProgramId))
    candidate = ProgramsFilter.upcoming;
  return { offered, chosen: candidate };
}

/** The first season with a number and a programme, else the unknown season. */
export function firstSeasonWithPrograms(seasons: readonly SeasonPrograms[]): number {
  return seasons.find((season) => season.seasonNo && season.programs.length > 0)?.seasonNo ?? 0;
}

/** Loads the asset's airings and recordings and splits them by tab and, for a series, by season. */
export function useDetailsProgramsLogic({
  asset,
  forceReloadCounter,
  selectedProgramId,
}: DetailsProgramsInput) {
  const { programService, recordingService, recordingStatusManager, timeStore, detailsStore } =
    useCoreContext();
  const localizer = useLocalizer();
  const translator = useTranslator();
  const now = timeStore.nowMinute;
  const updatedAt = recordingStatusManager.updatedAt;

  const [loading, setLoading] = useState(true);
  const [programsFilter, setProgramsFilter] = useState<ProgramsFilter>(ProgramsFilter.available);
  const [seasons, setSeasons] = useState<readonly SeasonPrograms[]>([]);
  const [seasonNo, setSeasonNo] = useState(0);
  const [rawPrograms, setRawPrograms] = useState<readonly Program[]>([]);
  const [seriesPrograms, setSeriesPrograms] = useState<SeriesPrograms>();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a raise of the counter asks for a new load.
  useEffect(() => {
    setLoading(true);
    setSeriesPrograms(undefined);
    setSeasons([]);
    setSeasonNo(0);
    setRawPrograms([]);
    detailsStore.setHasRecordingsIsBeingRecorded(false, false);
    const load = async () => {
      const at = timeStore.nowMinute;
      if (asset.type === AssetType.series) {
        const series = await programService.getSeriesAssetPrograms(asset, at);
        const isBeingRecorded = await recordingService.getAssetIsBeingRecorded(asset.id);
        setSeriesPrograms(series);
        setSeasons(series.seasonPrograms);
        setSeasonNo(firstSeasonWithPrograms(series.seasonPrograms));
        detailsStore.setHasRecordingsIsBeingRecorded(series.hasRecordings, isBeingRecorded);
      } else {
        const programs = await programService.getEpisodeProgramMovieSportsAssetPrograms(asset, at);
        setRawPrograms(programs);
      }
    };
    load()
      .catch((error: unknown) => {
        // The section then shows its notice of nothing to watch rather than a spinner for good.
        log.warn(`Loading the programmes of ${asset.id} failed`, error);
      })
      .finally(() => setLoading(false));
  }, [asset, forceReloadCounter]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the counter makes the season's list again.
  useEffect(() => {
    if (!seriesPrograms) return;
    setRawPrograms(seriesPrograms.seasonProgramsMap.get(seasonNo)?.programs ?? []);
  }, [seasons, seasonNo, forceReloadCounter, seriesPrograms]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the registry's time stamp marks new statuses.
  const typed = useMemo(
    () => typePrograms(rawPrograms, recordingStatusManager.statuses),
    [rawPrograms, updatedAt],
  );

  const { available, upcoming } = useMemo(() => {
    const localize = (list: Program[]) => list.map((program) => program.getLocalized(localizer, translator));
    return {
      available: localize(typed.filter((program) => program.isAiringNowOrPast(now))),
      upcoming: localize(typed.filter((program) => program.isAiringFuture(now))),
    };
  }, [typed, now, localizer, translator]);

  const choice = chooseProgramsFilter(programsFilter, available, upcoming, selectedProgramId);
  // Before drawing, so that a new list never shows under a tab it has left. A press on a tab lasts until
  // the lists are made again (the next minute at the latest).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the choice runs again only on new lists.
  useLayoutEffect(() => {
    if (choice.chosen !== programsFilter) setProgramsFilter(choice.chosen);
  }, [available, upcoming]);

  const seasonFilters = useMemo<SeasonFilterItem[]>(
    () => seasons.map((season) => ({ seasonNo: season.seasonNo, disabled: season.programs.length === 0 })),
    [seasons],
  );
  const seasonFilter = useMemo<SeasonFilterValue>(() => ({ seasonNo }), [seasonNo]);

  const selectedProgram = selectedProgramId
    ? [...available, ...upcoming].find((program) => program.id === selectedProgramId)
    : undefined;

  const programs: ProgramLocalized[] = programsFilter === ProgramsFilter.available ? available : upcoming;
  return {
    showLoadingIndicator: loading,
    programs,
    seasonFilters,
    seasonFilter,
    setSeasonFilter: (filter: { seasonNo?: number }) => {
      if (filter.seasonNo != null) setSeasonNo(filter.seasonNo);
    },
    programsFilters: choice.offered,
    programsFilter,
    setProgramsFilter,
    selectedProgram,
  };
}
