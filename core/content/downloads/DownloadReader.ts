/*
 * Turns the JSON files of the user's downloads folder into entries of DownloadStore. Records and
 * series groups load independently: loadDownloads walks the folders and keeps one record from each
 * that has a valid one, while loadDownloadGroups reads the single root.json. Image locations are
 * worked out again from the folder and ids on each load, so those written in the files are not
 * used. Without a user nothing is read and the part of the store being loaded is left empty.
 */
import { GeneralError, GeneralErrorCode, type Logger } from "@/core/app";
import { jsonList, jsonObject } from "@/core/model";
import type { FileSystem } from "@/platform/fileSystem/types";
import { DownloadabilityStatus } from "../recordings/RecordingStatusEntry";
import type { DownloadStore } from "./DownloadStore";
import { isPathSegment } from "./downloadFiles";
import type { DownloadPaths } from "./downloadPaths";
import type { LocalRecordingDownloadDto, LocalRecordingDownloadGroupDto } from "./LocalRecordingDownloadDto";
import { recordingDownloadDtoParser as parser } from "./recordingDownloadDtoParser";

export interface DownloadReaderOptions {
  fileSystem: FileSystem;
  store: DownloadStore;
  paths: DownloadPaths;
  log: Logger;
}

/** The reading side of the downloads: the records and series groups on the device, into the store. */
export class DownloadReader {
  readonly #fileSystem: FileSystem;
  readonly #store: DownloadStore;
  readonly #paths: DownloadPaths;
  readonly #log: Logger;

  constructor(options: DownloadReaderOptions) {
    this.#fileSystem = options.fileSystem;
    this.#store = options.store;
    this.#paths = options.paths;
    this.#log = options.log;
  }

  /** Each download's status by recording id; "downloadable" for a record without one. */
  async loadDownloadsStatuses(): Promise<Map<string, DownloadabilityStatus>> {
    // Asking for the statuses therefore also empties and refills the store's downloads.
    const records = await this.loadDownloads();
    return new Map(
      records.map((record) => [
        record.recordingId,
        DownloadabilityStatus.fromValue(record.status) ?? DownloadabilityStatus.downloadable,
      ]),
    );
  }

  /** Reads every download folder into the store; answers the records read. */
  async loadDownloads(): Promise<LocalRecordingDownloadDto[]> {
    const store = this.#store;
    // Comes before the user check, so that records of an earlier load do not stay in the store
    // when there is no user.
    store.resetDownloads();
    if (!this.#paths.hasUser()) return [];
    const root = this.#paths.downloadPath();
    const fs = this.#fileSystem;
    for (const name of await fs.readDirectory(root)) {
      const folder = `${root}/${name}`;
      // Passes over plain files beside the folders, such as root.json. Image folders get through,
      // but add nothing as long as they hold no .json file.
      if (!(await fs.getInfo(folder))?.isDirectory) continue;
      for (const entry of await fs.readDirectory(folder)) {
        const path = `${folder}/${entry}`;
        const info = await fs.getInfo(path);
        // A temporary "recording.json.tmp" fails the suffix test, so a half-finished write is not
        // taken for a record.
        if (!info || info.isDirectory || !path.endsWith(".json")) continue;
        const text = await fs.readText(path);
        let record: LocalRecordingDownloadDto;
        try {
          // Parsing and checking share one try: either failure is logged and the search goes on
          // with the folder's next entry.
          record = storedRecord(JSON.parse(text), name);
        } catch (caught) {
          this.#log.error(`Download record ${path} is unreadable`, caught);
          continue;
        }
        store.setDownload(record.recordingId, this.#withLocalImages(record, folder));
        // The first valid record ends the search, so a folder contributes at most one download.
        break;
      }
    }
    return [...store.downloads.values()];
  }

  /** Reads `root.json` into the store's groups; without the file the store holds none. */
  async loadDownloadGroups(): Promise<void> {
    const file = this.#paths.hasUser() ? this.#paths.rootIndexFile() : undefined;
    if (!file || !(await this.#fileSystem.getInfo(file))) {
      this.#store.resetDownloadGroups();
      return;
    }
    const entries = jsonList(JSON.parse(await this.#fileSystem.readText(file)));
    for (const entry of entries) {
      const json = jsonObject(entry);
      const asset = jsonObject(json?.asset);
      if (!json || !asset) continue;
      const seriesId = asset.id;
      // The id becomes part of the poster's path below, so one such as "../x" is logged and its
      // entry left out, while the remaining series still load.
      if (!isPathSegment(seriesId)) {
        this.#log.error(`Series ${JSON.stringify(seriesId)} of ${file} refused: no valid id`);
        continue;
      }
      const posterPath = this.#paths.seriesPosterFile(seriesId);
      const dto = { ...json, asset: { ...asset, posterPath } } as unknown as LocalRecordingDownloadGroupDto;
      this.#store.setDownloadGroup(seriesId, parser.fromRecordingDownloadGroupDto(dto));
    }
  }

  /** The record with its images at their places on the device, whether they are stored yet or not. */
  #withLocalImages(record: LocalRecordingDownloadDto, folder: string): LocalRecordingDownloadDto {
    const entry = record.epg_entry;
    // This id names a file in the logo folder that downloads share, so it has to pass
    // isPathSegment before a path is built from it. An absent asset, entry or channel stays absent
    // in the copy.
    const channelId = entry?.channel?.id;
    return {
      ...record,
      asset: record.asset && { ...record.asset, posterPath: `${folder}/thumbnail.png` },
      epg_entry: entry && {
        ...entry,
        channel: entry.channel && {
          ...entry.channel,
          logo: {
            url: isPathSegment(channelId) ? this.#paths.channelLogoFile(channelId) : "",
            type: "black",
          },
        },
      },
    };
  }
}

/** A parsed file as a record of its folder: a JSON object whose id is the folder's name. */
function storedRecord(value: unknown, folderName: string): LocalRecordingDownloadDto {
  // The cast checks nothing. The three tests below do, since typeof also answers "object" for null
  // and for arrays.
  const record = value as LocalRecordingDownloadDto | null;
  if (typeof record !== "object" || record === null || Array.isArray(record)) {
    throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "The record is no JSON object");
  }
  // The writer builds file paths from recordingId, so a differing id would direct later writes and
  // deletions to another folder.
  if (record.recordingId !== folderName) {
    throw new GeneralError(GeneralErrorCode.INVALID_PARAMS, "The record's id is not its folder's name");
  }
  return record;
}
