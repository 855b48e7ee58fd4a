import { Program, type ProgramInit, ProgramType } from "@/core/content";

export const HOUR = 3_600_000;

/** An EPG programme "e1" of channel "ard" from `from` to `to` hours around now. */
export function epgProgram(from: number, to: number, init: ProgramInit = {}): Program {
  const now = Date.now();
  return new Program({
    id: "e1",
    epgId: "e1",
    channelId: "ard",
    type: ProgramType.epg,
    startDate: new Date(now + from * HOUR),
    endDate: new Date(now + to * HOUR),
    duration: (to - from) * HOUR,
    ...init,
  });
}

/** A recording "r1" of EPG entry "e9", an hour long, that ended four hours ago. */
export function recordingProgram(init: ProgramInit = {}): Program {
  const now = Date.now();
  return new Program({
    id: "r1",
    recordingId: "r1",
    epgId: "e9",
    type: ProgramType.recording,
    startDate: new Date(now - 5 * HOUR),
    endDate: new Date(now - 4 * HOUR),
    duration: HOUR,
    ...init,
  });
}
