import { BaseNembrixService } from "@/core/app";
import type { EpgAsset } from "../assets/EpgAsset";
import type { RecordingItem } from "./Recording";

/**
 * One entry of a recordings filter of the remote client settings: an asset type such as
 * "AssetType.Movie", and genre ids.
 */
export interface RecordingFilterParameter {
  readonly asset_type?: string;
  readonly genre_ids?: readonly (string | number)[];
}

/**
 * The recordings client's download interface, which does nothing here; the download-capable client
 * overrides it.
 */
export class RecordingService extends BaseNembrixService {
  hasDownloadFeature(): boolean {
    return false;
  }

  async cancelDownload(_recordingId: string): Promise<void> {}

  async deleteDownload(_recordingId: string): Promise<void> {}

  async downloadRecording(_recordingId: string): Promise<void> {}

  filterDownloadsFromRecordingItems<T extends RecordingItem>(items: T[]): T[] {
    return items;
  }

  async cleanupDownloads(): Promise<void> {}

  getDownloadItems(
    _filterParameters?: readonly RecordingFilterParameter[],
    _descending?: boolean,
  ): RecordingItem[] {
    return [];
  }

  getDownloadAsset(_assetId: string): EpgAsset | undefined {
    return undefined;
  }

  async loadOfflineDownloads(): Promise<void> {}

  getDownloadRecordingFile(_recordingId: string): string {
    return "";
  }
}
