export {
  type ProgramEpgSource,
  type ProgramRecordingSource,
  ProgramService,
  type ProgramUserSource,
} from "./ProgramService";
export { ProgramServiceOffline } from "./ProgramServiceOffline";
export {
  EPISODE_PROGRAM_MOVIE_SPORTS_ASSET_TYPES,
  SeasonPrograms,
  SeriesPrograms,
} from "./SeriesPrograms";
