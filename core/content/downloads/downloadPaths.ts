import { pathSegment } from "./downloadFiles";

export const RECORDINGS_PATH = "recordings";
export const DOWNLOADS_PATH = "downloads";

/**
 * Where the signed-in user's downloads lie on the device. Every id passes `pathSegment` before it becomes a
 * part of a path, so no id names another place.
 */
export class DownloadPaths {
  constructor(
    /** The file system's document directory, ending in "/". */
    readonly basePath: string,
    /** The signed-in user's id; empty without a user. */
    readonly userId: () => string,
  ) {}

  /** Without a user id there is no download tree: nothing to list, nothing to make. */
  hasUser(): boolean {
    return this.userId() !== "";
  }

  /** The user's download tree; refused without a user, whose downloads there are none. */
  downloadPath(): string {
    return `${this.basePath}${pathSegment(this.userId())}/${RECORDINGS_PATH}/${DOWNLOADS_PATH}`;
  }

  /** One download's folder. */
  indexPath(recordingId: string): string {
    return `${this.downloadPath()}/${pathSegment(recordingId)}`;
  }

  /** One download's record. */
  indexFile(recordingId: string): string {
    return `${this.indexPath(recordingId)}/recording.json`;
  }

  /** One download's media file. */
  recordingFile(recordingId: string): string {
    return `${this.indexPath(recordingId)}/recording.mp4`;
  }

  /** One download's poster. */
  thumbnailFile(recordingId: string): string {
    return `${this.indexPath(recordingId)}/thumbnail.png`;
  }

  /** The series groups of the downloads. */
  rootIndexFile(): string {
    return `${this.downloadPath()}/root.json`;
  }

  /** The series posters. */
  rootThumbnailPath(): string {
    return `${this.downloadPath()}/thumbnails`;
  }

  /** The channel logos that all downloads share. */
  rootChannelLogosPath(): string {
    return `${this.downloadPath()}/channelLogos`;
  }

  seriesPosterFile(seriesId: string): string {
    return `${this.rootThumbnailPath()}/${pathSegment(seriesId)}.png`;
  }

  channelLogoFile(channelId: string): string {
    return `${this.rootChannelLogosPath()}/${pathSegment(channelId)}.png`;
  }
}
