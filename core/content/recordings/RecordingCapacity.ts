import { assignFields, type JsonObject, jsonObject, type ModelInit } from "@/core/model";

/** The user's recording capacity, counted in recordings. */
export class RecordingCapacity {
  readonly usedRecordings: number = 0;
  readonly availableRecordings: number = 0;
  readonly capacityRecordings: number = 0;

  constructor(init?: ModelInit<RecordingCapacity>) {
    assignFields(this, init);
  }
}

/** The recording-stats answer of the content service, also the payload of a capacity push. */
export interface OrvathRecordingStatsDto {
  used_recordings?: number;
  available_recordings?: number;
  capacity_recordings?: number;
}

/** A count of the answer; anything false-like or no number gives 0. */
const count = (json: JsonObject | undefined, key: keyof OrvathRecordingStatsDto): number => {
  const value = json?.[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
};

export const recordingStatsParser = {
  fromOrvathDto(dto: unknown): RecordingCapacity {
    const json = jsonObject(dto);
    return new RecordingCapacity({
      usedRecordings: count(json, "used_recordings"),
      availableRecordings: count(json, "available_recordings"),
      capacityRecordings: count(json, "capacity_recordings"),
    });
  },
};
